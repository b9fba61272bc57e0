import { formatDateTime } from '../../app/text/date-time';
import { departureRows, fillTracking, stageCards, type StageCard, type StageKey } from '../container-track-result/tracking';

/** What is new on one stage card since the answer last seen. */
export interface CardMarks {
  /** The stage has been reached: its card has a date now and had none (or no card) before. */
  reached: boolean;
  /** A stage reached before has a later (or another) time. */
  later: boolean;
  /** By position in the card's lines: a count that is new or changed. */
  lines: readonly boolean[];
}

export interface TrackChanges {
  cards: Partial<Record<StageKey, CardMarks>>;
  /** By position in the departures: one that is new or changed. */
  departures: readonly boolean[];
}

export const NO_CHANGES: TrackChanges = { cards: {}, departures: [] };

const READABLE = /^\d{4}-\d\d-\d\d \d\d:\d\d$/;

/** Whether a stage's time counts as later: any other text, unless both can be read and the new one is earlier. */
function isLater(before: string, after: string): boolean {
  if (before === after) return false;
  const [b, a] = [formatDateTime(before), formatDateTime(after)];
  return !(READABLE.test(b) && READABLE.test(a) && a <= b);
}

/** A count line as it stands within its card: its group, then its text. */
function countIds(card: StageCard | undefined): (string | undefined)[] {
  let group = '';
  return (card?.body?.lines ?? []).map((line) => {
    if (line.kind === 'group') {
      group = line.text;
      return undefined;
    }
    return `${group}\n${line.text}`;
  });
}

function cardMarks(before: StageCard | undefined, after: StageCard): CardMarks | undefined {
  if (!after.body) return undefined;
  if (!before?.body) return { reached: true, later: false, lines: [] };
  const known = new Set(countIds(before));
  const lines = countIds(after).map((id) => id !== undefined && !known.has(id));
  const later = isLater(before.body.date, after.body.date);
  return later || lines.includes(true) ? { reached: false, later, lines } : undefined;
}

/**
 * What the result screen marks as new in `latest` against `seen`, the answer
 * the customer last opened: a stage reached, a later time, a count new or
 * changed, a departure new or changed. Either answer may be anything at all;
 * an answer without a bill has nothing to mark.
 */
export function trackChanges(seen: unknown, latest: unknown): TrackChanges {
  const after = fillTracking(latest);
  if (after.displayNoneData) return NO_CHANGES;
  const beforeCards = stageCards(fillTracking(seen));
  const cards: TrackChanges['cards'] = {};
  for (const card of stageCards(after)) {
    const marks = cardMarks(
      beforeCards.find((b) => b.key === card.key),
      card,
    );
    if (marks) cards[card.key] = marks;
  }
  const known = new Set((departureRows(fillTracking(seen)) ?? []).map((row) => JSON.stringify(row)));
  const departures = (departureRows(after) ?? []).map((row) => !known.has(JSON.stringify(row)));
  return { cards, departures };
}

/** Whether the last answer received differs at all from the one last opened. */
export function hasNews(seen: unknown, latest: unknown): boolean {
  return JSON.stringify(seen) !== JSON.stringify(latest);
}
