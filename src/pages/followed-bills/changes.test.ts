/*
 * Compares pairs of answers, one seen and one latest, and checks what is marked as new between
 * them. `marks` shortens the result of `trackChanges` to a few words per card or departure, so
 * that each case fits in a table row. `hasNews` is tested apart because it is broader: it reports
 * any difference, including ones that leave no mark.
 */
import { NO_CHANGES, hasNews, trackChanges } from './changes';

const main = { BLNo: 'KSTV1', Vessel: 'V', Voyage: 'E1' };
const booked = { main };
const pickedUp = { main, hd: { BeginDate: '2026-12-20 10:00', Conts: { '20GP': { HDCount: 2 } } } };
/**
 * One `yd` member feeds two cards, `jc` and `yd`. With `YDBeginDate` empty, only the `jc` card has
 * been reached.
 */
const arrived = {
  main,
  yd: { JCBeginDate: '2026-12-21 08:00', YDBeginDate: '', Conts: { T1: { '20GP': { JCCount: 2, YDCount: 0 }, '40HQ': { JCCount: 1, YDCount: 0 } } } },
};
/**
 * The `JC` values equal those of `arrived`, so moving from that answer to this one must mark the
 * `yd` card alone.
 */
const reported = {
  main,
  yd: { JCBeginDate: '2026-12-21 08:00', YDBeginDate: '2026-12-21 09:00', Conts: { T1: { '20GP': { JCCount: 2, YDCount: 2 }, '40HQ': { JCCount: 1, YDCount: 1 } } } },
};
/**
 * Departures are compared as whole rows, so another `started_at` is enough to make the same bill
 * code new.
 */
const dep = (bill_code: string, started_at = '2026-12-22 06:30:00') => ({ bill_code, vessel: 'V / E1', started_at });

/** The marks as short words: card key and what is marked, then the departures marked. */
function marks(seen: unknown, latest: unknown): string[] {
  // A card without marks is absent from `cards` and adds no word here. A card with a later time
  // and a changed first line would read 'hd later line0'.
  const { cards, departures } = trackChanges(seen, latest);
  return [
    ...Object.entries(cards).map(([key, m]) =>
      [key, m.reached && 'reached', m.later && 'later', ...m.lines.flatMap((on, i) => (on ? [`line${i}`] : []))].filter(Boolean).join(' '),
    ),
    ...departures.flatMap((on, i) => (on ? [`departure${i}`] : [])),
  ];
}

describe('what is new since the answer last seen', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['the same answer', pickedUp, structuredClone(pickedUp), []],
    ['a stage reached', booked, pickedUp, ['hd reached']],
    ['a stage card that gains its date', { main, hd: { BeginDate: '', Conts: {} } }, pickedUp, ['hd reached']],
    ['a later time', pickedUp, { ...pickedUp, hd: { ...pickedUp.hd, BeginDate: '2026-12-20 15:30' } }, ['hd later']],
    ['a later time written with seconds and a zone', pickedUp, { ...pickedUp, hd: { ...pickedUp.hd, BeginDate: '2026-12-20T03:00:00Z' } }, ['hd later']],
    ['an earlier time is no news on the card', pickedUp, { ...pickedUp, hd: { ...pickedUp.hd, BeginDate: '2026-12-19 10:00' } }, []],
    ['a time that cannot be read counts as later', pickedUp, { ...pickedUp, hd: { ...pickedUp.hd, BeginDate: '昨天' } }, ['hd later']],
    ['a changed count', pickedUp, { ...pickedUp, hd: { ...pickedUp.hd, Conts: { '20GP': { HDCount: 3 } } } }, ['hd line0']],
    ['a new label, listed first', pickedUp, { ...pickedUp, hd: { ...pickedUp.hd, Conts: { '20GP': { HDCount: 2 }, '10': { HDCount: 1 } } } }, ['hd line0']],
    [
      'the arrival reported: its card reached, the arrival card untouched',
      arrived,
      reported,
      ['yd reached'],
    ],
    [
      'a count moved from one terminal to another',
      { ...arrived, yd: { ...arrived.yd, Conts: { T1: { '20GP': { JCCount: 2 } } } } },
      { ...arrived, yd: { ...arrived.yd, Conts: { T2: { '20GP': { JCCount: 2 } } } } },
      ['jc line1'],
    ],
    ['a departure added', { ...pickedUp, sc: [] }, { ...pickedUp, sc: [dep('B1')] }, ['departure0']],
    ['a second departure', { ...pickedUp, sc: [dep('B1')] }, { ...pickedUp, sc: [dep('B1'), dep('B2')] }, ['departure1']],
    ['a departure changed', { ...pickedUp, sc: [dep('B1')] }, { ...pickedUp, sc: [dep('B1', '2026-12-23 01:00:00')] }, ['departure0']],
    ['a stage gone is nothing to mark', pickedUp, booked, []],
    ['found at last, after not found', { main: null }, { ...pickedUp, sc: [dep('B1')] }, ['hd reached', 'departure0']],
    ['never seen', undefined, pickedUp, ['hd reached']],
    // Malformed on either side.
    ['no longer found', pickedUp, { main: null }, []],
    ['a refusal received', pickedUp, { flag: 'error', message: '请输入提单号' }, []],
    ['the empty list a null answer becomes', pickedUp, [], []],
    ['a text seen', '{"main":{}}', pickedUp, ['hd reached']],
    ['a seen stage of another type', { main, hd: 'x', sc: 'y' }, { ...pickedUp, sc: [dep('B1')] }, ['hd reached', 'departure0']],
    ['counts of another type', pickedUp, { ...pickedUp, hd: { ...pickedUp.hd, Conts: ['列表', 2, null] } }, ['hd line0 line1 line2']],
    ['a departure list of another type', { ...pickedUp, sc: [dep('B1')] }, { ...pickedUp, sc: { 0: dep('B1') } }, []],
    ['a broken departure row', { ...pickedUp, sc: [dep('B1')] }, { ...pickedUp, sc: [dep('B1'), null] }, ['departure1']],
    ['a time of another type', pickedUp, { ...pickedUp, hd: { ...pickedUp.hd, BeginDate: 20261221 } }, ['hd later']],
  ])('%s', (_case, seen, latest, expected) => {
    expect(marks(seen, latest)).toEqual(expected);
  });

  it('marks nothing for an answer without a bill, whatever was seen', () => {
    // `toBe` asks for the shared constant itself: an answer without a bill returns before the seen
    // one is looked at.
    expect(trackChanges(pickedUp, {})).toBe(NO_CHANGES);
  });

  // An earlier time and a lost bill leave no marks above but are news here.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same answer', pickedUp, structuredClone(pickedUp), false],
    ['any change at all', pickedUp, { ...pickedUp, extra: 1 }, true],
    ['an earlier time', pickedUp, { ...pickedUp, hd: { ...pickedUp.hd, BeginDate: '2026-12-19 10:00' } }, true],
    ['not found after found', pickedUp, { main: null }, true],
    ['never seen', undefined, pickedUp, true],
  ])('has news: %s', (_case, seen, latest, news) => {
    // The JSON texts are compared, so a clone is equal. An answer never seen has no JSON text at
    // all, which differs from that of any bill.
    expect(hasNews(seen, latest)).toBe(news);
  });
});
