import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, signal, type OnDestroy } from '@angular/core';
import JsBarcode from 'jsbarcode';
import { QUIET_MODULES, cardLayout, screenLayout, type BarcodeLayout, type Room } from './barcode-layout';

export const UNDRAWABLE = '此换单码无法生成条码';
export const OPEN_FULL_SCREEN = '全屏显示条码';

/**
 * A text drawn as a Code 128 barcode, bars only, every module a whole number
 * of device pixels so a scanner tells them apart at any length.
 *
 * `fit="card"` (the default) lays it across the width it is given, and is a
 * button (`open`) for the full-screen view; `fit="screen"` fills its room, with
 * the code in large characters below, turned a quarter when that draws it
 * larger (`screenLayout`). A text Code 128 cannot hold is told in words.
 */
@Component({
  selector: 'app-barcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './barcode.html',
  styleUrl: './barcode.scss',
  host: { '[class.screen]': "fit() === 'screen'" },
})
export class BarcodeComponent implements OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly value = input.required<string>();
  readonly fit = input<'card' | 'screen'>('card');
  readonly open = output();
  protected readonly unreadableText = UNDRAWABLE;
  protected readonly openText = OPEN_FULL_SCREEN;

  protected readonly bars = computed(() => drawCode128(this.value()));
  private readonly room = signal<Room>({ width: 0, height: 0 });
  protected readonly layout = computed<BarcodeLayout | undefined>(() => {
    const bars = this.bars();
    if (!bars) return undefined;
    const ratio = globalThis.devicePixelRatio || 1;
    const room = this.room();
    return this.fit() === 'card' ? cardLayout(bars.modules, room.width, ratio) : screenLayout(bars.modules, room, ratio);
  });
  /** CSS px along the code, quiet zones included. */
  protected readonly length = computed(() => (this.bars()?.modules ?? 0) * (this.layout()?.module ?? 0));

  private readonly resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.measure());

  constructor() {
    this.resizes?.observe(this.host);
    this.measure();
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
  }

  private measure(): void {
    const width = this.host.clientWidth;
    const height = this.host.clientHeight;
    const room = this.room();
    if (room.width !== width || room.height !== height) this.room.set({ width, height });
  }
}

/** A code's bars: each dark run of modules, from the left edge of the quiet zone. */
export interface Code128Bars {
  /** Width in modules, quiet zones included. */
  modules: number;
  bars: { x: number; width: number }[];
}

/** `value`'s Code 128 bars; undefined when Code 128 cannot hold it. */
export function drawCode128(value: string): Code128Bars | undefined {
  const drawn: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(drawn, value, { format: 'CODE128' });
  } catch {
    return undefined;
  }
  const data = (drawn.encodings ?? []).map((encoding) => encoding.data).join('');
  if (!data.includes('1')) return undefined;
  const bars = [...data.matchAll(/1+/g)].map((run) => ({ x: QUIET_MODULES + run.index, width: run[0].length }));
  return { modules: data.length + 2 * QUIET_MODULES, bars };
}
