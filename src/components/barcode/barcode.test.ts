import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BarcodeComponent } from './barcode';

@Component({
  imports: [BarcodeComponent],
  template: '<app-barcode [value]="code()" />',
})
class Host {
  readonly code = signal('HD2612220044');
}

describe('BarcodeComponent', () => {
  async function draw() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const svg = () => (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    return { fixture, svg, bars: () => svg().querySelectorAll('g rect').length };
  }

  it('draws bars only, without the text under them', async () => {
    const { svg, bars } = await draw();
    expect(bars()).toBeGreaterThan(10);
    expect(svg().querySelector('text')).toBeNull();
    expect(svg().classList).not.toContain('unreadable');
  });

  it('draws a new code anew, and nothing for a text Code 128 cannot hold', async () => {
    const { fixture, svg, bars } = await draw();
    const first = svg().innerHTML;
    fixture.componentInstance.code.set('HD2612220045');
    await fixture.whenStable();
    expect(svg().innerHTML).not.toBe(first);
    fixture.componentInstance.code.set('换单码');
    await fixture.whenStable();
    expect(bars()).toBe(0);
    expect(svg().classList).toContain('unreadable');
  });
});
