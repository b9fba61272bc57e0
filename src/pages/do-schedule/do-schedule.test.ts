/*
 * Renders the timetable page on a fake app service and checks both ends of it: the calls the page
 * records and the rows that reach the DOM. The answers handed to `open` are used up in call order,
 * so the first belongs to the call made on opening and the later ones to the searches that follow.
 * Odd answers go through the same path as good ones, which shows how the page, the row texts and
 * the row writer cope together.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import type { DoSchedule } from '../../app/backend';
import { openScreen } from '../../app/testing/screen-testing';
import { DoSchedulePage } from './do-schedule';

/**
 * A complete voyage. `over` is spread last, so a test names just the members it changes. The three
 * moments all differ, so a line filled from the wrong pair of members would fail.
 */
const voyage = (over: Partial<DoSchedule> = {}): DoSchedule => ({
  id: 1,
  code: '0612E',
  vessel: { name: '海河之星', en_name: 'HAIHE STAR' },
  do_at_date: '2026-12-04',
  do_at_time: '09:00',
  plan_at_date: '2026-12-03',
  plan_at_time: '06:00',
  arrival_at_date: '2026-12-03',
  arrival_at_time: '09:00',
  phone: '022-25701188',
  ...over,
});

describe('DoSchedulePage', () => {
  /** Renders the screen; each call is answered by the next of `answers`. */
  async function open(...answers: unknown[]) {
    const { el, calls, tap, type } = await openScreen(DoSchedulePage, { backend: fakeAppService(...answers) });
    // A function, so the button and its disabled state are read afresh at each use.
    const button = () => el.querySelector('app-query-bar .query-button') as HTMLButtonElement;
    return {
      el,
      calls,
      button,
      rows: () => [...el.querySelectorAll('.row')],
      // Matches come in document order: the code, then the four paragraphs. The texts are not
      // trimmed, so blanks count in the expectations. The telephone link lies outside `.lines` and
      // is checked on its own.
      lines: (row: Element) => [...row.querySelectorAll('.code, .lines p')].map((e) => e.textContent),
      type: (value: string) => type(el.querySelector('app-query-bar input')!, value),
      query: () => tap(button()),
    };
  }

  it('loads the whole timetable without parameters and shows each row as six lines', async () => {
    const { calls, rows, lines } = await open([voyage(), voyage({ code: '126N', phone: '13820061234' })]);
    // The opening call passes `undefined` rather than an empty query.
    expect(calls).toEqual([['api/get_doschedule', undefined]]);
    expect(rows()).toHaveLength(2);
    expect(lines(rows()[0]!)).toEqual([
      '0612E',
      '海河之星 HAIHE STAR',
      '换单时间 2026-12-04 09:00',
      '预计到港时间 2026-12-03 06:00',
      '实际到港时间 2026-12-03 09:00',
    ]);
    // The second row has a number of its own, so the link must come from that row's record.
    const phone = rows()[1]!.querySelector('a.phone')!;
    expect(phone.getAttribute('href')).toBe('tel:13820061234');
    expect(phone.textContent?.trim()).toBe('13820061234');
  });

  it.each([
    ['an empty phone', voyage({ phone: '' }), 'tel:'],
    ['no phone at all', { ...voyage(), phone: undefined }, 'tel:'],
  ])('shows the telephone icon alone for %s', async (_case, record, href) => {
    // Both cases end as an empty text in the row: the link is then a bare `tel:` and the element
    // for the number is not created, which leaves the labelled icon.
    const { rows } = await open([record]);
    const phone = rows()[0]!.querySelector('a.phone')!;
    expect(phone.getAttribute('href')).toBe(href);
    expect(phone.querySelector('.glyph[role="img"]')?.getAttribute('aria-label')).toBe('电话');
    expect(phone.textContent?.trim()).toBe('');
  });

  it('shows the texts of a record with missing members as they are, without breaking the other rows', async () => {
    // The null record still takes up a row, so the last voyage is found at index 2.
    const { rows, lines } = await open([{ code: 'X1' }, null, voyage({ arrival_at_date: '', arrival_at_time: '' })]);
    expect(rows()).toHaveLength(3);
    // Two blanks end each line: one follows the label, the other joins an empty date to an empty
    // time.
    expect(lines(rows()[0]!)).toEqual(['X1', '', '换单时间  ', '预计到港时间  ', '实际到港时间  ']);
    expect(lines(rows()[2]!)[4]).toBe('实际到港时间  ');
  });

  it('shows a member that is a record or a list as nothing, in the telephone link too', async () => {
    const odd = { x: 1 };
    const { rows, lines } = await open([
      { ...voyage(), code: odd, vessel: { name: ['海'], en_name: 'SEA' }, do_at_date: odd, plan_at_time: [1], phone: odd },
    ]);
    // Joining blanks stay when one side is empty: the vessel becomes ' SEA', and the first time
    // line has two blanks before 09:00.
    expect(lines(rows()[0]!)).toEqual(['', ' SEA', '换单时间  09:00', '预计到港时间 2026-12-03 ', '实际到港时间 2026-12-03 09:00']);
    const phone = rows()[0]!.querySelector('a.phone')!;
    expect(phone.getAttribute('href')).toBe('tel:');
    expect(phone.textContent?.trim()).toBe('');
  });

  it.each([
    ['a refusal', { flag: 'error', message: '查询失败' }],
    ['a text', 'oops'],
    ['a record', { code: '0612E' }],
  ])('shows no rows for %s', async (_case, answer) => {
    // None of these answers is a list, so `listOf` leaves the page with no items.
    const { rows } = await open(answer);
    expect(rows()).toHaveLength(0);
  });

  it('keeps "查询" disabled while the field is empty and sends blanks exactly as typed', async () => {
    const { button, type, query, calls } = await open([]);
    expect(button().disabled).toBe(true);
    await type('  ');
    // Two blanks count as a search text: the field is not trimmed before the button is enabled or
    // the query sent.
    expect(button().disabled).toBe(false);
    await query();
    await type('');
    expect(button().disabled).toBe(true);
    // Two calls in all: emptying the field disables the button but asks the backend nothing.
    expect(calls).toEqual([
      ['api/get_doschedule', undefined],
      ['api/get_doschedule', { query: '  ' }],
    ]);
  });

  it('lets each answer replace the list, and clearing the field keeps the last one', async () => {
    // Three answers for three calls: two rows on opening, one for the first search, none for the
    // second.
    const { rows, type, query, calls } = await open([voyage(), voyage({ code: '126N' })], [voyage({ code: 'Ab 1' })], []);
    await type('Ab 1');
    await query();
    expect(rows().map((r) => r.querySelector('.code')?.textContent)).toEqual(['Ab 1']);
    // The same text is sent again, and its empty answer clears the row found before.
    await query();
    expect(rows()).toHaveLength(0);
    await type('');
    expect(rows()).toHaveLength(0);
    // The opening call is sliced off; what remains shows that clearing the field made no call.
    expect(calls.slice(1)).toEqual([
      ['api/get_doschedule', { query: 'Ab 1' }],
      ['api/get_doschedule', { query: 'Ab 1' }],
    ]);
  });
});
