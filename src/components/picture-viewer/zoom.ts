export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** A double tap zooms in from the fitted picture and back out from any zoom. */
export function doubleTapScale(current: number): number {
  return current > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

/**
 * The scroll offset that keeps the point under the finger (`focus`, in the
 * viewport) in place when the picture goes from scale `from` to `to`.
 */
export function scrollToKeep(scroll: number, focus: number, from: number, to: number): number {
  return Math.max(0, ((scroll + focus) * to) / from - focus);
}
