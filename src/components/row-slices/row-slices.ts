import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  type Signal,
  type WritableSignal,
} from '@angular/core';

/** Rows in a slice: drawn at first, and drawn again each time the end of a list comes near. */
export const ROW_SLICE = 12;

/**
 * The rows of a list that a screen draws so far, in slices. A long list
 * (thousands of records) is drawn a slice at a time, so an answer never
 * freezes the screen: the first slice at once, the next whenever the end of
 * what is drawn comes near the visible part (an `<app-more-rows>` after the
 * list watches for it). The template draws each slice in an element of class
 * `row-slice`, which the browser skips while it is off screen. A new list
 * starts again from its first slice.
 */
export class RowSlices<T> {
  private readonly count: WritableSignal<number>;
  /** The slices to draw, in the list's order; each stays the same list while more are drawn. */
  readonly slices: Signal<readonly (readonly T[])[]>;
  /** Whether rows remain to be drawn. */
  readonly more: Signal<boolean>;

  /**
   * `all`: every slice of the list, in order; `rowSlices` cuts a list into
   * slices of a number of rows, a screen whose rows stand under headings
   * cuts its own.
   */
  constructor(private readonly all: Signal<readonly (readonly T[])[]>) {
    this.count = linkedSignal({ source: this.all, computation: () => 1 });
    this.slices = computed(() => this.all().slice(0, this.count()));
    this.more = computed(() => this.count() < this.all().length);
  }

  showMore(): void {
    if (this.more()) this.count.update((count) => count + 1);
  }
}

/**
 * A list drawn in slices of `size` rows; a last slice of less than half that
 * joins the one before it, since drawn on its own those few rows would cost
 * a frame of their own right after the first (13 rows are one slice).
 */
export function rowSlices<T>(list: Signal<readonly T[]>, size = ROW_SLICE): RowSlices<T> {
  return new RowSlices(computed(() => withShortTailJoined(inSlices(list(), size), size)));
}

function withShortTailJoined<T>(slices: T[][], size: number): T[][] {
  const tail = slices.at(-1);
  if (slices.length < 2 || !tail || tail.length * 2 >= size) return slices;
  return [...slices.slice(0, -2), [...slices[slices.length - 2], ...tail]];
}

/** The list cut into slices of `size` rows, the last one shorter. */
export function inSlices<T>(list: readonly T[], size: number): T[][] {
  const slices: T[][] = [];
  for (let start = 0; start < list.length; start += size) slices.push(list.slice(start, start + size));
  return slices;
}

/**
 * Placed right after a list drawn through `RowSlices`: while the list has
 * rows left to draw and this mark is within a screen's height of the visible
 * part of its `ion-content`, it has the next slice drawn, one slice a frame.
 * A list that scrolls in a box of its own names that box as `within`, and
 * the mark is watched within the box's height of the box's visible part.
 * Without IntersectionObserver (an old browser, a unit test) only the first
 * slice is drawn.
 */
@Component({
  selector: 'app-more-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: block; height: 1px; }',
})
export class MoreRowsComponent {
  readonly of = input.required<RowSlices<unknown>>();
  /** The box the list scrolls in, when it is not the page's `ion-content`. */
  readonly within = input<HTMLElement>();
  private readonly mark = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: IntersectionObserver;
  private destroyed = false;

  constructor() {
    // Whenever the drawn rows change (a slice more, a new list), look again once they are laid out.
    afterRenderEffect(() => {
      this.of().slices();
      void this.watch();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.observer?.disconnect();
    });
  }

  private async watch(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') return;
    if (!this.observer) {
      const content = this.mark.closest('ion-content');
      const root = this.within() ?? (content ? await content.getScrollElement() : null);
      if (this.destroyed || this.observer) return;
      this.observer = new IntersectionObserver((entries) => this.seen(entries.at(-1)), { root, rootMargin: '0px 0px 100% 0px' });
    }
    // Observing afresh reports where the mark stands now, even if it has not moved in or out.
    this.observer.unobserve(this.mark);
    this.observer.observe(this.mark);
  }

  /** `entry`: the latest of a batch; one queued before the mark was observed afresh is stale. */
  private seen(entry: IntersectionObserverEntry | undefined): void {
    if (entry?.isIntersecting) this.of().showMore();
  }
}
