/** A piece of a plain text: a number to keep on one line, or the text around it. */
export interface TextRun {
  text: string;
  number: boolean;
}

/** The longest number kept on one line: a longer run may still break rather than run off the screen. */
export const LONGEST_KEPT = 24;

/** Digits, with dashes only between them: 022-25701188, 2026-12-26, 13820001234. */
const NUMBER = /\d(?:[\d-]*\d)?/g;

/**
 * A plain text cut into runs, each number (a telephone number, a date) a
 * run of its own so that it can be kept unbroken; the runs put together
 * give the text back. A number longer than `LONGEST_KEPT` stays in the text.
 */
export function numberRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(NUMBER)) {
    if (match[0].length < 2 || match[0].length > LONGEST_KEPT) continue;
    if (match.index > from) runs.push({ text: text.slice(from, match.index), number: false });
    runs.push({ text: match[0], number: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), number: false });
  return runs;
}
