/**
 * The status lines of applications and suggestions, driven by tables: what
 * a state value reads and in which tone it is drawn. The tones are global
 * classes (`status-line tone-…`, src/global.scss), each dark enough to read
 * on white (4.5:1 at least).
 */

import { printable } from '../../pipes/printable.pipe';

export type StatusTone = 'plain' | 'green' | 'red' | 'brown' | 'blue' | 'cyan';

/** One state's line: its text, its tone, and the record's time written after the text, if any. */
export interface StatusEntry {
  text: string;
  tone: StatusTone;
  /** The member whose date-time text follows `text`, as received. */
  time?: string;
}

/** A state value (by its text or numeric value) to its line; values not in the table show nothing. */
export type StatusTable = Readonly<Record<string, StatusEntry>>;

/** What a status line shows. */
export interface StatusLine {
  text: string;
  tone: StatusTone;
}

/**
 * The key a state value is looked up by: numbers and numeric texts by their
 * value (1, "1" and "1.0" alike), other texts as they are.
 */
function stateKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? String(Number(trimmed)) : value;
}

/** The line for `record[member]` by `table`, or undefined when its value is not in the table. */
export function statusLine(table: StatusTable, record: unknown, member: string): StatusLine | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const fields = record as Record<string, unknown>;
  const key = stateKey(fields[member]);
  const entry = key === undefined || !Object.hasOwn(table, key) ? undefined : table[key];
  if (!entry) return undefined;
  return { text: entry.time ? entry.text + printable(fields[entry.time]) : entry.text, tone: entry.tone };
}

/** Whether a state value equals a number by value (1 and "1" alike). */
export function isState(value: unknown, state: number): boolean {
  return stateKey(value) === String(state);
}

// ---- Applications of the signed-in tab ----

/** `review` of an export release: 0 not yet reviewed, 1 approved, 2 refused. */
export const RELEASE_REVIEW: StatusTable = {
  '0': { text: '未审核', tone: 'plain' },
  '1': { text: '批准 ', tone: 'green', time: 'review_at' },
  '2': { text: '拒绝 ', tone: 'red', time: 'review_at' },
};

/** `review` of an import deposit: the release's states and 3, fee paid. */
export const DEPOSIT_REVIEW: StatusTable = {
  ...RELEASE_REVIEW,
  '3': { text: '已交费 ', tone: 'blue', time: 'review_at' },
};

/** `recheck_status` of an export release, shown once a recheck has been asked for. */
export const RELEASE_RECHECK: StatusTable = {
  none: { text: '核单未审核', tone: 'plain' },
  wait: { text: '核单待查 ', tone: 'brown', time: 'checked_at' },
  agree: { text: '批准核单 ', tone: 'green', time: 'checked_at' },
  reject: { text: '拒绝核单 ', tone: 'red', time: 'checked_at' },
};

/** `recheck_status` of an import deposit: also "empty", the containers not yet back empty. */
export const DEPOSIT_RECHECK: StatusTable = {
  none: RELEASE_RECHECK['none'],
  wait: RELEASE_RECHECK['wait'],
  empty: { text: '未回空 ', tone: 'cyan', time: 'checked_at' },
  agree: RELEASE_RECHECK['agree'],
  reject: RELEASE_RECHECK['reject'],
};

/** The line that says a recheck can now be asked for. */
export const READY_FOR_RECHECK: StatusLine = { text: '已可以核单', tone: 'plain' };

// ---- Replies (inspection applications, suggestions) ----

export const HANDLED: StatusLine = { text: '已处理', tone: 'green' };
export const NOT_HANDLED: StatusLine = { text: '未处理', tone: 'plain' };

/** 已处理 once a reply (a present `review`) is on record, 未处理 before. */
export function replyStatus(handled: boolean): StatusLine {
  return handled ? HANDLED : NOT_HANDLED;
}
