/*
 * Drives the two screens of the import menu in a browser: the D/O exchange timetable and the
 * demurrage charge table. Each group has an opener that walks from the app's start to its screen,
 * checks the title and hands back locators for the tests to read. Expected values are fetched
 * straight from the backend, canned by the test or written out as literals. Opening a screen
 * starts its load, so call recording, canned answers and waits for an answer are set up before the
 * opener runs.
 */
import { expect, test, type Page } from '@playwright/test';
import type { DoSchedule, ZxChargeTable } from '../src/app/backend';
import { answer, appIdle, columnsScrolledRight, nextAnswer, openApp, recordCalls, topScreen } from './app';

/**
 * The entry text is matched as a substring and a click needs exactly one match, so no other cell
 * in this menu may contain either label.
 */
async function openImportMenu(page: Page, entry: '进口换单时间表' | '滞箱费明细表') {
  await openApp(page);
  await page.locator('ion-tab-button', { hasText: '进口业务' }).click();
  await page.locator('page-in-index .cell', { hasText: entry }).click();
}

/**
 * The title check proves that the screen is up, not that its rows have arrived. The returned
 * locators look the page up again at each use, so they can be made before the load ends and still
 * find rows drawn later.
 */
async function openTimetable(page: Page) {
  await openImportMenu(page, '进口换单时间表');
  const screen = topScreen(page, 'page-do-schedule');
  await expect(screen.locator('ion-title')).toHaveText('进口换单时间表');
  return {
    screen,
    rows: screen.locator('.row'),
    field: screen.locator('app-query-bar input'),
    search: screen.getByRole('button', { name: '查询' }),
  };
}

/**
 * Lists the texts in page order, as the selector '.code, .lines p' finds them: the code first,
 * then the four paragraphs. Comparing with an array also checks the count, so a paragraph added to
 * the row must be added here too.
 */
const rowLines = (row: DoSchedule) => [
  row.code,
  `${row.vessel.name} ${row.vessel.en_name}`,
  `换单时间 ${row.do_at_date} ${row.do_at_time}`,
  `预计到港时间 ${row.plan_at_date} ${row.plan_at_time}`,
  `实际到港时间 ${row.arrival_at_date} ${row.arrival_at_time}`,
];

/**
 * The prefix takes in the plain load and the searches alike, since a search only adds ?query=...
 * to the same path.
 */
const doCalls = (calls: string[]) => calls.filter((c) => c.startsWith('api/get_doschedule'));

test.describe('D/O exchange timetable', () => {
  test('lists the whole timetable, searches a voyage, keeps the result when cleared, and goes back', async ({ page, request }) => {
    const calls = recordCalls(page);
    // This goes through the request fixture and not through the page, so it does not appear among
    // the recorded calls compared at the end.
    const all: DoSchedule[] = await (await request.get('/api/get_doschedule')).json();
    const { screen, rows, field, search } = await openTimetable(page);

    await expect(rows).toHaveCount(all.length);
    await expect(rows.first().locator('.code, .lines p')).toHaveText(rowLines(all[0]!));
    await expect(field).toHaveAttribute('placeholder', '航次');
    await expect(search).toBeDisabled();

    await field.fill('busan');
    await search.click();
    // The codes are what the backend's data gives for busan. The telephone test below expects the
    // same four, so a change to that data touches both.
    await expect(rows.locator('.code')).toHaveText(['126N', '128N', '130N', '132N']);

    // Clearing the field is taken in (查询 is off again) and starts no call.
    await field.fill('');
    await expect(search).toBeDisabled();
    // The recorded calls are compared once, with no retry. Waiting here first gives an unwanted
    // call the chance to show up in the list.
    await appIdle(page);
    await expect(rows).toHaveCount(4);
    expect(doCalls(calls)).toEqual(['api/get_doschedule', 'api/get_doschedule?query=busan']);

    await screen.getByRole('button', { name: '返回' }).click();
    // A count of zero means the screen has left the page altogether, not that it is merely hidden
    // behind the menu.
    await expect(page.locator('page-do-schedule')).toHaveCount(0);
    await expect(topScreen(page, 'page-in-index .cell')).toHaveText(['进口换单时间表', '滞箱费明细表']);
  });

  test('telephone buttons are tel: links; an empty number shows the icon alone; rows do nothing on a tap', async ({ page }) => {
    const calls = recordCalls(page);
    const { screen, rows, field, search } = await openTimetable(page);
    const first = rows.first();
    const link = first.getByRole('link');
    // A missing text becomes '', which the pattern below rejects because it asks for at least one
    // digit or hyphen. The href check therefore cannot pass by comparing with a bare 'tel:'.
    const number = (await link.textContent())?.trim() ?? '';
    expect(number).toMatch(/^[\d-]+$/);
    await expect(link).toHaveAttribute('href', 'tel:' + number);

    // Voyage 127N is the row whose number is empty in the backend's data. Its link must still be
    // drawn, with border and icon, and its href is the scheme alone.
    const silent = rows.filter({ hasText: '127N' }).locator('a.phone');
    await expect(silent).toHaveAttribute('href', 'tel:');
    await expect(silent).toHaveText('');
    await expect(silent.locator('.glyph')).toBeVisible();
    await expect(silent).toHaveCSS('border-top-style', 'solid');

    await first.locator('.lines').click();
    // A search after the tap has its answer shown: the tap has been taken in by then.
    await field.fill('busan');
    await search.click();
    await expect(rows.locator('.code')).toHaveText(['126N', '128N', '130N', '132N']);
    await appIdle(page);
    await expect(screen).toBeVisible();
    await expect(page.locator('page-do-schedule')).toHaveCount(1);
    expect(doCalls(calls)).toEqual(['api/get_doschedule', 'api/get_doschedule?query=busan']);
  });

  test('blanks enable "查询" and are sent as typed; a search that matches nothing empties the list', async ({ page }) => {
    const calls = recordCalls(page);
    const { rows, field, search } = await openTimetable(page);
    // Lets the first load finish before anything is typed, so the search's call is sure to come
    // second.
    await expect(rows.first()).toBeVisible();
    await field.fill('  ');
    await expect(search).toBeEnabled();
    await search.click();
    // The two blanks arrive as %20%20, so they are neither trimmed nor dropped. The poll is needed
    // because the call is recorded some time after the tap.
    await expect.poll(() => doCalls(calls)).toEqual(['api/get_doschedule', 'api/get_doschedule?query=%20%20']);

    // Enter sends nothing: the next call is that of 查询, tapped after it.
    await field.fill('ZZZ');
    await field.press('Enter');
    // The wait is armed before the tap; armed afterwards, it could miss a quick answer and hang.
    const answered = nextAnswer(page, 'api/get_doschedule');
    await search.click();
    await answered;
    await appIdle(page);
    // Had Enter sent a search as well, ZZZ would stand here twice.
    expect(doCalls(calls)).toEqual(['api/get_doschedule', 'api/get_doschedule?query=%20%20', 'api/get_doschedule?query=ZZZ']);
    await expect(rows).toHaveCount(0);
    await expect(page.locator('page-do-schedule ion-content')).not.toContainText('ZZZ');
  });

  test('an empty answer shows an empty list and says that nothing was found', async ({ page }) => {
    await answer(page, 'api/get_doschedule', { body: [] });
    const answered = nextAnswer(page, 'api/get_doschedule');
    const { screen, rows } = await openTimetable(page);
    // The list has no rows before the answer either, so a count of zero says something only once
    // the answer is in and the screen has settled.
    await answered;
    await appIdle(page);
    await expect(rows).toHaveCount(0);
    expect((await screen.locator('ion-content').innerText()).trim()).toBe('未找到相关航次');
  });

  test('a failed load is reported in a toast and leaves the list empty; a later search fills it', async ({ page }) => {
    let failed = false;
    // The pattern has no query part and must match the whole address, so the later search with
    // ?query=0616E goes past this route. The flag makes just the first plain load fail; a repeated
    // one would reach the backend.
    await page.route('**/api/get_doschedule', (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    });
    const { rows, field, search } = await openTimetable(page);
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    await expect(rows).toHaveCount(0);
    await field.fill('0616E');
    await search.click();
    await expect(rows.locator('.code')).toHaveText(['0616E']);
  });

  test('a thousand voyages are all reachable by scrolling, the last one shown in full', async ({ page }) => {
    // Codes run from V0000 to V0999 and phone numbers from 13800000000 to 13800000999, so the last
    // row can be told from all the others.
    const voyages: DoSchedule[] = Array.from({ length: 1000 }, (_, i) => ({
      id: i,
      code: `V${String(i).padStart(4, '0')}`,
      vessel: { name: '测试轮', en_name: 'TEST VESSEL' },
      do_at_date: '2026-12-01',
      do_at_time: '09:00',
      plan_at_date: '2026-11-30',
      plan_at_time: '08:00',
      arrival_at_date: '2026-11-30',
      arrival_at_time: '10:00',
      phone: String(13800000000 + i),
    }));
    await answer(page, 'api/get_doschedule', { body: voyages });
    const { screen, rows } = await openTimetable(page);
    await expect(rows).toHaveCount(1000);
    // The content element scrolls an inner part of its own, hence its own method rather than
    // scrollTop. A duration of 0 jumps there without animation.
    await screen.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    const last = rows.last();
    await expect(last).toBeInViewport();
    await expect(last.locator('.code, .lines p')).toHaveText(rowLines(voyages[999]!));
    await expect(last.getByRole('link')).toHaveAttribute('href', 'tel:13800000999');
  });

  test('each tap on the menu opens a fresh timetable that loads anew', async ({ page }) => {
    const calls = recordCalls(page);
    const { screen, field } = await openTimetable(page);
    // Typed but not searched: the text must be gone from the new screen's field, and no call with
    // busan may turn up in the list below.
    await field.fill('busan');
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('page-do-schedule')).toHaveCount(0);
    await page.locator('page-in-index .cell', { hasText: '进口换单时间表' }).click();
    const again = topScreen(page, 'page-do-schedule');
    await expect(again.locator('.row').first()).toBeVisible();
    await expect(again.locator('app-query-bar input')).toHaveValue('');
    expect(doCalls(calls)).toEqual(['api/get_doschedule', 'api/get_doschedule']);
  });
});

async function openDemurrage(page: Page) {
  await openImportMenu(page, '滞箱费明细表');
  const screen = topScreen(page, 'page-demurrage-charge');
  await expect(screen.locator('ion-title')).toHaveText('滞箱费明细表');
  return {
    screen,
    heading: screen.locator('h2.port'),
    header: screen.locator('thead th'),
    rows: screen.locator('tbody tr'),
  };
}

test.describe('demurrage charge table', () => {
  test('shows port 19 with every row in order, on one line each, the table scrolling sideways', async ({ page, request }) => {
    const calls = recordCalls(page);
    // Asks for the same id as the screen does, so both sides describe the same port.
    const table: ZxChargeTable = await (await request.get('/api/get_zxcharge?id=19')).json();
    const { screen, heading, header, rows } = await openDemurrage(page);

    await expect(heading).toHaveText(`${table.port!.name} ${table.port!.en_name}`);
    await expect(header).toHaveText(['箱型', '期限', '费用(每天)']);
    await expect(header.first()).toHaveCSS('background-color', 'rgb(244, 245, 248)');
    await expect(rows).toHaveCount(table.zxcharges!.length);
    for (const [i, row] of table.zxcharges!.entries()) {
      await expect(rows.nth(i).locator('td')).toHaveText([String(row.container), String(row.detention), String(row.charge)]);
    }
    expect(calls.filter((c) => c.startsWith('api/get_zxcharge'))).toEqual(['api/get_zxcharge?id=19']);

    // Counts the different row heights, rounded to whole pixels. One wrapped row among single-line
    // ones, say 60 against 40, would make it 2.
    const heights = () => rows.evaluateAll((trs) => new Set(trs.map((tr) => Math.round(tr.getBoundingClientRect().height))).size);
    await expect.poll(heights).toBe(1);
    const frame = screen.locator('.frame');
    // clientWidth is the visible width and scrollWidth that of the whole table. The second must be
    // larger, or there would be nothing to scroll.
    await expect.poll(() => frame.evaluate((f) => f.clientWidth)).toBe(390);
    await expect.poll(() => frame.evaluate((f) => f.scrollWidth)).toBeGreaterThan(390);
    // The browser cuts 1000 down to the furthest position possible, so this means the right end.
    // The heading must stay put while the frame scrolls.
    await frame.evaluate((f) => (f.scrollLeft = 1000));
    await expect(screen.getByText('USD 160/天，另收插电费 RMB 200/天')).toBeInViewport();
    await expect(heading).toBeInViewport();
  });

  test('scrolled sideways to the charges, each row keeps its container type at the left edge', async ({ page }) => {
    const { screen, rows } = await openDemurrage(page);
    await expect(rows.first()).toBeVisible();
    const frame = screen.getByRole('region', { name: '滞箱费明细' });
    // Columns are counted from 1, so 1 is the container type and 3 the charge, and each pair holds
    // their edges in that order.
    for (const [type, charge] of await columnsScrolledRight(frame, [1, 3])) {
      expect(type.left).toBe(0);
      // The charge is wholly in view, beside the type rather than under it.
      expect(charge.left).toBeGreaterThanOrEqual(type.right);
      expect(charge.right).toBeLessThanOrEqual(390);
    }
  });

  test.describe('answers that show the header row and maybe the heading', () => {
    const port = { name: '天津新港', en_name: 'TIANJIN XINGANG' };
    const rows = [{ container: '20GP', detention: '1-7天', charge: '0' }];
    // The heading depends on the port alone, while rows need a port as well: the first case sends
    // one row without a port and expects none to be drawn.
    const cases = [
      { name: 'no port, even with rows', body: { zxcharges: rows }, heading: null },
      { name: 'an empty answer', body: {}, heading: null },
      { name: 'a port without rows', body: { port }, heading: '天津新港 TIANJIN XINGANG' },
    ];
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        await answer(page, 'api/get_zxcharge', { body: c.body });
        const answered = nextAnswer(page, 'api/get_zxcharge');
        const { screen, heading, header, rows: shown } = await openDemurrage(page);
        await expect(header).toHaveText(['箱型', '期限', '费用(每天)']);
        await answered;
        await appIdle(page);
        if (c.heading) await expect(heading).toHaveText(c.heading);
        // Runs for every case: null asks for no heading at all, a text for exactly one.
        await expect(heading).toHaveCount(c.heading ? 1 : 0);
        await expect(shown).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(screen).toBeVisible();
      });
    }
  });

  test('a failed call is reported in a toast and leaves the header row alone', async ({ page }) => {
    await answer(page, 'api/get_zxcharge', { status: 404, body: {} });
    const { heading, header, rows } = await openDemurrage(page);
    // Once the toast is up the failure has been handled, so the zero counts below describe the
    // final state and not a load still under way.
    await expect(page.getByText('请求资源不存在(code：404)')).toBeVisible();
    await expect(header).toHaveText(['箱型', '期限', '费用(每天)']);
    await expect(heading).toHaveCount(0);
    await expect(rows).toHaveCount(0);
  });
});
