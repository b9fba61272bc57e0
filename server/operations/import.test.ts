/*
 * Exercises the D/O timetable and the demurrage table through the real request path: one server is
 * built for all the tests, and `get` puts requests to it and hands back status and parsed body.
 * Voyage dates are stated as offsets from today, because the seed voyages are planned relative to
 * the current day. Codes, counts and orders are compared with the seed, so a change to the seed
 * voyages has to be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DoSchedule, ZxChargeTable } from '../../src/app/backend';
import { buildServer } from '../app';
import { seedVoyages } from '../seed/doschedules';
import { dateFromToday } from '../today';
import { later } from './import';

const app = buildServer({ www: '/nonexistent' });
beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * `inject` runs the request inside the process, so no port is opened. `T` is the caller's claim
 * about the answer; nothing checks it at run time, which is why the tests look at the fields
 * themselves.
 */
async function get<T>(url: string): Promise<{ status: number; body: T }> {
  const res = await app.inject({ method: 'GET', url });
  return { status: res.statusCode, body: res.json() };
}

const codes = (rows: DoSchedule[]) => rows.map((r) => r.code);

describe('D/O exchange timetable', () => {
  it('lists every voyage in order of planned arrival, with the fields the timetable shows', async () => {
    const { body } = await get<DoSchedule[]>('/api/get_doschedule');
    expect(body).toHaveLength(seedVoyages.length);
    // Zero-padded dates and times sort as text in the same order as in time, so a plain string
    // sort can judge the order. The sort works on a copy, since sorting `planned` itself would
    // compare the array with itself.
    const planned = body.map((r) => `${r.plan_at_date} ${r.plan_at_time}`);
    expect([...planned].sort()).toEqual(planned);
    for (const row of body) {
      expect(row.do_at_date).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(row.do_at_time).toMatch(/^\d\d:\d\d$/);
      // The D/O exchange opens a day or two after the planned arrival.
      expect(row.do_at_date > row.plan_at_date).toBe(true);
      expect(row.vessel.name).not.toBe('');
      expect(row.vessel.en_name).toMatch(/^[A-Z .]+$/);
      // A ship not yet arrived has an empty date and is skipped. Equality is allowed, because a
      // voyage may arrive exactly on time.
      if (row.arrival_at_date) expect(`${row.arrival_at_date} ${row.arrival_at_time}` >= `${row.plan_at_date} ${row.plan_at_time}`).toBe(true);
    }
    // The seed must keep at least one voyage without a telephone number and one without an
    // arrival, so that both blank cases stay represented.
    expect(body.some((r) => r.phone === '')).toBe(true);
    expect(body.some((r) => r.arrival_at_date === '')).toBe(true);
  });

  // Days count from today, negative ones lying in the past: 2612S is planned for today and its
  // exchange opens tomorrow, while V.230W waits two days, from -15 to -13.
  it.each([
    ['0612E', -20, -19],
    ['V.230W', -15, -13],
    ['2612S', 0, 1],
    ['0622E', 14, 15],
  ])('opens the D/O exchange of %s, planned on day %i, on day %i', async (code, planned, exchange) => {
    const { body } = await get<DoSchedule[]>('/api/get_doschedule?query=' + code);
    // Comparing the whole list also proves that the code finds exactly one voyage.
    expect(body.map((r) => [r.code, r.plan_at_date, r.do_at_date])).toEqual([[code, dateFromToday(planned), dateFromToday(exchange)]]);
  });

  it('carries an arrival past midnight over to the next day', async () => {
    // V.230W is planned at 22:00 and arrived 26 hours late.
    const { body } = await get<DoSchedule[]>('/api/get_doschedule?query=V.230W');
    const [row] = body;
    const nextDay = new Date(row!.plan_at_date + 'T00:00:00Z');
    // 22:00 plus 26 hours is 48:00, which is two midnights after the planned date, hence two days
    // and a time of 00:00. The date is built and read back in UTC, so the local time zone cannot
    // shift it.
    nextDay.setUTCDate(nextDay.getUTCDate() + 2);
    expect(row!.arrival_at_date).toBe(nextDay.toISOString().slice(0, 10));
    expect(row!.arrival_at_time).toBe('00:00');
  });

  it.each<[string, number, string, number, [number, string]]>([
    ['the same day', 0, '05:30', 2, [0, '07:30']],
    ['on time', -2, '13:00', 0, [-2, '13:00']],
    ['past midnight to the minute', 0, '22:45', 3, [1, '01:45']],
    ['to midnight exactly', -15, '22:00', 26, [-13, '00:00']],
    ['days late', 1, '23:15', 49, [4, '00:15']],
  ])('puts an arrival %s at its exact day and time', (_case, day, time, hours, [days, at]) => {
    expect(later(day, time, hours)).toEqual([dateFromToday(days), at]);
  });

  // Expected codes stand in timetable order, not merely as a set. The query is joined to the URL
  // as it is, so a case that needs escaping must be written already encoded.
  it.each([
    ['a voyage code', '0616E', ['0616E']],
    ['part of a code, in another letter case', 'v.23', ['V.230W', 'V.231W', 'V.232W']],
    ['a Chinese vessel name', '大阪丸', ['127N', '129N', '131N']],
    ['part of an English name, lower case', 'busan glory', ['126N', '128N', '130N', '132N']],
    ['an encoded text with blanks around it', '%20%E6%B8%A4%E6%B5%B7%20', ['0615E', '0619E']],
    ['nothing that matches', 'ZZZ', []],
  ])('narrows by %s', async (_case, query, expected) => {
    const { body } = await get<DoSchedule[]>('/api/get_doschedule?query=' + query);
    expect(codes(body)).toEqual(expected);
  });

  // Blanks are trimmed before the search, so both cases come down to an empty text, which filters
  // nothing.
  it.each([
    ['an empty query', ''],
    ['blanks alone', '%20%20'],
  ])('lists everything for %s', async (_case, query) => {
    const { body } = await get<DoSchedule[]>('/api/get_doschedule?query=' + query);
    expect(body).toHaveLength(seedVoyages.length);
  });
});

describe('demurrage table', () => {
  it('answers the port of id 19 with several periods for each container type', async () => {
    const { body } = await get<ZxChargeTable>('/api/get_zxcharge?id=19');
    expect(body.port).toEqual({ name: expect.any(String), en_name: expect.any(String) });
    const rows = body.zxcharges ?? [];
    const perType = new Map<string, number>();
    // Counts the rows of each container type; a type met for the first time starts from 0.
    for (const row of rows) perType.set(String(row.container), (perType.get(String(row.container)) ?? 0) + 1);
    expect(perType.size).toBeGreaterThanOrEqual(4);
    expect([...perType.values()].every((n) => n >= 2)).toBe(true);
    // Some rows are too long for a phone's width, so the table must scroll sideways.
    expect(rows.some((r) => `${r.container}${r.detention}${r.charge}`.length > 30)).toBe(true);
  });

  // A refusal travels with status 200 and is recognised by its flag alone. The id 19abc must not
  // pass as 19, which reading just the leading digits would allow.
  it.each([
    ['another port', '/api/get_zxcharge?id=20'],
    ['no id', '/api/get_zxcharge'],
    ['id null', '/api/get_zxcharge?id=null'],
    ['an id that is not a number', '/api/get_zxcharge?id=19abc'],
  ])('refuses %s with a flag and a message', async (_case, url) => {
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ flag: 'error', message: expect.any(String) });
  });
});
