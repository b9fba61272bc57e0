/*
 * Renders the menu grid inside a small host and checks what it shows and what a tap opens.
 * Navigation is replaced by a fake that records the arguments of each call, so no screen is really
 * opened.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../app/navigation/navigation';
import { MenuGridComponent, type MenuEntry } from './menu-grid';

/**
 * Serves only as an identity to compare; the fake navigation never renders it.
 */
@Component({ template: '' })
class TargetPage {}

@Component({
  imports: [MenuGridComponent],
  template: '<app-menu-grid heading="更多信息" banner="assets/imgs/b.jpg" [entries]="entries"><p class="below">x</p></app-menu-grid>',
})
class Host {
  /**
   * Only the first entry has a page; the others must still be shown as cells.
   */
  readonly entries: MenuEntry[] = [
    { title: '码头信息', icon: 'globe', page: TargetPage },
    { title: '公司介绍', icon: 'alert' },
    { title: '意见反馈', icon: 'contacts' },
    { title: '船舶资料', icon: 'cog' },
  ];
}

describe('MenuGridComponent', () => {
  async function render() {
    // Holds one inner array per call with all its arguments, so an unexpected parameter would show
    // up.
    const opened: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Navigation, useValue: { open: async (...args: unknown[]) => void opened.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, opened };
  }

  it('shows the title, the banner, every entry in order and the content below the menu', async () => {
    const { el } = await render();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('更多信息');
    expect(el.querySelector('img.banner')?.getAttribute('src')).toBe('assets/imgs/b.jpg');
    const cells = [...el.querySelectorAll('.cell')];
    expect(cells.map((c) => c.textContent?.trim())).toEqual(['码头信息', '公司介绍', '意见反馈', '船舶资料']);
    // The names differ from the entries' own in places: 'alert' must come out as 'alert-circle'
    // and 'contacts' as 'people'.
    expect(cells.map((c) => c.querySelector('ion-icon')?.getAttribute('name'))).toEqual([
      'globe',
      'alert-circle',
      'people',
      'cog',
    ]);
    // The `+` selector matches only if the paragraph comes directly after the menu, as its next
    // sibling.
    expect(el.querySelector('.menu + p.below')).not.toBeNull();
  });

  it('opens the entry screen without parameters, and nothing for an entry not built yet', async () => {
    const { el, opened } = await render();
    const cells = el.querySelectorAll<HTMLButtonElement>('.cell');
    // The cell without a page is tapped first; had it opened anything, that call would stand ahead
    // of the expected one.
    cells[1].click();
    cells[0].click();
    expect(opened).toEqual([[TargetPage]]);
  });
});
