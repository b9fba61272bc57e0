/*
 * Checks the port list and the sailing schedule through requests injected into one built server.
 * The schedule answers direct sailings and transhipments as two lists, and the tests cover the
 * order and form of both, the date bounds, and what comes back for unknown ports or bad input.
 * Sailings move with the current day, so expectations are ranges, patterns and comparisons between
 * answers, not fixed dates. Dates are compared as text, which works because they are written year
 * first with fixed width.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SailPorts, SailSchedule } from '../src/app/backend';
import { buildServer } from './app';
import { HUBS } from './seed/sailings';
import { dateFromToday } from './today';

const app = buildServer({ www: '/nonexistent' });
beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Expects status 200 for every call, refusals included, as those differ only in their body. T is
 * merely asserted, so the tests must check the shape themselves.
 */
async function get<T>(url: string): Promise<T> {
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(200);
  return res.json() as T;
}

const schedule = (query: string) => get<SailSchedule>('/api/get_sail_schedule?' + query);
/**
 * A bound left out is sent as the text "null", which means no bound. Dates go into the query as
 * given, so malformed ones reach the server unchanged.
 */
const q = (pol: string, pod: string, start = 'null', end = 'null') =>
  `pol=${encodeURIComponent(pol)}&pod=${encodeURIComponent(pod)}&start_date=${start}&end_date=${end}`;

describe('sailing ports', () => {
  it('lists the ports of loading with XINGANG and a few hundred ports of discharge', async () => {
    const { pols, pods } = await get<SailPorts>('/api/get_sail_port');
    expect(pols.map((p) => p.name)).toContain('XINGANG');
    expect(pods.length).toBeGreaterThan(300);
    expect(pods.map((p) => p.name)).toEqual(expect.arrayContaining(['HO CHI MINH', 'PORT KLANG', 'DALIAN']));
    // Equal sizes mean that no port of discharge is listed twice.
    expect(new Set(pods.map((p) => p.name)).size).toBe(pods.length);
  });
});

describe('sailing schedule', () => {
  it('answers weekly direct sailings with the voyage record in its key order', async () => {
    const { schedule: voyages } = await schedule(q('XINGANG', 'HO CHI MINH'));
    expect(voyages.length).toBeGreaterThan(10);
    expect(Object.keys(voyages[0])).toEqual([
      'vessel', 'voyage', 'pol', 'pod', 'etd', 'eta', 'terminal_l', 'terminal_d', 'sailling_time', 'position', 'freights', 'surcharges',
    ]);
    expect(voyages[0].etd).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const etds = voyages.map((v) => v.etd);
    expect([...etds].sort()).toEqual(etds);
    // Sets are compared both ways: each of the five positions must occur, the empty one included,
    // and no other may.
    expect(new Set(voyages.map((v) => v.position))).toEqual(new Set(['low', 'high', 'full', 'normal', '']));
    const fee = voyages[0].surcharges[0].fees[0];
    // Only the first five keys are fixed; a fee may carry more after them.
    expect(Object.keys(fee).slice(0, 5)).toEqual(['fee_name', 'pay_type', 'currency', 'calc_type', 'price']);
    expect(voyages[0].surcharges.some((g) => g.fees.length === 0)).toBe(true);
  });

  it('finds sailings in the coming two weeks', async () => {
    // Both ends count, so days 0 to 14 are 15 days, and a weekly departure falls on at least two
    // of them.
    const { schedule: voyages } = await schedule(q('XINGANG', 'BUSAN', dateFromToday(0), dateFromToday(14)));
    expect(voyages.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['a start date', dateFromToday(10), 'null'],
    ['an end date', 'null', dateFromToday(10)],
    ['both', dateFromToday(5), dateFromToday(20)],
  ])('keeps departures within %s', async (_case, start, end) => {
    const answer = await schedule(q('XINGANG', 'PORT KLANG', start, end));
    const days = [...answer.schedule, ...answer.trans_schedule].map((s) => s.etd.slice(0, 10));
    // Without this an empty answer would pass, as the loop below would check nothing.
    expect(days.length).toBeGreaterThan(0);
    for (const day of days) {
      if (start !== 'null') expect(day >= start).toBe(true);
      if (end !== 'null') expect(day <= end).toBe(true);
    }
  });

  it('returns the sailings that leave on the start date and on the end date', async () => {
    const all = await schedule(q('XINGANG', 'HO CHI MINH'));
    // Takes the day of an actual sailing so that the bounds hit it exactly. As text, "2027-01-05
    // 18:00:00" is greater than "2027-01-05", so comparing the whole departure with the end date
    // would lose that day's sailings; the day alone has to be compared.
    const day = all.schedule[3].etd.slice(0, 10);
    const onDay = (answer: SailSchedule) => answer.schedule.filter((v) => v.etd.startsWith(day));
    expect(onDay(await schedule(q('XINGANG', 'HO CHI MINH', day, day)))).toEqual(onDay(all));
    // With one bound left open other days come back as well, so both sides are narrowed to the
    // chosen day before counting.
    expect(onDay(await schedule(q('XINGANG', 'HO CHI MINH', day)))).toHaveLength(onDay(all).length);
    expect(onDay(await schedule(q('XINGANG', 'HO CHI MINH', 'null', day)))).toHaveLength(onDay(all).length);
    const transDay = all.trans_schedule[2].etd.slice(0, 10);
    const routings = (await schedule(q('XINGANG', 'HO CHI MINH', transDay, transDay))).trans_schedule;
    expect(routings.length).toBeGreaterThan(0);
    expect(routings.every((t) => t.etd.startsWith(transDay))).toBe(true);
  });

  it('treats empty dates as no bound', async () => {
    expect(await schedule('pol=XINGANG&pod=BUSAN&start_date=&end_date=')).toEqual(await schedule(q('XINGANG', 'BUSAN')));
  });

  it.each([
    ['XINGANG', 'HO CHI MINH'],
    ['XINGANG', 'MOMBASA'],
    ['DALIAN', 'BUSAN'],
    ['QINGDAO', 'ROTTERDAM'],
  ])('has every arrival after its departure from %s to %s', async (pol, pod) => {
    const answer = await schedule(q(pol, pod));
    const legs = [...answer.schedule, ...answer.trans_schedule];
    // Some pairs, such as XINGANG to MOMBASA, have no direct sailing, so the transhipments make
    // sure that there is something to compare.
    expect(answer.trans_schedule.length).toBeGreaterThan(0);
    for (const leg of legs) expect(leg.eta > leg.etd).toBe(true);
  });

  it.each([
    ['XINGANG', 'HO CHI MINH'],
    ['XINGANG', 'MOMBASA'],
    ['QINGDAO', 'ROTTERDAM'],
  ])('answers transhipments from %s to %s in order of departure, each arriving its transit days later', async (pol, pod) => {
    const { trans_schedule: trans } = await schedule(q(pol, pod));
    expect(trans.length).toBeGreaterThan(4);
    // Comparing the strays with an empty list shows the offending routings when the test fails.
    expect(trans.filter((t) => t.pol !== pol || t.pod !== pod)).toEqual([]);
    const etds = trans.map((t) => t.etd);
    expect([...etds].sort()).toEqual(etds);
    // Weekly, from three weeks back to ten weeks ahead, some in the coming week.
    expect(etds[0]! >= dateFromToday(-21) && etds.at(-1)! < dateFromToday(70)).toBe(true);
    // From today up to but not including day 7 is exactly one week, which holds one departure of a
    // weekly service.
    expect(etds.some((etd) => etd >= dateFromToday(0) && etd < dateFromToday(7))).toBe(true);
    // Turns the date part into a whole day number, in UTC so that no clock change shifts it.
    // Leaving on the 1st at 20:00 and arriving on the 6th at 08:00 is 4.5 days by the clock, but 5
    // by date, and tt counts by date.
    const day = (text: string) => Date.parse(text.slice(0, 10) + 'T00:00:00Z') / 86_400_000;
    for (const t of trans) {
      expect(t.etd).toMatch(/^\d{4}-\d\d-\d\d 20:00$/);
      expect(t.eta).toMatch(/^\d{4}-\d\d-\d\d 08:00$/);
      expect(day(t.eta) - day(t.etd)).toBe(t.tt);
    }
  });

  it('gives an unknown port of loading no transhipments', async () => {
    expect(await schedule(q('ATLANTIS', 'BUSAN'))).toEqual({ schedule: [], trans_schedule: [] });
  });

  it.each([...HUBS])('never changes vessel at the port of discharge itself: %s', async (hub) => {
    const { trans_schedule: trans } = await schedule(q('XINGANG', hub));
    // The name of the hub is the part of the remark before "中转"; routings with an absent or empty
    // remark name none and are skipped.
    const named = new Set(trans.flatMap((t) => (t.remark ? [t.remark.split('中转')[0]] : [])));
    // Some hub must be named, or the next check would pass on an empty set.
    expect(named.size).toBeGreaterThan(0);
    expect(named.has(hub)).toBe(false);
  });

  it('offers transhipments with the remark absent, empty and filled', async () => {
    const { schedule: direct, trans_schedule: trans } = await schedule(q('XINGANG', 'MOMBASA'));
    expect(direct).toEqual([]);
    // Absent and empty are different cases here: "in" looks for the key itself, while the next
    // line wants the key with an empty text.
    expect(trans.some((t) => !('remark' in t))).toBe(true);
    expect(trans.some((t) => t.remark === '')).toBe(true);
    expect(trans.some((t) => typeof t.remark === 'string' && t.remark.includes('中转'))).toBe(true);
  });

  it('finds nothing between ports it does not know', async () => {
    expect(await schedule(q('XINGANG', 'ATLANTIS'))).toEqual({ schedule: [], trans_schedule: [] });
  });

  // "null" is accepted for a date but refused for a port. 2027-02-30 has the right form and still
  // must be refused, so checking the pattern alone is not enough.
  it.each([
    ['a missing port of loading', 'pod=BUSAN&start_date=null&end_date=null'],
    ['a port of discharge sent as no value', 'pol=XINGANG&pod=null&start_date=null&end_date=null'],
    ['a date with a time', q('XINGANG', 'BUSAN', '2027-01-05T00:00:00')],
    ['a day that does not exist', q('XINGANG', 'BUSAN', 'null', '2027-02-30')],
    ['a date in another form', q('XINGANG', 'BUSAN', '2027/01/05')],
  ])('refuses %s with a flag and a message', async (_case, query) => {
    expect(await schedule(query)).toEqual({ flag: 'error', message: expect.any(String) });
  });
});
