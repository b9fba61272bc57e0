import type { SailCriteria } from '../../app/backend';
import { printable } from '../../pipes/printable.pipe';

/** Local-storage key of the search history. */
export const HISTORY_KEY = 'sail_schedule_log';

/** The history keeps this many searches, newest first. */
export const HISTORY_LIMIT = 10;

/** What the history needs of local storage. */
export type TextStore = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The stored history as a list. Nothing stored, or a text that does not
 * decode to a list, is no history at all.
 */
export function decodeHistory(stored: string | null): unknown[] | null {
  if (stored === null) return null;
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/**
 * The stored text after one more search: it goes in front and the oldest
 * falls out beyond the limit. The same search twice stands twice. A stored
 * value that is no list is replaced by a fresh one.
 */
export function withSearch(stored: string | null, criteria: SailCriteria): string {
  const list = decodeHistory(stored) ?? [];
  return JSON.stringify([criteria, ...list.slice(0, HISTORY_LIMIT - 1)]);
}

function isCriteria(entry: unknown): entry is SailCriteria {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

/** The searches to offer again, newest first; null when nothing (usable) is stored. */
export function readHistory(store: TextStore): SailCriteria[] | null {
  let stored: string | null;
  try {
    stored = store.getItem(HISTORY_KEY);
  } catch {
    return null;
  }
  return decodeHistory(stored)?.filter(isCriteria) ?? null;
}

/** Adds a new search to the stored history. A store that refuses the write loses only this entry. */
export function recordSearch(store: TextStore, criteria: SailCriteria): void {
  try {
    store.setItem(HISTORY_KEY, withSearch(store.getItem(HISTORY_KEY), criteria));
  } catch {
    // Storage full or switched off: the search itself goes on.
  }
}

/** The label of a history button, e.g. XINGANG至DALIAN. */
export function historyLabel(criteria: SailCriteria): string {
  return `${printable(criteria.startPortName)}至${printable(criteria.endPortName)}`;
}
