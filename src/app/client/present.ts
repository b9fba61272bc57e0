/**
 * Whether a value counts as present where a screen shows something only when
 * it has a value: not missing, null, false, 0 or the empty text. An empty
 * record or list is present.
 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
