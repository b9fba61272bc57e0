import type { Outcome, Result } from './check';

const OUTCOMES: readonly Outcome[] = ['ok', 'differs', 'failed', 'skipped'];

/** One line per operation, its differences indented below it. */
export function resultLines(result: Result): string[] {
  const head = `${result.outcome.padEnd(8)} ${result.path}${result.query ?? ''}`;
  const note = result.note ? `  (${result.note})` : '';
  return [head + note, ...(result.differences ?? []).map((line) => `           ${line}`)];
}

export function summary(results: readonly Result[]): string {
  const counts = OUTCOMES.map((outcome) => `${results.filter((r) => r.outcome === outcome).length} ${outcome}`);
  return `${counts.join(', ')} of ${results.length} operations`;
}

/** Whether the backend answered everything the app relies on: nothing differs or failed. */
export function passed(results: readonly Result[]): boolean {
  return results.every((r) => r.outcome === 'ok' || r.outcome === 'skipped');
}

export function textReport(backend: string, results: readonly Result[]): string {
  return [`Backend: ${backend}`, '', ...results.flatMap(resultLines), '', summary(results), ''].join('\n');
}

/** The machine-readable report; the queries in it have their secrets already shown as ***. */
export function jsonReport(backend: string, results: readonly Result[], checkedAt: Date): string {
  const counts = Object.fromEntries(OUTCOMES.map((outcome) => [outcome, results.filter((r) => r.outcome === outcome).length]));
  return JSON.stringify({ backend, checkedAt: checkedAt.toISOString(), passed: passed(results), summary: counts, results }, null, 2) + '\n';
}
