/*
 * Checks the terminal, weather, vessel, container and company answers through requests injected
 * into one shared server. Much of it guards the variety of the seed data: markup, bare line feeds,
 * overlong names, short rows and empty lists must all stay present, so that a screen showing them
 * meets the awkward cases. Where the order of fields matters, key lists are compared, because
 * `toEqual` on objects ignores key order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CompanyInfo, ContainerType, TerminalInfo, TerminalItem, VesselData, WeatherAnswer } from '../../src/app/backend';
import { buildServer } from '../app';
import { dateFromToday } from '../today';

const app = buildServer({ www: '/nonexistent' });
beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * The type argument is not verified at run time; it just lets the assertions name the fields.
 */
async function get<T>(url: string): Promise<{ status: number; body: T }> {
  const res = await app.inject({ method: 'GET', url });
  return { status: res.statusCode, body: res.json() };
}

describe('terminal information', () => {
  it('describes the terminal with markup, and gives address and telephone as plain text', async () => {
    const { body } = await get<TerminalInfo>('/api/get_pinfo');
    // The dot does not match a line feed, so the opening and closing tag must stand on the same
    // line of the text.
    expect(body.description).toMatch(/<b>.+<\/b>/);
    expect(body.description).toContain('<br/>');
    // A bare line feed that must not start a new line on the screen.
    expect(body.description).toContain('\n');
    // Address and telephone may hold no angle brackets at all, in contrast to the description.
    expect(body.address).not.toMatch(/[<>]/);
    expect(body.phone).toMatch(/^022-/);
  });

  it('reports this morning\'s weather in the data member, some values with markup', async () => {
    const { body } = await get<WeatherAnswer>('/api/get_weather');
    // The comparison covers the complete object, so an additional member with a value would fail
    // it too. The date must be today's, with the fixed hour 06:00.
    expect(body.data).toEqual({
      weather: expect.any(String),
      temp: expect.stringContaining('<b>'),
      wild: expect.stringContaining('<br/>'),
      date: `${dateFromToday(0)} 06:00`,
    });
  });

  it('lists the items, one of them with markup characters in its name', async () => {
    const { body } = await get<TerminalItem[]>('/api/get_pinfos');
    expect(body.length).toBeGreaterThanOrEqual(4);
    // Both members must be non-empty, since an empty string counts as false here.
    expect(body.every((i) => i.item_name && i.item_value)).toBe(true);
    expect(body.some((i) => i.item_name.includes('<'))).toBe(true);
    expect(body.some((i) => /<(b|br\/|a )/.test(i.item_value))).toBe(true);
  });
});

describe('vessel particulars', () => {
  it('lists at least fifteen vessels with the thirteen fields in column order, one name too long for a phone', async () => {
    const { body } = await get<VesselData>('/api/get_modal_data');
    const vessels = body.vessels ?? [];
    expect(vessels.length).toBeGreaterThanOrEqual(15);
    for (const v of vessels) {
      // `Object.keys` gives the fields in the order they were written, so this pins the column
      // order as well as the names. The spelling `classfication` is part of the answer's format
      // and has to match.
      expect(Object.keys(v)).toEqual(['code', 'en_name', 'name', 'csign', 'flag', 'classfication', 'imono', 'built', 'gross', 'net', 'teu', 'rf', 'spd']);
    }
    // A set drops duplicates, so equal sizes mean that no vessel code occurs twice.
    expect(new Set(vessels.map((v) => v.code)).size).toBe(vessels.length);
    expect(vessels.some((v) => v.en_name.length > 40)).toBe(true);
  });
});

describe('container types', () => {
  it('answers port 19 with models as JSON text: full rows, a short row and an empty type', async () => {
    const { body } = await get<ContainerType[]>('/api/get_containers?id=19');
    expect(body.length).toBeGreaterThanOrEqual(4);
    // `models` arrives as a string holding JSON, so it needs a second parse after the body's own.
    // The result is one list of rows per container type.
    const rows = body.map((t) => JSON.parse(t.models) as unknown[][]);
    expect(rows.some((r) => r.length === 0)).toBe(true);
    // Flattens a single level: the types are merged, but each row stays an array whose length can
    // be checked.
    const all = rows.flat();
    expect(all.filter((r) => r.length === 13).length).toBeGreaterThan(5);
    expect(all.some((r) => r.length < 13)).toBe(true);
    expect(body.map((t) => Object.keys(t))).toEqual(body.map(() => ['id', 'name', 'models']));
  });

  // All four are answered with status 200 and an error flag, whether the id is absent, malformed
  // or simply another port.
  it.each([
    ['another port', '/api/get_containers?id=20'],
    ['no id', '/api/get_containers'],
    ['id null', '/api/get_containers?id=null'],
    ['an id that is not a number', '/api/get_containers?id=x19'],
  ])('refuses %s with a flag and a message', async (_case, url) => {
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ flag: 'error', message: expect.any(String) });
  });
});

describe('company introduction', () => {
  it('is several lines of text, some with markup', async () => {
    const { body } = await get<CompanyInfo>('/api/get_cinfo');
    const lines = String(body.content).split('\n');
    expect(lines.length).toBeGreaterThanOrEqual(3);
    // No line may be blank, which also rules out a line feed at the very end of the text.
    expect(lines.every((l) => l.trim() !== '')).toBe(true);
    expect(body.content).toMatch(/<b>.+<\/b>/);
  });
});
