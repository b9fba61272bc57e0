import { Component, SecurityContext, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { inNativeShell } from '../../app/native-shell';
import { printable } from '../../pipes/printable.pipe';
import { outsideAddress, withoutDroppedAttributes } from './markup';

/**
 * Formatted text from the backend, rendered as HTML. Angular's sanitizer
 * removes scripts, event attributes and javascript: addresses; the text then
 * loses its `class` and `srcset` attributes, so nothing in it can run or
 * borrow the app's looks. A link never takes the app away: an http(s) link
 * opens outside it (a new browser tab without access to the app, or the
 * phone's browser in the native app), any other does nothing.
 */
@Component({
  selector: 'app-rich-text',
  template: '<div class="rich-text" [innerHTML]="markup()" (click)="follow($event)"></div>',
  styleUrl: './rich-text.scss',
})
export class RichTextComponent {
  private readonly sanitizer = inject(DomSanitizer);
  readonly html = input<string | null | undefined>('');

  protected readonly markup = computed(() => {
    // A value that is no text (a record, a list) shows as nothing, as any text does.
    const sanitized = this.sanitizer.sanitize(SecurityContext.HTML, printable(this.html())) ?? '';
    return this.sanitizer.bypassSecurityTrustHtml(withoutDroppedAttributes(sanitized));
  });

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
