/*
 * Turns stored bills with various last answers into rows and compares their texts, then checks the
 * news mark and the local time format.
 */
import type { FollowedBill } from '../../app/followed/followed-bills';
import { NO_STAGE_TEXT, SAILED_TEXT, billRow, localMinute, type BillRow } from './bill-row';

const main = { BLNo: 'KSTV1', Vessel: 'ORIENT HARMONY', Voyage: '2612E' };
/**
 * `seen` defaults to the answer itself, so a bill carries no news unless a test passes a second
 * value. The code starts with a blank to show that it is kept as typed.
 */
const followed = (answer: unknown, seen: unknown = answer): FollowedBill => ({ code: ' kstv1', followedAt: 1, answer, answeredAt: 1, seen });
const shown = (row: BillRow) => [row.number, row.vessel, row.stage, row.time, row.notFound ? '未找到' : '', row.news ? '有新动态' : ''];

describe('a followed bill\'s row', () => {
  // A stage counts once its card has a date, so an empty `BeginDate` is passed over. Any departure
  // outranks the stages: with `jg-t` and two departures the time is `s2`. Empty parts of the
  // vessel text are dropped with their slash, so a voyage of 7 alone gives '7'.
  it.each<[string, unknown, string[]]>([
    ['booked', { main }, ['KSTV1', 'ORIENT HARMONY / 2612E', NO_STAGE_TEXT, '', '', '']],
    [
      'the last dated stage, in the cards\' order',
      { main, hd: { BeginDate: 'hd-t' }, yd: { JCBeginDate: 'jc-t', YDBeginDate: '' }, jg: { BeginDate: '' } },
      ['KSTV1', 'ORIENT HARMONY / 2612E', '已落运抵', 'jc-t', '', ''],
    ],
    ['sailed: the last departure', { main, jg: { BeginDate: 'jg-t' }, sc: [{ started_at: 's1' }, { started_at: 's2' }] }, ['KSTV1', 'ORIENT HARMONY / 2612E', SAILED_TEXT, 's2', '', '']],
    ['an empty departure list is not sailed', { main, hd: { BeginDate: 'hd-t' }, sc: [] }, ['KSTV1', 'ORIENT HARMONY / 2612E', '已开始换单提箱', 'hd-t', '', '']],
    ['no number issued yet: the number as typed', { main: { BLNo: '', Vessel: 'V' } }, [' kstv1', 'V', NO_STAGE_TEXT, '', '', '']],
    ['not found', { main: null }, [' kstv1', '', '', '', '未找到', '']],
    ['a refusal', { flag: 'error', message: '请输入提单号' }, [' kstv1', '', '', '', '未找到', '']],
    ['members of other types', { main: { BLNo: { x: 1 }, Vessel: ['a'], Voyage: 7 }, hd: 'x', sc: 5 }, [' kstv1', '7', NO_STAGE_TEXT, '', '', '']],
  ])('%s', (_case, answer, expected) => {
    expect(shown(billRow(followed(answer)))).toEqual(expected);
  });

  it('is marked while the last answer differs from the one last opened', () => {
    expect(billRow(followed({ main, hd: { BeginDate: 't' } }, { main })).news).toBe(true);
    // A bill that is no longer found is news too, since the whole answers are compared.
    expect(billRow(followed({ main: null }, { main })).news).toBe(true);
  });

  it('writes the phone\'s own times to the minute, in its zone', () => {
    // Months count from 0, so 11 is December. 16:05 UTC becomes 00:05 the next day only in a zone
    // eight hours ahead, which the test run must use. The 59 seconds are cut, not rounded.
    expect(localMinute(Date.UTC(2026, 11, 25, 16, 5, 59))).toBe('2026-12-26 00:05');
  });
});
