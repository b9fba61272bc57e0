import { Directive, DestroyRef, ElementRef, inject } from '@angular/core';

/** Beyond its options a row follows the finger by this part of the move. */
const ELASTIC = 0.55;
/** A release this fast (px/ms) goes the way the finger went. */
const FAST = 0.3;
/** How far the finger goes before the move counts as a swipe or a scroll. */
const THRESHOLD = 5;
/** Steepest move taken as a swipe: tan(40°), steeper is the list's scrolling. */
const MAX_SLOPE = 0.84;
/** Finger positions within this long are what the release's speed is measured over. */
const SPEED_WINDOW_MS = 100;
/** The click a touch makes comes within this long of it. */
const CLICK_AFTER_MS = 800;

/**
 * How far a row stands open while dragged: `initial` when the finger went
 * down, less `dx` the finger has moved right since; never closed beyond
 * closed, and elastic beyond its options' `width`.
 */
export function dragged(initial: number, dx: number, width: number): number {
  const amount = initial - dx;
  if (amount <= 0) return 0;
  return amount > width ? width + (amount - width) * ELASTIC : amount;
}

/**
 * Where a released row comes to rest: open (its options' `width`) or closed
 * (0). A fast release goes the way the finger went (`velocity` in px/ms, to
 * the right positive); a slow one stays open from half its options on.
 */
export function restingPoint(amount: number, width: number, velocity: number): number {
  if (amount <= 0) return 0;
  if (Math.abs(velocity) > FAST) return velocity < 0 ? width : 0;
  return amount < width / 2 ? 0 : width;
}

/** A finger on a row, until it is known to swipe it or to scroll the list. */
interface Drag {
  row: HTMLElement;
  item: HTMLElement;
  startX: number;
  startY: number;
  initial: number;
  width: number;
  sliding: boolean;
  moves: { x: number; t: number }[];
}

/**
 * Rows that a swipe to the left slides open over their options, on a list
 * whose rows are `.swipe-row` elements, each holding its `.swipe-options`
 * and, over them, its `.swipe-item`. One row stands open at a time: a touch
 * anywhere on the list closes it (and does nothing else), as does a tap on
 * the open row. Steeper moves are left to the list's scrolling. The row
 * while slid carries class `swiping`, open or moving; its item is moved by
 * `transform` and, while not dragged, eased to where it rests.
 */
@Directive({ selector: '[appSwipeRows]' })
export class SwipeRows {
  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private drag?: Drag;
  private opened?: { row: HTMLElement; item: HTMLElement };
  /** When a touch last closed the open row: the click it makes opens nothing. */
  private closedAt = -Infinity;

  constructor() {
    const on = <K extends keyof HTMLElementEventMap>(type: K, listener: (event: HTMLElementEventMap[K]) => void, options: AddEventListenerOptions) =>
      this.list.addEventListener(type, listener as EventListener, options);
    on('touchstart', (e) => this.start(e), { passive: true });
    on('touchmove', (e) => this.move(e), { passive: false });
    on('touchend', (e) => this.end(e), { passive: true });
    on('touchcancel', (e) => this.end(e), { passive: true });
    on('click', (e) => this.click(e), { capture: true });
    inject(DestroyRef).onDestroy(() => (this.drag = this.opened = undefined));
  }

  private start(event: TouchEvent): void {
    this.forgetRemoved();
    const touch = event.touches[0];
    const row = (event.target as Element).closest<HTMLElement>('.swipe-row');
    this.drag = undefined;
    if (this.opened) {
      const inOptions = (event.target as Element).closest('.swipe-options');
      if (inOptions && row === this.opened.row) return;
      this.close();
      this.closedAt = event.timeStamp;
      return;
    }
    const item = row?.querySelector<HTMLElement>('.swipe-item');
    if (!row || !item || event.touches.length !== 1) return;
    this.drag = { row, item, startX: touch.clientX, startY: touch.clientY, initial: 0, width: 0, sliding: false, moves: [] };
  }

  private move(event: TouchEvent): void {
    const drag = this.drag;
    const touch = event.touches[0];
    if (!drag || !touch) return;
    const dx = touch.clientX - drag.startX;
    const dy = touch.clientY - drag.startY;
    if (!drag.sliding) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < THRESHOLD) return;
      if (Math.abs(dy) > Math.abs(dx) * MAX_SLOPE) {
        this.drag = undefined;
        return;
      }
      drag.sliding = true;
      drag.row.classList.add('swiping');
      drag.item.style.transition = 'none';
      drag.width = drag.row.querySelector<HTMLElement>('.swipe-options')?.offsetWidth ?? 0;
    }
    if (event.cancelable) event.preventDefault();
    const t = event.timeStamp;
    drag.moves = [...drag.moves.filter((m) => t - m.t <= SPEED_WINDOW_MS), { x: touch.clientX, t }];
    this.slide(drag.item, dragged(drag.initial, dx, drag.width));
  }

  private end(event: TouchEvent): void {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag?.sliding) return;
    const touch = event.changedTouches[0];
    const dx = (touch?.clientX ?? drag.startX) - drag.startX;
    const first = drag.moves[0];
    const last = drag.moves.at(-1);
    const velocity = first && last && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
    const rest = restingPoint(dragged(drag.initial, dx, drag.width), drag.width, velocity);
    drag.item.style.transition = '';
    this.slide(drag.item, rest);
    if (rest) this.opened = { row: drag.row, item: drag.item };
    else this.settle(drag.row, drag.item);
  }

  /** A click while a row is open (or from the touch that closed it) closes it and opens nothing; its options' buttons work. */
  private click(event: MouseEvent): void {
    if ((event.target as Element).closest('.swipe-options')) return;
    this.forgetRemoved();
    const closing = !!this.opened || event.timeStamp - this.closedAt < CLICK_AFTER_MS;
    this.close();
    this.closedAt = -Infinity;
    if (!closing) return;
    event.stopPropagation();
    event.preventDefault();
  }

  /** A row taken off the list (its bill unfollowed) is open no longer. */
  private forgetRemoved(): void {
    if (this.opened && !this.opened.row.isConnected) this.opened = undefined;
  }

  private close(): void {
    const opened = this.opened;
    this.opened = undefined;
    if (!opened) return;
    this.slide(opened.item, 0);
    this.settle(opened.row, opened.item);
  }

  private slide(item: HTMLElement, amount: number): void {
    item.style.transform = amount ? `translate3d(${-amount}px, 0, 0)` : '';
  }

  /** Once closed and eased home, the row hides its options again. */
  private settle(row: HTMLElement, item: HTMLElement): void {
    const done = () => {
      if (this.opened?.row !== row && this.drag?.row !== row) row.classList.remove('swiping');
    };
    // Already home (dragged only rightwards, or never eased): nothing to wait for.
    if (getComputedStyle(item).transform === 'none') done();
    else item.addEventListener('transitionend', done, { once: true });
  }
}
