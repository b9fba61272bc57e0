/*
 * Drives the app in a browser to check which backend calls opening a screen makes, and how opening
 * behaves under a double tap, a failed code load, odd data or a link in an article. The tests that
 * count calls share one pattern: recording starts before the app opens, the length of the recorded
 * list is noted just before a tap, and what has been added since is compared once the app is idle.
 * Answers a test replaces are put in place before openApp, so that the app's first requests
 * already meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import { answer, appIdle, openApp, recordCalls, topScreen } from './app';
import { CARDS, openList, openSignedInTab, rowsOf, signInBeforehand } from './signed-in';

const LOAD_FAILED = '页面加载失败，请检查网络后重试';

/** A stored search from A to B, so the form offers it as a history button. */
const SEARCH = { startPort: { name: 'A' }, startPortName: 'A', endPort: { name: 'B' }, endPortName: 'B', startDate: null, endDate: null };

/**
 * Everything but the freight list is fixed, so a test states just the entries it is about. The
 * parameter is unknown[] because entries that are no records are passed too.
 */
const sailing = (freights: unknown[]) => ({
  vessel: 'ORIENT HARMONY', voyage: '2612S', pol: 'A', pod: 'B', etd: '2026-12-01 10:00:00', eta: '2026-12-09 08:00:00',
  terminal_l: '码头一', terminal_d: '码头二', sailling_time: 8, position: 'low', freights, surcharges: [],
});

/** The results of the stored search, reached through its history button. */
async function openResults(page: Page, schedule: unknown[]) {
  // An init script runs before the page's own scripts, so the search is in storage before the app
  // can read it. The stored value is a list, here of one search, which gives the one history entry
  // that the click below needs: a click on a locator matching several elements fails.
  await page.addInitScript((search) => localStorage.setItem('sail_schedule_log', JSON.stringify([search])), SEARCH);
  // With no connecting sailings, the results hold just the direct ones passed in.
  await answer(page, 'api/get_sail_schedule', { body: { schedule, trans_schedule: [] } });
  await openApp(page);
  await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
  await topScreen(page, 'page-sail-schedule').locator('.history-entry').click();
  return topScreen(page, 'page-sail-schedule-result');
}

test.describe('opening screens', () => {
  // Each call is started as the screen begins to open, and the screen's own call takes its answer.
  for (const [tab, cell, screen, calls] of [
    ['出口业务', '船期表', 'page-sail-schedule', ['api/get_sail_port']],
    ['进口业务', '进口换单时间表', 'page-do-schedule', ['api/get_doschedule']],
    ['进口业务', '滞箱费明细表', 'page-demurrage-charge', ['api/get_zxcharge?id=19']],
    ['更多', '码头信息', 'page-wharf', ['api/get_pinfo', 'api/get_weather', 'api/get_pinfos']],
    ['更多', '船舶资料', 'page-vessel-table', ['api/get_modal_data']],
    ['更多', '集装箱资料', 'page-container-table', ['api/get_containers?id=19']],
    ['更多', '新闻动态', 'page-news-list', ['api/get_articles']],
    ['更多', '公司介绍', 'page-about', ['api/get_cinfo']],
    ['更多', '意见反馈', 'page-suggestion-staff-list', ['api/get_staffs']],
  ] as const) {
    test(`${tab} › ${cell} asks the backend once for each of its calls`, async ({ page }) => {
      const made = recordCalls(page);
      await openApp(page);
      await page.locator('ion-tab-button', { hasText: tab }).click();
      // Calls made by the app's start and by the tab switch must be over before the mark is taken,
      // or a late one would be counted as the new screen's.
      await appIdle(page);
      const before = made.length;
      // The :not keeps the screen being opened out of the match, so the cell is looked for on the
      // page the user taps from.
      await topScreen(page, `.ion-page:not(${screen})`).locator('.cell', { hasText: cell }).click();
      await expect(topScreen(page, screen).locator('ion-content')).toBeVisible();
      // The content can be visible before a surplus call goes out; waiting for idle brings such a
      // call into the slice.
      await appIdle(page);
      // Both sides are sorted because calls such as the three of page-wharf may go out in any
      // order. A repeat still fails, as a second api/get_pinfo would make four entries against
      // three. The expected list is copied first, since sort works in place and the table is
      // readonly.
      expect(made.slice(before).sort()).toEqual([...calls].sort());
    });
  }

  for (const [entry, card, list, single] of [
    ['出口换单申请', CARDS.releases, 'ca_get_list', 'ca_get_single'],
    ['进口押箱申请', CARDS.deposits, 'ci_get_list', 'ci_get_single'],
  ] as const) {
    test(`${entry}: its list and a view ask once each`, async ({ page }) => {
      // The token is needed here as well as in the app, because it is part of the addresses
      // expected below.
      const token = await signInBeforehand(page, card);
      const made = recordCalls(page);
      await openSignedInTab(page);
      await appIdle(page);
      // The mark is moved once: first it stands before the list opens, then before a row is
      // tapped, so the list's call and the view's call are judged apart.
      let before = made.length;
      const rows = rowsOf(await openList(page, entry));
      await expect(rows.first()).toBeVisible();
      await appIdle(page);
      expect(made.slice(before)).toEqual([`api/${list}?token=${token}`]);
      before = made.length;
      await rows.first().click();
      await expect(topScreen(page, '.card.application')).toBeVisible();
      await appIdle(page);
      // The id depends on which record is listed first, so just its form is checked. The anchors
      // refuse further parameters, and the list of one refuses a second call. The question mark
      // takes two backslashes: the template text uses up one, and the other makes the expression
      // read it literally.
      expect(made.slice(before)).toEqual([expect.stringMatching(new RegExp(`^api/${single}\\?token=${token}&id=\\d+$`))]);
    });
  }

  test('a bill tracked and an article opened ask once each', async ({ page }) => {
    const made = recordCalls(page);
    await openApp(page);
    const before = made.length;
    await page.locator('page-out-index .list-row').first().click();
    await expect(topScreen(page, 'page-news-detail').locator('.article-text, ion-content').first()).toBeVisible();
    await appIdle(page);
    expect(made.slice(before)).toEqual([expect.stringMatching(/^api\/get_article\?id=\d+$/)]);
    await topScreen(page, 'page-news-detail').getByRole('button', { name: '返回' }).click();
    await page.locator('page-out-index .cell', { hasText: '箱动态' }).click();
    const form = topScreen(page, 'page-container-track');
    await form.locator('app-text-field input').fill('KSTV26120018');
    // Marked after the number is typed, so that only what the query tap sets off is compared.
    const tracked = made.length;
    await form.getByRole('button', { name: '查询' }).click();
    await expect(topScreen(page, 'page-container-track-result').locator('ion-content')).toBeVisible();
    await appIdle(page);
    expect(made.slice(tracked)).toEqual(['api/get_cyard?blno=KSTV26120018']);
  });

  test('a sailing whose freight list holds entries that are no records opens with the others', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Null, a text and a number stand before the one real record, so code that reads a member of
    // the first entry unchecked would throw.
    const results = await openResults(page, [sailing([null, 'x', 7, { container: '20GP', currency: 'USD', price: 1200 }])]);
    await results.locator('.list-rows.direct .list-row').click();
    const detail = topScreen(page, 'page-sail-schedule-detail');
    // Given a list, toHaveText also checks how many elements there are, so this one heading shows
    // that the other three entries gave no row.
    await expect(detail.locator('.freight h3')).toHaveText(['20GP']);
    await detail.getByRole('button', { name: '增加' }).click();
    // One tap on 增加 counts one container: 1 × 1200 = 1200 USD, with nothing added by the entries
    // that are no records.
    await expect(detail.locator('.freight-total')).toHaveText('运费合计：1200 USD');
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('page-sail-schedule-detail')).toHaveCount(0);
    // A screen can look right and still have thrown, so uncaught errors are collected from before
    // the app opens and checked last.
    expect(errors).toEqual([]);
  });

  test('a double tap on a row opens its modal view once', async ({ page }) => {
    await answer(page, 'api/get_containerreview_list', {
      body: [{ name: '某公司', phone: '139', email: 'a@b.example', memo: '说明', created_at: '2026-12-01 08:00:00', review: '', images: '' }],
    });
    await openApp(page);
    await page.locator('page-out-index .cell', { hasText: '空箱查看申请' }).click();
    const list = topScreen(page, 'page-container-review-list');
    await list.locator('app-query-bar input').fill('139');
    await list.getByRole('button', { name: '查询' }).click();
    await list.locator('.list-row').dblclick();
    const view = page.locator('page-container-review-view');
    await expect(view.locator('.card-title')).toHaveText('某公司');
    // The modal stands still and takes taps: a second one, opened by the second tap, would be up by then.
    await view.getByRole('button', { name: '关闭' }).click({ trial: true });
    await appIdle(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await view.getByRole('button', { name: '关闭' }).click();
    // One close must leave no modal at all; a second one lying beneath would still be counted
    // here.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a double tap on a thumbnail opens one picture viewer', async ({ page }) => {
    // One name in images gives one thumbnail, which the double click needs as its single target.
    await answer(page, 'api/get_article', { body: { content: '正文', images: 'news-01.jpg' } });
    await openApp(page);
    await page.locator('page-out-index .list-row').first().click();
    await topScreen(page, 'page-news-detail').locator('.pictures .thumb').dblclick();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The viewer stands still and takes taps: a second one, opened by the second tap, would be up by then.
    await page.locator('app-picture-viewer').getByRole('button', { name: '关闭' }).click({ trial: true });
    await appIdle(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('a screen whose code cannot be loaded says so and leaves the screen usable', async ({ page }) => {
    // A first failed call has the toast's own code loaded, as any toast before the failure would.
    await answer(page, 'api/get_articles', { status: 404, body: [] });
    await openApp(page);
    await expect(page.getByText('请求资源不存在(code：404)')).toBeHidden({ timeout: 4000 });
    // Offline only once the code the app has started to fetch (the toast's own parts among it) is in.
    await page.waitForLoadState('networkidle');
    // Code already loaded keeps running from memory; a screen whose script has yet to be fetched
    // fails from here on.
    await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
    const cell = page.locator('page-out-index .cell', { hasText: '箱动态' });
    await cell.click();
    const toast = page.getByText(LOAD_FAILED);
    await expect(toast).toBeVisible();
    await expect(page.locator('page-container-track')).toHaveCount(0);
    // The first message has to be gone before the second tap, or the next check could be met by
    // the old toast instead of a new one.
    await expect(toast).toBeHidden();
    // Another tap tries again; once online, another tab loads and opens.
    await cell.click();
    await expect(toast).toBeVisible();
    // The pattern must be the same as the one routed above for the block to be lifted.
    await page.unroute('**/*.js');
    await page.locator('ion-tab-button', { hasText: '更多' }).click();
    await expect(page.locator('page-more-index ion-title')).toHaveText('更多信息');
  });

  test('a link in an article opens a new tab without access to the app; any other address does nothing', async ({ page, context }) => {
    // Three kinds of address: a full https one whose own target asks for _top, a relative one, and
    // one without a scheme, which a browser would resolve to another host.
    await answer(page, 'api/get_article', {
      body: { content: '<a class="out" href="https://example.com/n" target="_top">外部</a>\n<a href="news/2">站内</a>\n<a href="//evil.example/">无协议</a>', images: '' },
    });
    // Set on the context because the link opens a page of its own, which a route on the first page
    // would not cover. It also keeps the test off the network.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: '<p>outside</p>', contentType: 'text/html' }));
    await openApp(page);
    await page.locator('page-out-index .list-row').first().click();
    const article = topScreen(page, 'page-news-detail');
    // Waiting for the new page starts before the click; begun afterwards, it could miss the event.
    const [tab] = await Promise.all([context.waitForEvent('page'), article.getByText('外部').click()]);
    // A new tab may still be at its blank start address when the event comes, so the address is
    // polled.
    await expect.poll(() => tab.url()).toBe('https://example.com/n');
    await expect.poll(() => tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    for (const name of ['站内', '无协议']) await article.getByText(name).click();
    await expect(article.locator('h2.title')).toBeVisible();
    // The right side is the origin followed by a slash, so a changed path, query or fragment would
    // show that one of the two links had navigated.
    expect(page.url()).toBe(new URL('/', page.url()).href);
    expect(context.pages()).toHaveLength(1);
  });
});
