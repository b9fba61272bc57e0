import { ChangeDetectionStrategy, Component, SecurityContext, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AppGlobal } from '../../app/client/app-global';
import { inNativeShell } from '../../app/device/native-shell';
import { printable } from '../../pipes/printable.pipe';
import { cleanFragment, mayHoldSizes, outsideAddress, type Surroundings } from './markup';
import { plainWithin, withinBudget, type Budget, type Kept } from './markup-budget';
import { Recent } from './recent';

/**
 * The most formatted text one screen draws: a phone with its CPU slowed
 * four times draws either limit in about 0.2 s (README, Speed); a long
 * article needs a tenth of it.
 */
export const TEXT_BUDGET: Budget = { nodes: 1000, characters: 20_000, pictures: 30, depth: 16, markup: 200_000 };

/**
 * Texts as last made ready to draw, by text and surroundings: a screen
 * opened again shows the same texts, and making one ready (read as markup by
 * the budget, twice more by the sanitizer, each time into a document of its
 * own) is most of the time its answer takes to draw. Only the sanitizer's
 * result is kept, so nothing reaches the page without it; texts up to
 * `REMEMBERED_LENGTH` characters, the latest 64.
 */
const drawn = new Recent<Kept>(64);
const REMEMBERED_LENGTH = 20_000;

let screen: { width: number; height: number } | undefined;

/**
 * The screen's size in CSS pixels, read once until the window is resized:
 * reading it makes the browser lay out the page first (a screen being drawn
 * would be laid out once per text), so it is read only for markup that may
 * hold a size attribute.
 */
function screenSize(): { width: number; height: number } {
  if (!screen) {
    screen = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (screen = undefined), { once: true });
  }
  return screen;
}

/**
 * Formatted text from the backend, rendered as HTML. The text loses what it
 * must never keep (see `cleanMarkup`), then Angular's sanitizer removes
 * scripts, event attributes and javascript: addresses, so nothing in it can
 * run, borrow the app's looks or controls, call the backend or spread beyond
 * the screen's width, and a text beyond what can be drawn quickly is cut,
 * with a line that says so. A link never takes the app away: an http(s)
 * link opens outside it (a new browser tab without access to the app, or
 * the phone's browser in the native app), any other does nothing.
 */
@Component({
  selector: 'app-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="rich-text" [innerHTML]="markup()" (click)="follow($event)"></div>
    @if (cleaned().cut) {
      <p class="cut">内容过长，其余部分未显示。</p>
    }`,
  styleUrl: './rich-text.scss',
})
export class RichTextComponent {
  private readonly sanitizer = inject(DomSanitizer);
  readonly html = input<string | null | undefined>('');

  protected readonly cleaned = computed(() => {
    // A value that is no text (a record, a list) shows as nothing, as any text does.
    const text = printable(this.html());
    // Text without markup needs neither the sanitizer nor the clean-up, which
    // each parse it into a document of their own: nothing in it can become an element.
    const plain = plainWithin(text, TEXT_BUDGET);
    if (plain) return plain;
    const around: Surroundings = {
      backend: AppGlobal.domain,
      page: document.baseURI,
      get screen() {
        return screenSize();
      },
    };
    // What the text becomes depends on the screen's size only through its size attributes.
    const size = mayHoldSizes(text) ? `${around.screen.width}×${around.screen.height}` : 'any size';
    const made = (): Kept => {
      const kept = withinBudget(text, TEXT_BUDGET, (root) => cleanFragment(root, around));
      // The sanitizer has the last word on what is drawn.
      return { html: this.sanitizer.sanitize(SecurityContext.HTML, kept.html) ?? '', cut: kept.cut };
    };
    if (text.length > REMEMBERED_LENGTH) return made();
    return drawn.get([around.backend, around.page, size, text].join('\n'), made);
  });

  protected readonly markup = computed(() => this.sanitizer.bypassSecurityTrustHtml(this.cleaned().html));

  protected follow(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a, area');
    if (!link) return;
    event.preventDefault();
    const address = outsideAddress(link.getAttribute('href'));
    if (!address) return;
    if (inNativeShell()) window.open(address, '_system');
    else window.open(address, '_blank', 'noopener,noreferrer');
  }
}
