/*
 * Renders the container type screen over a stubbed `fetch` and checks the headings, tables and
 * errors that come out. `open` is the path every test takes: it puts the stub and the error
 * handler in place, opens the screen, waits for the answer to be handled and returns readers that
 * query the page when called. The stub is global, so it is removed after each test.
 */
import { ErrorHandler } from '@angular/core';
import { openScreen } from '../../app/testing/screen-testing';
import { ContainerTablePage } from './container-table';

/**
 * Thirteen cells, one for each column of the table head: 1 + 3 + 3 + 2 + 1 + 3. Text and numbers
 * are mixed, as in a real row of models.
 */
const full = ['20GP', 6058, 2438, 2591, 5898, 2352, 2393, 2340, 2280, 33.2, 2230, 28250, 30480];
/**
 * `models` is JSON text, not a list, because the screen parses it itself. The second row of the
 * first type stops after three cells, and the second type has no rows at all.
 */
const types = [
  { id: 1, name: '干货箱', models: JSON.stringify([full, ['40HQ', 12192, 2438]]) },
  { id: 5, name: '罐式箱', models: '[]' },
];

/**
 * Renders the screen over the real backend client, the backend answering
 * `body`, so an error in reading the answer reaches the error handler.
 */
async function open(body: unknown) {
  const urls: string[] = [];
  const errors: unknown[] = [];
  // Must be in place before the screen opens, since the screen makes its call while it
  // initialises.
  vi.stubGlobal('fetch', async (url: string) => {
    urls.push(url);
    return new Response(JSON.stringify(body), { status: 200 });
  });
  const { el, stable } = await openScreen(ContainerTablePage, {
    backend: 'real',
    providers: [{ provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } }],
  });
  // The address is recorded before the body is read, so seeing it is not enough. The timer turn
  // lets the reading finish and `stable` lets the page be drawn; without them the tests that
  // expect nothing could pass too early.
  await vi.waitFor(() => expect(urls).toHaveLength(1));
  await new Promise((r) => setTimeout(r));
  await stable();
  return {
    el,
    urls,
    errors,
    headings: () => [...el.querySelectorAll('h2.heading')].map((h) => h.textContent),
    tables: () => [...el.querySelectorAll('table')],
  };
}

const rowsOf = (table: Element) =>
  [...table.querySelectorAll('tbody tr')].map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent));

describe('ContainerTablePage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for id 19 and shows each type under "name id" with its model rows, cell for cell', async () => {
    const page = await open(types);
    expect(page.urls[0]).toMatch(/api\/get_containers\?id=19$/);
    expect(page.headings()).toEqual(['干货箱 1', '罐式箱 5']);
    const [dry, tank] = page.tables();
    // Cells are compared as text, so 33.2 is expected as "33.2". The short row keeps its three
    // cells and is not padded to thirteen.
    expect(rowsOf(dry!)).toEqual([full.map(String), ['40HQ', '12192', '2438']]);
    expect(rowsOf(tank!)).toEqual([]);
    expect(tank!.querySelectorAll('thead tr')).toHaveLength(2);
    expect(page.errors).toEqual([]);
  });

  it('heads every table with two rows spanning thirteen columns, capacity with its superscript', async () => {
    const page = await open(types);
    const [first, second] = [...page.tables()[0]!.querySelectorAll('thead tr')];
    const cells = [...first!.querySelectorAll('th')].map((th) => [th.textContent, th.rowSpan, th.colSpan]);
    expect(cells).toEqual([
      ['MODEL/SIZE', 2, 1],
      ['EXTERIOR', 1, 3],
      ['INTERIOR', 1, 3],
      ['DOOR', 1, 2],
      ['CAPACITY^3', 2, 1],
      ['WEIGHT', 1, 3],
    ]);
    expect(first!.querySelector('sup')?.textContent).toBe('^3');
    // Eleven cells, not thirteen: the first and the capacity heading are two rows high and already
    // fill their columns here.
    expect([...second!.querySelectorAll('th')].map((th) => th.textContent)).toEqual(
      ['L', 'W', 'H', 'L', 'W', 'H', 'W', 'H', 'NET', 'PAYLOAD', 'MGW'],
    );
    const frame = page.tables()[0]!.closest('.frame');
    expect(frame?.getAttribute('tabindex')).toBe('0');
    expect(frame?.getAttribute('aria-label')).toBe('干货箱 规格表');
  });

  it('shows no type at all when one of them cannot be read, and records the error', async () => {
    // The third text is cut off, so parsing it throws before the list of types is set. The two
    // readable types are therefore not shown either, and the error names id 9.
    const page = await open([...types, { id: 9, name: '坏数据', models: '[["20GP", 6058' }]);
    expect(page.headings()).toEqual([]);
    expect(page.tables()).toEqual([]);
    expect(page.errors).toHaveLength(1);
    expect(String(page.errors[0])).toContain('9');
  });

  it.each([
    ['an empty list', []],
    ['a refusal', { flag: 'error', message: '该港口暂无集装箱资料' }],
  ])('shows nothing for %s', async (_case, body) => {
    const page = await open(body);
    expect(page.headings()).toEqual([]);
    expect(page.errors).toEqual([]);
  });
});
