import { Component, ElementRef, effect, input, signal, viewChild } from '@angular/core';
import JsBarcode from 'jsbarcode';

/**
 * A text drawn as a Code 128 barcode, bars only (no text under them), at the
 * renderer's own bar width, height and margins; a code wider than the room
 * it is given is drawn narrower to fit. A text that Code 128 cannot hold
 * draws nothing.
 */
@Component({
  selector: 'app-barcode',
  template: '<svg #bars class="bars" [class.unreadable]="unreadable()" aria-hidden="true"></svg>',
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .bars {
      max-width: 100%;
      height: auto;
    }
    .unreadable {
      display: none;
    }
  `,
})
export class BarcodeComponent {
  readonly value = input.required<string>();
  private readonly bars = viewChild.required<ElementRef<SVGSVGElement>>('bars');
  protected readonly unreadable = signal(false);

  constructor() {
    effect(() => this.unreadable.set(!drawCode128(this.bars().nativeElement, this.value())));
  }
}

/** Draws `value` into `svg`; false (and nothing drawn) when it cannot be drawn. */
export function drawCode128(svg: SVGSVGElement, value: string): boolean {
  try {
    JsBarcode(svg, value, { format: 'CODE128', displayValue: false });
  } catch {
    svg.replaceChildren();
    return false;
  }
  return true;
}
