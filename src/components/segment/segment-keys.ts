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
