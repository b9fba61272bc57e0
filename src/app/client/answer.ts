/** A list answer as a list; anything else (a refusal, a bad answer) shows as nothing. */
export function listOf<T>(answer: readonly T[]): T[] {
  return Array.isArray(answer) ? [...answer] : [];
}

/**
 * A record answer as a record whose members may be missing; a list, a text
 * or a number (what a broken backend might send) gives undefined.
 */
export function recordOf<T extends object>(answer: T): Partial<T> | undefined {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? answer : undefined;
}

function isRecord<T>(entry: T): entry is T & object {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

/**
 * The records of a list inside an answer: entries that are not records (null,
 * a text, a number, a list) are left out; anything but a list gives none.
 */
export function recordsOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * The `id` of a record that can be sent back to the backend: a number or a
 * text. Missing, null, a record or a list gives none.
 */
export function idOf(entry: unknown): string | number | undefined {
  if (!isRecord(entry)) return undefined;
  const id: unknown = (entry as { id?: unknown }).id;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
}

/** Whether an entry can be chosen: a record with an `id` to send back (`idOf`); one without is not offered. */
export function hasId(entry: unknown): boolean {
  return idOf(entry) !== undefined;
}
