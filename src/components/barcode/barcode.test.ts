/*
 * Tests the barcode at two levels: the component rendered in a host page whose signal supplies the
 * code, and the plain function that turns a text into bars. The component cases share a helper
 * that renders the page and returns lookups that search the DOM at each call, so they stay right
 * after the code changes.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BarcodeComponent, drawCode128 } from './barcode';

@Component({
  imports: [BarcodeComponent],
  template: '<app-barcode [value]="code()" (open)="opened = opened + 1" />',
})
class Host {
  readonly code = signal('HD2612220044');
  opened = 0;
}

describe('BarcodeComponent', () => {
  async function draw() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const svg = () => el.querySelector('svg');
    return { fixture, el, svg, bars: () => svg()?.querySelectorAll('rect[fill="#000"]').length ?? 0 };
  }

  it('draws bars only, without the text under them, as a button that opens the full-screen view', async () => {
    const { fixture, el, svg, bars } = await draw();
    expect(el.textContent).toBe('');
    expect(bars()).toBeGreaterThan(10);
    expect(svg()!.querySelector('text')).toBeNull();
    const button = el.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('全屏显示条码');
    button.click();
    // The count is read without waiting, since an Angular output calls its listener synchronously
    // during the click.
    expect(fixture.componentInstance.opened).toBe(1);
  });

  it('draws a new code anew, and tells a text Code 128 cannot hold in words, with nothing to open', async () => {
    const { fixture, el, svg } = await draw();
    // The markup is kept as a string, so redrawing the picture cannot change what it is compared
    // with.
    const first = svg()!.innerHTML;
    fixture.componentInstance.code.set('HD2612220045');
    await fixture.whenStable();
    expect(svg()!.innerHTML).not.toBe(first);
    fixture.componentInstance.code.set('换单码');
    await fixture.whenStable();
    expect(svg()).toBeNull();
    expect(el.querySelector('button')).toBeNull();
    expect(el.textContent).toBe('此换单码无法生成条码');
  });
});

describe('drawCode128', () => {
  it.each([
    // Start, 12 symbols and the check symbol of 11 modules, the stop of 13, and 10 of white each side.
    ['a code of letters', 'ABCDEFGHIJKL', 11 * 14 + 13 + 20],
    // Pairs of digits take a symbol each.
    ['a code of digits', '261222004400', 11 * 8 + 13 + 20],
  ])('counts the modules of %s, quiet zones included', (_case, value, modules) => {
    // Twelve letters give 154 + 13 + 20 = 187 modules; twelve digits pair into six symbols, giving
    // 88 + 13 + 20 = 121.
    expect(drawCode128(value)?.modules).toBe(modules);
  });

  // One character outside Code 128 rejects the whole text, even among others that could be drawn.
  it.each(['换单码', 'HD€1'])('cannot draw %s', (value) => {
    expect(drawCode128(value)).toBeUndefined();
  });
});
