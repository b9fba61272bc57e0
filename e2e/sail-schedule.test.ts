/*
 * Follows a sailing schedule search from the form through the port picker, the results and the
 * cost calculator, and back to the history of past searches. The first test walks the whole way in
 * one go; the later groups look at the picker, the results and the history by themselves, mostly
 * with answers of their own. Answers and call recording are set up before the app opens, so that
 * its first requests are covered. History is checked through both the form and localStorage.
 * Helpers that read many elements at once don't wait, so their results are polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { FILTER_PAUSE_MS } from '../src/components/search-picker/filter-pause';
import { answer, appIdle, openApp, recordCalls, topScreen } from './app';

/**
 * Must be the same key the app writes to, because tests read the history from it directly and one
 * puts a broken value there.
 */
const HISTORY_KEY = 'sail_schedule_log';

/**
 * Built from the local date parts, since the calendar works in local time and toISOString() gives
 * the UTC day, which may be the day before or after. Months count from 0, so January gives 0 + 1,
 * padded to 01.
 */
function isoDay(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function openSchedule(page: Page) {
  await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
  const form = topScreen(page, 'page-sail-schedule');
  await expect(form.locator('ion-title')).toHaveText('船期表');
  return form;
}

/** Focuses a port field, types into the picker and taps the port named. */
async function choosePort(page: Page, field: 'start' | 'end', typed: string, name: string) {
  // Screens lower in the stack stay in the DOM but are marked hidden; leaving those out keeps the
  // tap on the form in view.
  await page.locator(`page-sail-schedule:not(.ion-page-hidden) app-text-field.${field}-port input`).click();
  const picker = page.locator('page-sail-port-list');
  await picker.locator('app-search-field input').fill(typed);
  // hasText matches part of the text in any case, so several rows may qualify; the first is taken.
  const row = picker.locator('.port', { hasText: name }).first();
  await row.click();
  // The form can be used again only once the picker has gone, so callers needn't wait for that.
  await expect(picker).toHaveCount(0);
}

/** The texts of a table's rows, cell by cell. */
function tableTexts(table: import('@playwright/test').Locator) {
  // Gives one array per row, the header included. A cell that spans columns gets its span
  // appended: "450 X 1|2" is the text 450 X 1 across two columns, and "|2" an empty cell across
  // two.
  return table.locator('tr').evaluateAll((rows) =>
    rows.map((r) => [...r.children].map((c) => (c.textContent ?? '').trim() + (c.getAttribute('colspan') ? `|${c.getAttribute('colspan')}` : ''))),
  );
}

test.describe('sailing schedule, the whole road', () => {
  test('form → picker → results → calculator → back step by step → history on reopening', async ({ page }) => {
    const calls = recordCalls(page);
    await openApp(page);
    const form = await openSchedule(page);
    await expect(form.locator('app-text-field.start-port input')).toHaveValue('XINGANG');
    await expect(form.locator('app-text-field.end-port input')).toHaveValue('');
    await expect(form.locator('.date .date-value')).toHaveText(['', '']);
    // The port of loading is preset but the port of discharge is empty, and a search needs both.
    await expect(form.getByRole('button', { name: '查询' })).toBeDisabled();
    await expect(form.getByText('历史查询')).toHaveCount(0);

    // The picker lists nothing until something is typed, then matches in any case.
    await form.locator('app-text-field.end-port input').click();
    const picker = page.locator('page-sail-port-list');
    await expect(picker.locator('app-search-field')).toBeVisible();
    await expect(picker.locator('.port')).toHaveCount(0);
    // Lower case, and starting in the middle of the name: the match is made anywhere in it, with
    // the space counting as a character.
    await picker.locator('app-search-field input').fill('chi m');
    await expect(picker.locator('.port')).toHaveText(['HO CHI MINH']);
    await picker.locator('.port').click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('app-text-field.end-port input')).toHaveValue('HO CHI MINH');
    await expect(form.getByRole('button', { name: '查询' })).toBeEnabled();

    // A start date picked in the calendar shows as YYYY/MM/DD.
    const today = new Date();
    await form.locator('.date.startDate').click();
    // The calendar can hold the days of neighbouring months as well, so the day number alone would
    // be ambiguous. data-month counts from 1, unlike getMonth().
    await page.locator(`ion-datetime button[data-day="${today.getDate()}"][data-month="${today.getMonth() + 1}"]`).first().click();
    await page.locator('ion-datetime').getByRole('button', { name: '确定' }).click();
    await expect(form.locator('.date.startDate .date-value')).toHaveText(isoDay(today).replaceAll('-', '/'));
    // The calendar opens again for the end date; 取消 leaves it empty.
    await form.locator('.date.endDate').click();
    await page.locator('ion-datetime').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await expect(form.locator('.date.endDate .date-value')).toHaveText('');

    await form.getByRole('button', { name: '查询' }).click();
    const results = topScreen(page, 'page-sail-schedule-result');
    await expect(results.locator('.summary p')).toHaveText(['港口:XINGANG 至 HO CHI MINH', `开航时间:${isoDay(today)} 以后`]);
    const rows = results.locator('.list-rows.direct .list-row');
    await expect(rows.first()).toBeVisible();
    // Comparing the whole list also proves that one search makes one call. The date goes out with
    // dashes although the form shows slashes, and a date left empty is sent as the word null.
    expect(calls.filter((c) => c.startsWith('api/get_sail_schedule'))).toEqual([
      `api/get_sail_schedule?pol=XINGANG&pod=HO%20CHI%20MINH&start_date=${isoDay(today)}&end_date=null`,
    ]);
    const first = rows.first();
    await expect(first.locator('h2')).toHaveText(/^[A-Z ]+ \d{4}S$/);
    // The paragraphs of a row run: space badge, ETD, ETA, travel time. That is why the departure
    // is at index 1 and the days at index 3.
    await expect(first.locator('p').nth(1)).toHaveText(/^ETD \d{4}-\d\d-\d\d$/);
    await expect(first.locator('p').nth(3)).toHaveText('T/T 9 days');
    await expect(results.locator('.badge').first()).toBeVisible();

    // The switch shows the transhipments without a call.
    await results.getByRole('tab', { name: '中转' }).click();
    await expect(results.locator('.list-rows.trans .list-row').first()).toContainText('POL: XINGANG POD: HO CHI MINH');
    await results.getByRole('tab', { name: '直航' }).click();
    // Kept to compare with the list after coming back from the detail screen.
    const firstVessel = await first.locator('h2').textContent();

    await first.click();
    const detail = topScreen(page, 'page-sail-schedule-detail');
    await expect(detail.locator('.card-title').first()).toContainText('XINGANG 至 HO CHI MINH');
    await expect(detail.locator('.freight h3')).toHaveText(['20GP', '40GP', '40HQ', '20RF']);
    await expect(detail.locator('.freight p')).toHaveText(['USD 1200', 'USD 2000', 'USD 2100', 'USD 2600']);
    const fields = detail.locator('.freight input');
    // Reads the live value of the inputs, not their attribute, and polls because evaluateAll()
    // takes a single reading without waiting.
    await expect.poll(() => fields.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['0', '0', '0', '0']);
    await expect(detail.locator('.total, .group')).toHaveCount(0);

    // Rows are counted from 0 in the order checked above, so 0 is 20GP, 1 is 40GP and 3 is 20RF.
    const plus = (row: number) => detail.locator('.freight').nth(row).getByRole('button', { name: '增加' });
    const minus = (row: number) => detail.locator('.freight').nth(row).getByRole('button', { name: '减少' });
    await plus(0).click();
    await plus(0).click();
    await plus(1).click();
    // Two 20GP and one 40GP: 2 × 1200 + 1 × 2000 = 4400.
    await expect(detail.locator('.freight-total')).toHaveText('运费合计：4400 USD');
    const groups = detail.locator('section.group');
    await expect(groups.locator('h3')).toHaveText(['起运港费用', '目的港费用']);
    // Only container types with a count above 0 get a column. Fees per container show price and
    // count in each column; the document fee is charged once, so its cell spans both, and a fee
    // without a price keeps its row with an empty cell.
    await expect.poll(() => tableTexts(groups.nth(0).locator('table'))).toEqual([
      ['费用名称', '计费方式', '币种', '20GP', '40GP'],
      ['码头操作费(THC)', '预付', 'RMB', '770 X 2', '1150 X 1'],
      ['文件费', '预付', 'RMB', '450 X 1|2'],
      ['封志费', '预付', 'RMB', '50 X 2', '50 X 1'],
      ['设备交接单费', '预付', 'RMB', '15.7 X 2', '31.4 X 1'],
      ['电放费', '预付', 'RMB', '|2'],
    ]);
    // Each total per currency: the destination's fees are in dollars, never added to yuan.
    await expect(groups.locator('.group-total')).toHaveText(['起运港费用合计: 3352.8 RMB', '目的港费用合计: 425.7 USD']);
    // The yuan part adds up as 770 × 2 + 1150 = 2690 for handling, 450 for documents, 150 for
    // seals and 15.7 × 2 + 31.4 = 62.8 for the equipment receipt, together 3352.8.
    await expect(detail.locator('.surcharge-total')).toHaveText('港杂费合计：3352.8 RMB + 425.7 USD');

    // Typing 05 counts as five and shows as typed; its column joins in the fees' key order.
    await detail.locator('.freight').nth(3).locator('input').fill('05');
    // Five 20RF at 2600 add 13000 to the 4400 from before.
    await expect(detail.locator('.freight-total')).toHaveText('运费合计：17400 USD');
    // Index 0 is the header, so 1 is the first fee. The count appears as typed, 05, while the sums
    // use 5.
    await expect.poll(async () => (await tableTexts(groups.nth(0).locator('table')))[1]).toEqual(['码头操作费(THC)', '预付', 'RMB', '770 X 2', '1150 X 1', '1080 X 05']);
    // A fee that doesn't apply to a container type leaves that column's cell empty, so the columns
    // stay aligned under the header.
    await expect.poll(async () => (await tableTexts(groups.nth(1).locator('table')))[3]).toEqual(['冷箱插电费', '到付', 'USD', '', '', '60 X 05']);
    // The five 20RF add 5728.5 RMB, of which 1080 × 5 = 5400 is handling, and 1401 USD, of which
    // 60 × 5 = 300 is the power fee.
    await expect(groups.locator('.group-total')).toHaveText(['起运港费用合计: 9081.3 RMB', '目的港费用合计: 1826.7 USD']);
    await expect(detail.locator('.surcharge-total')).toHaveText('港杂费合计：9081.3 RMB + 1826.7 USD');

    // Back to 0 removes the column at once; all at 0 hides every total and table.
    await minus(0).click();
    await minus(0).click();
    await expect.poll(async () => (await tableTexts(groups.nth(0).locator('table')))[0]).toEqual(['费用名称', '计费方式', '币种', '40GP', '20RF']);
    await minus(1).click();
    // An emptied field counts as 0, just as if the count had been stepped down.
    await detail.locator('.freight').nth(3).locator('input').fill('');
    await expect(detail.locator('.total, .group')).toHaveCount(0);

    // Back, step by step, to the form as it was left.
    await detail.getByRole('button', { name: '返回' }).click();
    // Wait until the left screen is out of the DOM; a back button pressed during the transition
    // could belong to the wrong screen.
    await expect(detail).toHaveCount(0);
    await expect(results.locator('.list-rows.direct .list-row').first().locator('h2')).toHaveText(firstVessel ?? '');
    await results.getByRole('button', { name: '返回' }).click();
    await expect(results).toHaveCount(0);
    await expect(form.locator('app-text-field.end-port input')).toHaveValue('HO CHI MINH');
    await expect(form.locator('.date.startDate .date-value')).toHaveText(isoDay(today).replaceAll('-', '/'));
    // The search is already made, but a form that stayed open below the results doesn't show it;
    // the history appears when the form is opened anew.
    await expect(form.getByText('历史查询')).toHaveCount(0);
    // Still the one call from the search: neither the tabs, the calculator nor going back fetched
    // the schedule again.
    expect(calls.filter((c) => c.startsWith('api/get_sail_schedule'))).toHaveLength(1);

    // Opened anew, the form offers the search in its history; running it again adds nothing.
    await form.getByRole('button', { name: '返回' }).click();
    const again = await openSchedule(page);
    await expect(again.locator('app-text-field.end-port input')).toHaveValue('');
    await expect(again.getByText('历史查询')).toBeVisible();
    await expect(again.locator('ion-button.history-entry')).toHaveText(['XINGANG至HO CHI MINH']);
    // Taken as raw text, so that a duplicate, a new order or any changed entry would show in the
    // comparison below.
    const stored = await page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY);
    await again.locator('ion-button.history-entry').click();
    await expect(topScreen(page, 'page-sail-schedule-result').locator('.list-rows.direct .list-row').first()).toBeVisible();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY)).toBe(stored);
    // Running a search from the history asks the server afresh instead of reusing the earlier
    // results.
    expect(calls.filter((c) => c.startsWith('api/get_sail_schedule'))).toHaveLength(2);
  });
});

/**
 * DALIAN stands in both lists, while XINGANG is only a port of loading, so a picker that searched
 * the wrong list would give itself away. The spellings XIN HUI and Xinhui differ in space and case
 * for the matching cases.
 */
const ports = {
  pols: [{ name: 'XINGANG' }, { name: 'DALIAN' }],
  pods: [{ name: 'DALIAN' }, { name: 'XINSHA' }, { name: 'XIN HUI' }, { name: 'PORT KLANG' }, { name: 'Xinhui' }],
};

test.describe('port picker', () => {
  test('searches the ports of discharge for the port of discharge, without trimming what is typed', async ({ page }) => {
    await answer(page, 'api/get_sail_port', { body: ports });
    await openApp(page);
    await openSchedule(page);
    await page.locator('app-text-field.end-port input').click();
    const picker = page.locator('page-sail-port-list');
    const search = picker.locator('app-search-field input');
    // Typing "xin " with its space leaves only XIN HUI; trimmed, it would find all three. Three
    // spaces match no name, as none has three in a row, and an empty search lists nothing rather
    // than everything.
    const cases: [string, string[]][] = [
      ['xin', ['XINSHA', 'XIN HUI', 'Xinhui']],
      ['XIN', ['XINSHA', 'XIN HUI', 'Xinhui']],
      ['xin ', ['XIN HUI']],
      ['   ', []],
      ['', []],
    ];
    for (const [typed, names] of cases) {
      await search.fill(typed);
      // The typed text is passed as the message, so a failure tells which case it was.
      await expect(picker.locator('.port'), typed).toHaveText(names);
    }
    // 关闭 hands nothing back.
    await picker.getByRole('button', { name: '关闭' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('app-text-field.start-port input')).toHaveValue('XINGANG');
    await expect(page.locator('app-text-field.end-port input')).toHaveValue('');
  });

  test('searches the ports of loading for the port of loading; the same name may stand in both', async ({ page }) => {
    await answer(page, 'api/get_sail_port', { body: ports });
    await openApp(page);
    await openSchedule(page);
    // The preset XINGANG is replaced, and the other field must stay empty even though DALIAN is in
    // its list too.
    await choosePort(page, 'start', 'dal', 'DALIAN');
    await expect(page.locator('app-text-field.start-port input')).toHaveValue('DALIAN');
    await expect(page.locator('app-text-field.end-port input')).toHaveValue('');
    await page.locator('app-text-field.start-port input').click();
    // The ports of discharge hold three names with "xin"; finding just XINGANG shows that the
    // ports of loading were searched.
    await page.locator('page-sail-port-list app-search-field input').fill('xin');
    await expect(page.locator('page-sail-port-list .port')).toHaveText(['XINGANG']);
  });

  test('draws many matches a slice at a time as the list is scrolled; a new search starts again at its top', async ({ page }) => {
    // Padding to three digits makes the numbers equal in length, so "port 1" matches PORT 100 to
    // PORT 199 only, and not PORT 010 or PORT 021.
    const many = Array.from({ length: 300 }, (_, i) => ({ name: `PORT ${String(i).padStart(3, '0')}` }));
    await answer(page, 'api/get_sail_port', { body: { pols: ports.pols, pods: many } });
    await openApp(page);
    await openSchedule(page);
    await page.locator('app-text-field.end-port input').click();
    const picker = page.locator('page-sail-port-list');
    const rows = picker.locator('.port');
    /** Scrolls to the end of the list and expects the next slice there. */
    const scrollFor = async (count: number) => {
      // A duration of 0 jumps to the end without an animation, which brings the infinite scroll
      // into reach at once.
      await picker.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(rows).toHaveCount(count);
    };
    await picker.locator('app-search-field input').fill('port');
    // 300 names match, but one slice of 25 is drawn.
    await expect(rows).toHaveCount(25);
    await expect(rows.first()).toHaveText('PORT 000');
    await scrollFor(50);
    await expect(rows.nth(25)).toHaveText('PORT 025');

    // 100 matches: the first slice again, and scrolling still brings the rest, then no more.
    await picker.locator('app-search-field input').fill('port 1');
    await expect(rows).toHaveCount(25);
    await expect(rows.first()).toHaveText('PORT 100');
    // One after the other: each slice has to be drawn before the list has a new end to scroll to.
    for (const count of [50, 75, 100]) await scrollFor(count);
    await expect(rows.last()).toHaveText('PORT 199');
    // With all 100 matches drawn, the infinite scroll is switched off, so scrolling on asks for
    // nothing more.
    await expect.poll(() => picker.locator('ion-infinite-scroll').evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(true);
    // Picking the last row shows that rows drawn by later slices can be chosen like those of the
    // first.
    await rows.last().click();
    await expect(page.locator('app-text-field.end-port input')).toHaveValue('PORT 199');
  });

  test('with the port call failed, lists nothing and no search can be made', async ({ page }) => {
    await answer(page, 'api/get_sail_port', { status: 500, body: {} });
    await openApp(page);
    await openSchedule(page);
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    await page.locator('app-text-field.end-port input').click();
    // The list is searched once typing pauses: a timer set after the field's
    // input, for as long, fires after the search.
    await page.locator('page-sail-port-list app-search-field input').fill('a');
    // The function runs in the browser, where the test's import is unknown, so the pause is handed
    // over as an argument.
    await page.evaluate((pause) => new Promise((done) => setTimeout(done, pause)), FILTER_PAUSE_MS);
    await appIdle(page);
    await expect(page.locator('page-sail-port-list .port')).toHaveCount(0);
    await page.locator('page-sail-port-list').getByRole('button', { name: '关闭' }).click();
    // Without a list no port of discharge can be picked, and the preset port of loading isn't
    // enough for a search.
    await expect(page.getByRole('button', { name: '查询' })).toBeDisabled();
  });
});

/**
 * One direct sailing as the server sends it, with only the space situation varied by the tests
 * here. It is typed unknown so that null can be passed as well.
 */
const voyage = (position: unknown, etd = '2027-01-05 20:00:00') => ({
  vessel: 'BOHAI STAR',
  voyage: '0142E',
  pol: 'XINGANG',
  pod: 'BUSAN',
  etd,
  eta: '2027-01-08 20:00:00',
  terminal_l: 'T1',
  terminal_d: 'T2',
  sailling_time: 3,
  position,
  freights: [],
  surcharges: [],
});

test.describe('search results', () => {
  // Answers only the schedule call; BUSAN has to be in the port list the app gets otherwise. It
  // returns without waiting for the results, so the caller's first expectation does that.
  async function search(page: Page, body: unknown) {
    const calls = recordCalls(page);
    await answer(page, 'api/get_sail_schedule', { body });
    await openApp(page);
    await openSchedule(page);
    await choosePort(page, 'end', 'busan', 'BUSAN');
    await page.getByRole('button', { name: '查询' }).click();
    return { results: topScreen(page, 'page-sail-schedule-result'), calls };
  }

  test('without dates sends "null" and shows no date line; badges by space situation', async ({ page }) => {
    // Five sailings but three badges: low, high and full each get one, while normal and a missing
    // situation get none.
    const { results, calls } = await search(page, {
      schedule: [voyage('low'), voyage('high'), voyage('full'), voyage('normal'), voyage(null)],
      trans_schedule: [],
    });
    await expect(results.locator('.list-rows.direct .list-row')).toHaveCount(5);
    await expect(results.locator('.summary p')).toHaveText(['港口:XINGANG 至 BUSAN']);
    expect(calls.filter((c) => c.startsWith('api/get_sail_schedule'))).toEqual([
      'api/get_sail_schedule?pol=XINGANG&pod=BUSAN&start_date=null&end_date=null',
    ]);
    const badges = results.locator('.list-rows.direct .list-row').locator('.badge');
    await expect(badges).toHaveText(['舱位充裕', '舱位紧张', '舱位已满']);
    // The third badge belongs to the full sailing, the one marked in the danger colour.
    await expect(badges.nth(2)).toHaveClass(/\bion-color-danger\b/);
    // Each sailing is a button in an item of the list.
    await expect(results.locator('.list-rows.direct').getByRole('listitem').getByRole('button')).toHaveCount(5);
    // The server's times are cut to the day: 2027-01-05 20:00:00 shows as 2027-01-05.
    await expect(results.locator('.list-rows.direct .list-row').first().locator('p')).toHaveText([
      '舱位充裕',
      'ETD 2027-01-05',
      'ETA 2027-01-08',
      'T/T 3 days',
    ]);
  });

  test('an empty direct list still offers the transhipments, with 说明 only where a remark is given', async ({ page }) => {
    const route = { pol: 'XINGANG', pod: 'BUSAN', etd: '2027-01-05 20:00', eta: '2027-01-12 08:00', tt: 7 };
    // The four routes differ only in the remark: absent, null, empty and filled in. Absent and
    // null show no remark line, but an empty string does.
    const { results } = await search(page, {
      schedule: [],
      trans_schedule: [route, { ...route, remark: null }, { ...route, remark: '' }, { ...route, remark: '上海中转' }],
    });
    await expect(results.locator('app-segment')).toBeVisible();
    await expect(results.locator('.list-rows.direct .list-row')).toHaveCount(0);
    await results.getByRole('tab', { name: '中转' }).click();
    const rows = results.locator('.list-rows.trans .list-row');
    await expect(rows).toHaveCount(4);
    // A transhipment opens nothing: an item of the list, no button.
    await expect(results.locator('.list-rows.trans').getByRole('listitem')).toHaveCount(4);
    await expect(results.locator('.list-rows.trans').getByRole('button')).toHaveCount(0);
    await expect(rows.first().locator('h2, p')).toHaveText([
      'POL: XINGANG POD: BUSAN',
      'ETD: 2027-01-05 20:00 ETA: 2027-01-12 08:00',
      'Total T/T 7 days',
    ]);
    await expect(rows.locator('p.remark')).toHaveText(['说明:', '说明: 上海中转']);
    // toHaveText() trims and collapses white space, so the check above can't see the space after
    // the colon; the raw textContent can.
    await expect.poll(() => rows.nth(2).locator('p.remark').evaluate((p) => p.textContent)).toBe('说明: ');
  });

  test('the switch is a tab list: the chosen tab is selected, arrows move the focus, Enter chooses', async ({ page }) => {
    const route = { pol: 'XINGANG', pod: 'BUSAN', etd: '2027-01-05 20:00', eta: '2027-01-12 08:00', tt: 7 };
    const { results } = await search(page, { schedule: [], trans_schedule: [route] });
    const tabs = results.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveText(['直航', '中转']);
    const direct = results.getByRole('tab', { name: '直航' });
    const trans = results.getByRole('tab', { name: '中转' });
    await expect(direct).toHaveAttribute('aria-selected', 'true');
    await expect(trans).toHaveAttribute('aria-selected', 'false');

    await direct.focus();
    await page.keyboard.press('ArrowRight');
    await expect(trans).toBeFocused();
    // Moving the focus chooses nothing.
    await expect(results.locator('.list-rows.direct')).toHaveCount(1);
    // The chosen tab's indicator slides over from the one chosen before.
    const indicator = trans.locator('.segment-button-indicator');
    // The listener has to be in place before Enter is pressed, as transitionrun fires the moment
    // the slide is set up. It notes the first property animated in data-slid, where the test can
    // read it later without having to catch the movement itself.
    await indicator.evaluate((el) =>
      el.addEventListener('transitionrun', (e) => ((el as HTMLElement).dataset['slid'] = (e as TransitionEvent).propertyName), { once: true }),
    );
    await page.keyboard.press('Enter');
    await expect(indicator).toHaveAttribute('data-slid', 'transform');
    await expect(results.locator('.list-rows.trans .list-row')).toHaveCount(1);
    await expect(trans).toHaveAttribute('aria-selected', 'true');
    await expect(direct).toHaveAttribute('aria-selected', 'false');

    // The focus is on the last tab, so the right arrow wraps round to the first. End and Home go
    // straight to the last and first tab.
    await page.keyboard.press('ArrowRight');
    await expect(direct).toBeFocused();
    await page.keyboard.press('End');
    await expect(trans).toBeFocused();
    await page.keyboard.press('Home');
    await expect(direct).toBeFocused();
    // The space bar chooses the focused tab just as Enter does.
    await page.keyboard.press(' ');
    await expect(results.locator('.list-rows.direct')).toHaveCount(1);
    await expect(direct).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed search keeps the summary and is in the history all the same', async ({ page }) => {
    await answer(page, 'api/get_sail_schedule', { status: 404, body: {} });
    await openApp(page);
    await openSchedule(page);
    await choosePort(page, 'end', 'busan', 'BUSAN');
    await page.getByRole('button', { name: '查询' }).click();
    const results = topScreen(page, 'page-sail-schedule-result');
    await expect(page.getByText('请求资源不存在(code：404)')).toBeVisible();
    // The summary is made from what was searched for, not from the answer, so it stands even when
    // the call fails.
    await expect(results.locator('.summary p')).toHaveText(['港口:XINGANG 至 BUSAN']);
    // With nothing stored, the fallback gives an empty list, and the test then fails on the
    // comparison below instead of on parsing null.
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), HISTORY_KEY);
    expect(stored.map((c: { endPortName: string }) => c.endPortName)).toEqual(['BUSAN']);
  });
});

test.describe('search history', () => {
  test('a stored value that is no list shows no history, and the next search starts a fresh one', async ({ page }) => {
    // An init script runs again at each page load, before the app's own scripts. The mark in
    // sessionStorage, which outlives a reload, limits the seeding to the first load, so that what
    // the app stores later isn't overwritten.
    await page.addInitScript((key) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, '{"broken":');
        sessionStorage.setItem('seeded', '1');
      }
    }, HISTORY_KEY);
    await openApp(page);
    const form = await openSchedule(page);
    await expect(form.getByText('历史查询')).toHaveCount(0);
    await choosePort(page, 'end', 'dalian', 'DALIAN');
    await form.getByRole('button', { name: '查询' }).click();
    await expect(topScreen(page, 'page-sail-schedule-result').locator('.summary p').first()).toBeVisible();
    const stored = await page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY);
    // The preset port of loading is stored with its name alone, while the port picked from the
    // list keeps its whole entry, id included. Dates not chosen are stored as null. Comparing the
    // full array shows that nothing of the broken value is left.
    expect(JSON.parse(stored ?? 'null')).toEqual([
      {
        startPort: { name: 'XINGANG' },
        startPortName: 'XINGANG',
        endPort: expect.objectContaining({ name: 'DALIAN', id: expect.any(Number) }),
        endPortName: 'DALIAN',
        startDate: null,
        endDate: null,
      },
    ]);
  });

  test('lists stored searches newest first, and survives a restart', async ({ page }) => {
    await openApp(page);
    // Each round closes the results and the form completely, so the next search begins on a new
    // form with an empty port of discharge.
    for (const [typed, name] of [['dalian', 'DALIAN'], ['busan', 'BUSAN']]) {
      const form = await openSchedule(page);
      await choosePort(page, 'end', typed, name);
      await form.getByRole('button', { name: '查询' }).click();
      const results = topScreen(page, 'page-sail-schedule-result');
      await results.getByRole('button', { name: '返回' }).click();
      await expect(results).toHaveCount(0);
      await form.getByRole('button', { name: '返回' }).click();
      await expect(form).toHaveCount(0);
    }
    await page.reload();
    await expect(page.locator('page-out-index ion-title')).toHaveText('出口业务');
    const form = await openSchedule(page);
    // BUSAN was searched last and comes first. The reload before this means the order is read from
    // storage, not from memory.
    await expect(form.locator('ion-button.history-entry')).toHaveText(['XINGANG至BUSAN', 'XINGANG至DALIAN']);
  });
});
