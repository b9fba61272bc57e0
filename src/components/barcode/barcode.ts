import { Component, ElementRef, input, viewChild, type AfterViewInit, type OnChanges } from '@angular/core';
import JsBarcode from 'jsbarcode';

/**
 * A text drawn as a Code 128 barcode, bars only (no text under them), at the
 * renderer's own bar width, height and margins; a code wider than the room
 * it is given is drawn narrower to fit. A text that Code 128 cannot hold
 * draws nothing.
 */
@Component({
  selector: 'app-barcode',
  template: '<svg #bars class="bars" aria-hidden="true"></svg>',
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
export class BarcodeComponent implements AfterViewInit, OnChanges {
  readonly value = input.required<string>();
  private readonly bars = viewChild.required<ElementRef<SVGSVGElement>>('bars');
  private drawn = false;

  ngAfterViewInit(): void {
    this.draw();
  }

  /** A new code on an application shown again (after a recheck) is drawn anew. */
  ngOnChanges(): void {
    if (this.drawn) this.draw();
  }

  private draw(): void {
    this.drawn = true;
    const svg = this.bars().nativeElement;
    svg.classList.toggle('unreadable', !drawCode128(svg, this.value()));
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
