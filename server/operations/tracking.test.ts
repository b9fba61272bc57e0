/*
 * Checks the tracking answers in two ways: through requests injected into a built server, for the
 * bills of the seed, and by calling movingAnswer directly with chosen elapsed seconds, so that no
 * test has to wait for a stage to come. One server serves all the requests, made ready before the
 * first test and closed after the last. The expected numbers, vessels and counts repeat those of
 * the tracking seed, so a change there must be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { MOVING_STEP_SECONDS } from '../seed/tracking';
import { movingAnswer } from './tracking';

const app = buildServer({ www: '/nonexistent' });
beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Encodes the number so that blanks reach the server as typed. The raw body is returned beside the
 * parsed one because parsing loses the written order of whole-number keys.
 */
async function track(blno: string) {
  const res = await app.inject({ method: 'GET', url: '/api/get_cyard?blno=' + encodeURIComponent(blno) });
  return { status: res.statusCode, body: res.body, json: res.json() };
}

describe('get_cyard', () => {
  it('answers a sailed bill with every stage, its date and all its counts, the dates in the order of the stages', async () => {
    const { json } = await track('KSTV26120018');
    expect(Object.keys(json)).toEqual(['main', 'hd', 'zx', 'yd', 'jg', 'sc']);
    const at = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(json).toEqual({
      main: { BLNo: 'KSTV26120018', Vessel: 'ORIENT HARMONY', Voyage: '2612E' },
      hd: { BeginDate: at, Conts: { '20GP': { HDCount: 4 }, '40HQ': { HDCount: 6 } } },
      zx: { BeginDate: at, Conts: { '20GP': { ZXCount: 4 }, '40HQ': { ZXCount: 6 } } },
      yd: {
        JCBeginDate: at,
        YDBeginDate: at,
        Conts: {
          新港四公司: { '20GP': { JCCount: 4, YDCount: 4 }, '40HQ': { JCCount: 4, YDCount: 4 } },
          东方海陆集装箱码头: { '40HQ': { JCCount: 2, YDCount: 2 } },
        },
      },
      jg: { BeginDate: at, Conts: { 新港四公司: { '20GP': { JGCount: 4 }, '40HQ': { JGCount: 4 } }, 东方海陆集装箱码头: { '40HQ': { JGCount: 2 } } } },
      sc: [{ bill_code: 'KSTV26120018', vessel: 'ORIENT HARMONY / 2612E', started_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }],
    });
    // Dates of fixed width sort as text in order of time, even with the seconds that only the
    // sailing carries. Sorting alone would let equal dates pass; the set rules them out.
    const dates = [json.hd.BeginDate, json.zx.BeginDate, json.yd.JCBeginDate, json.yd.YDBeginDate, json.jg.BeginDate, json.sc[0].started_at];
    expect([...dates].sort()).toEqual(dates);
    expect(new Set(dates).size).toBe(dates.length);
  });

  it('writes whole-number labels in the order the office keeps them, "40" before "20"', async () => {
    const { body, json } = await track('KSTV26120231');
    // JSON.parse lists "20" before "40" whatever the text says, so the order is looked up in the
    // raw body, cut to the part between hd and zx.
    const hd = body.slice(body.indexOf('"hd"'), body.indexOf('"zx"'));
    expect(hd.indexOf('"40"')).toBeLessThan(hd.indexOf('"20"'));
    expect(hd.indexOf('"45HQ"')).toBeLessThan(hd.indexOf('"冷藏箱"'));
    // A stage can be there in part: a missing date is an empty text, a group without labels is
    // null, and an empty list of departures still gives the sc member.
    expect(json.yd).toMatchObject({ YDBeginDate: '', JCBeginDate: expect.any(String) });
    expect(json.yd.Conts['联盟国际码头']).toBeNull();
    expect(json.sc).toEqual([]);
  });

  it.each([
    ['a bill without stages', 'KSTV26120307', ['main']],
    ['a bill without its number', 'KSTV26120415', ['main', 'hd', 'zx']],
  ])('answers %s with the members it has', async (_case, blno, members) => {
    expect(Object.keys((await track(blno)).json)).toEqual(members);
  });

  it('finds a bill typed in lower case with blanks around it', async () => {
    expect((await track('  kstv26120018 ')).json.main.BLNo).toBe('KSTV26120018');
  });

  it('answers an unknown bill without one', async () => {
    expect((await track('KSTV00000000')).json).toEqual({ main: null });
  });

  // The text "null" counts as no number. A refusal still has status 200, so only the flag tells it
  // from an answer.
  it.each([['blanks', '   '], ['no value', 'null']])('refuses %s as the number', async (_case, blno) => {
    const { status, json } = await track(blno);
    expect(status).toBe(200);
    expect(json).toEqual({ flag: 'error', message: '请输入提单号' });
  });

  it('refuses a call without the number', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/get_cyard' });
    expect(res.json()).toEqual({ flag: 'error', message: '请输入提单号' });
  });
});

describe('the moving bill', () => {
  /** The members and arrival report count of the answer after so many seconds. */
  function at(elapsed: number) {
    const answer = movingAnswer(elapsed);
    // Without a yd member the count is undefined, which keeps "not arrived" apart from 0, "arrived
    // but not reported".
    return { members: Object.keys(answer), reported: answer.yd?.Conts?.['新港四公司']?.['20GP']?.YDCount };
  }

  // Only complete steps count: one second short of the first still gives main alone, and 100 steps
  // are capped at the last stage.
  it.each([
    ['at the start: booked', 0, ['main'], undefined],
    ['just before the first step', MOVING_STEP_SECONDS - 1, ['main'], undefined],
    ['one step: picked up', MOVING_STEP_SECONDS, ['main', 'hd'], undefined],
    ['three steps: arrived, not yet reported', 3 * MOVING_STEP_SECONDS, ['main', 'hd', 'zx', 'yd'], 0],
    ['four steps: arrival reported', 4 * MOVING_STEP_SECONDS, ['main', 'hd', 'zx', 'yd'], 2],
    ['six steps: sailed', 6 * MOVING_STEP_SECONDS, ['main', 'hd', 'zx', 'yd', 'jg', 'sc'], 2],
    ['long after: still sailed, nothing more', 100 * MOVING_STEP_SECONDS, ['main', 'hd', 'zx', 'yd', 'jg', 'sc'], 2],
  ])('%s', (_case, elapsed, members, reported) => {
    expect(at(elapsed)).toEqual({ members, reported });
  });

  it('dates each stage by its own step, the same on every asking', () => {
    const answer = movingAnswer(6 * MOVING_STEP_SECONDS);
    const dates = [answer.hd?.BeginDate, answer.zx?.BeginDate, answer.yd?.JCBeginDate, answer.yd?.YDBeginDate, answer.jg?.BeginDate];
    // These dates are cut to the minute, so five different values also need the steps to fall in
    // different minutes.
    expect(new Set(dates).size).toBe(5);
    expect([...dates].sort()).toEqual(dates);
    expect(movingAnswer(6 * MOVING_STEP_SECONDS)).toEqual(answer);
    expect(movingAnswer(3 * MOVING_STEP_SECONDS).yd?.YDBeginDate).toBe('');
  });

  it('is answered by its number, booked while the stand-in is young', async () => {
    // This request goes by the real time since the server's start, so it holds only while less
    // than one step has passed.
    expect((await track(' kstv26120626 ')).json).toEqual({ main: { BLNo: 'KSTV26120626', Vessel: 'EASTERN PROMISE', Voyage: '2615E' } });
  });
});
