/**
 * The button a key moves the focus to in a row of `count` segment buttons,
 * from the one at `at`: the arrows step round (reversed right to left), Home
 * and End go to the ends; any other key moves nothing (undefined).
 */
export function focusAfterKey(key: string, at: number, count: number, rtl = false): number | undefined {
  if (count < 1) return undefined;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (at + 1) % count;
  if (key === backward) return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * The transform that puts a tab's indicator (`to`) where another one stands
 * (`from`), both as the page lays them out: moved along and stretched to the
 * other's width from its left edge.
 */
export function slideFrom(from: Pick<DOMRect, 'left' | 'width'>, to: Pick<DOMRect, 'left' | 'width'>): string {
  const scale = to.width > 0 ? from.width / to.width : 1;
  return `translate3d(${from.left - to.left}px, 0, 0) scaleX(${scale})`;
}
