/*
 * Runs the state tables through `statusLine` and `isState` to pin which values yield a line, and
 * with what text and tone. Each row of the first table puts one state value into a record beside
 * the shared times, then compares both parts of the result. The later cases cover an unusable time
 * and the comparison by number, which rests on the same key as the table lookup.
 */
import {
  DEPOSIT_RECHECK,
  DEPOSIT_REVIEW,
  RELEASE_RECHECK,
  RELEASE_REVIEW,
  isState,
  statusLine,
  type StatusTable,
} from './status';

/**
 * The two times differ, so a line that took its time from the wrong member would fail.
 */
const times = { review_at: '2026-12-20 10:05:00', checked_at: '2026-12-22 16:30:00' };

describe('status lines', () => {
  it.each<[string, StatusTable, string, unknown, string | undefined, string | undefined]>([
    ['release review 0', RELEASE_REVIEW, 'review', 0, '未审核', 'plain'],
    ['release review "1" as text', RELEASE_REVIEW, 'review', '1', '批准 2026-12-20 10:05:00', 'green'],
    ['release review 2', RELEASE_REVIEW, 'review', 2, '拒绝 2026-12-20 10:05:00', 'red'],
    ['release review 3 is no state of a release', RELEASE_REVIEW, 'review', 3, undefined, undefined],
    ['deposit review 3', DEPOSIT_REVIEW, 'review', 3, '已交费 2026-12-20 10:05:00', 'blue'],
    ['deposit review "1.0"', DEPOSIT_REVIEW, 'review', '1.0', '批准 2026-12-20 10:05:00', 'green'],
    ['a review of null', DEPOSIT_REVIEW, 'review', null, undefined, undefined],
    ['a review as a record', DEPOSIT_REVIEW, 'review', { v: 1 }, undefined, undefined],
    ['a review of "constructor"', DEPOSIT_REVIEW, 'review', 'constructor', undefined, undefined],
    ['release recheck none', RELEASE_RECHECK, 'recheck_status', 'none', '核单未审核', 'plain'],
    ['release recheck wait', RELEASE_RECHECK, 'recheck_status', 'wait', '核单待查 2026-12-22 16:30:00', 'brown'],
    ['release recheck agree', RELEASE_RECHECK, 'recheck_status', 'agree', '批准核单 2026-12-22 16:30:00', 'green'],
    ['release recheck reject', RELEASE_RECHECK, 'recheck_status', 'reject', '拒绝核单 2026-12-22 16:30:00', 'red'],
    ['release recheck empty is no state of a release', RELEASE_RECHECK, 'recheck_status', 'empty', undefined, undefined],
    ['deposit recheck empty', DEPOSIT_RECHECK, 'recheck_status', 'empty', '未回空 2026-12-22 16:30:00', 'cyan'],
    ['deposit recheck reject', DEPOSIT_RECHECK, 'recheck_status', 'reject', '拒绝核单 2026-12-22 16:30:00', 'red'],
    ['a recheck state in capitals', DEPOSIT_RECHECK, 'recheck_status', 'WAIT', undefined, undefined],
  ])('%s', (_case, table, member, value, text, tone) => {
    const line = statusLine(table, { ...times, [member]: value }, member);
    // Undefined in both columns means no line at all: "constructor" gets none because only the
    // table's own keys count.
    expect(line?.text).toBe(text);
    expect(line?.tone).toBe(tone);
  });

  it('shows the state without a time when the time is missing or not text', () => {
    // The space belongs to the table's text and stays when no time follows.
    expect(statusLine(RELEASE_REVIEW, { review: 1 }, 'review')?.text).toBe('批准 ');
    expect(statusLine(RELEASE_REVIEW, { review: 1, review_at: { at: 1 } }, 'review')?.text).toBe('批准 ');
  });

  // " 1 " is trimmed to the key "1" and matches. Empty text is kept as it is, and null and true
  // give no key, though `Number` would make them 0, 0 and 1.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    ['', 0, false],
    [null, 0, false],
    [true, 1, false],
    [0, 1, false],
  ])('isState(%j, %i) is %s', (value, state, expected) => {
    expect(isState(value, state)).toBe(expected);
  });
});
