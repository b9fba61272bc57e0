/*
 * Playwright tests check what the app's list screens say in their `app-list-note` element when
 * there is nothing to show, when a load fails and when the sign-in is refused; the last one
 * measures how remarks are laid out in lines. A test first puts canned answers and stored values
 * in place, then opens the app and walks by tab and menu cell to a screen, whose `Locator` the
 * assertions work on. That order matters, since an answer set after the request has gone out comes
 * too late. `failFirst` spoils one request per call, which lets a reload in the same test succeed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openApp, recordCalls, topScreen } from './app';
import { STORED_SEARCH } from './screens';
import { CANNED_TOKEN, boxScreen, chooseFilter, closeAlert, openList, openSignedInTab, pullToRefresh, rowsOf, storeToken } from './signed-in';

/**
 * Holds the note's sentence without its button. `toHaveText` with a string compares the element's
 * whole text, button label included, so the tests append 重新加载 to it.
 */
const LOAD_FAILED = '加载失败，请检查网络后重试';

/**
 * `hasText` matches any part of a cell's text, and a click needs exactly one match, so `title` has
 * to occur in just one of the cells that `topScreen` gives.
 */
async function menu(page: Page, title: string): Promise<void> {
  await topScreen(page, '.cell').filter({ hasText: title }).click();
}

async function tab(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: title }).click();
}

/** Opens a screen from a tab's menu and returns it. */
async function open(page: Page, tabTitle: string | undefined, entry: string, selector: string): Promise<Locator> {
  // Without a tab title the entry is looked for on the tab that is already showing.
  if (tabTitle) await tab(page, tabTitle);
  await menu(page, entry);
  const screen = topScreen(page, selector);
  // Waiting for the title keeps the caller from acting on a screen that is not up yet.
  await expect(screen.locator('ion-title')).toBeVisible();
  return screen;
}

/** Types into the screen's search bar and taps its 查询. */
async function search(screen: Locator, text: string): Promise<void> {
  // `fill` replaces the old text, so a second search does not append to the first.
  await screen.locator('app-query-bar input').fill(text);
  await screen.locator('app-query-bar').getByRole('button', { name: '查询' }).click();
}

/** Lets the first call of an operation fail (no network, or an HTTP status); the later ones go on as before. */
async function failFirst(page: Page, operation: string, how: 'no network' | number): Promise<void> {
  // The flag belongs to this one call. Calling `failFirst` again for the same operation adds a new
  // route with its own flag, and so one more failure.
  let failed = false;
  // Playwright tries the latest route first, and `fallback` passes the request on to those
  // registered earlier. Only the path is compared, so a request matches whatever its query string
  // is.
  await page.route(
    (url) => url.pathname.endsWith('/' + operation),
    async (route) => {
      if (failed) return route.fallback();
      // Set before the first `await`, so that a second request arriving meanwhile is passed on and
      // not failed too.
      failed = true;
      // An aborted request gives the app no response at all, while a fulfilled one gives it a
      // response with an error status. These are two different ways for a load to fail.
      if (how === 'no network') await route.abort('internetdisconnected');
      else await route.fulfill({ status: how, body: '' });
    },
  );
}

/**
 * The locator is looked up anew at each use, so it follows the note as its text changes. Text
 * assertions on it need exactly one note in the screen.
 */
const note = (screen: Locator) => screen.locator('app-list-note');

test.describe('a list with nothing to show says so', () => {
  // `reach` does the whole set-up, canned answers and opening the app included, and resolves with
  // the screen whose note is checked. `text` has to be the note's full text, not a part of it.
  const cases: { name: string; reach: (page: Page) => Promise<Locator>; text: string }[] = [
    {
      name: 'no news',
      reach: async (page) => {
        // Has to come before `openApp`, because the home screen asks for the same operation for
        // its headlines.
        await answer(page, 'api/get_articles', { body: [] });
        await openApp(page);
        return open(page, '更多', '新闻动态', 'page-news-list');
      },
      text: '暂无新闻',
    },
    {
      name: 'no D/O timetable match',
      reach: async (page) => {
        await openApp(page);
        const screen = await open(page, '进口业务', '进口换单时间表', 'page-do-schedule');
        // With a row on screen the list has loaded, so the empty note checked next is that of a
        // filled list and not of one still on its way.
        await expect(screen.locator('.row').first()).toBeVisible();
        await expect(note(screen)).toHaveText('');
        await search(screen, 'ZZZ9');
        return screen;
      },
      text: '未找到相关航次',
    },
    {
      name: 'no staff match',
      reach: async (page) => {
        await openApp(page);
        const screen = await open(page, '更多', '意见反馈', 'page-suggestion-staff-list');
        await expect(screen.locator('.list-row').first()).toBeVisible();
        await search(screen, '无此人');
        return screen;
      },
      text: '未找到相关员工',
    },
    {
      name: 'no inspection application for a number, and nothing said before the first search',
      reach: async (page) => {
        await openApp(page);
        const screen = await open(page, undefined, '空箱查看申请', 'page-container-review-list');
        await expect(note(screen)).toHaveText('');
        await search(screen, '13800000000');
        return screen;
      },
      text: '未找到该手机号的申请记录',
    },
    {
      name: 'no vessels',
      reach: async (page) => {
        await answer(page, 'api/get_modal_data', { body: { vessels: [] } });
        await openApp(page);
        return open(page, '更多', '船舶资料', 'page-vessel-table');
      },
      text: '暂无船舶资料',
    },
    {
      name: 'no container types',
      reach: async (page) => {
        await answer(page, 'api/get_containers', { body: [] });
        await openApp(page);
        return open(page, '更多', '集装箱资料', 'page-container-table');
      },
      text: '暂无集装箱资料',
    },
    {
      name: 'no demurrage charges',
      reach: async (page) => {
        await answer(page, 'api/get_zxcharge', { body: { port: { name: '新港', en_name: 'XINGANG' }, zxcharges: [] } });
        await openApp(page);
        return open(page, '进口业务', '滞箱费明细表', 'page-demurrage-charge');
      },
      text: '暂无滞箱费资料',
    },
    {
      name: 'no suggestions under the number',
      reach: async (page) => {
        await answer(page, 'api/suggestion_sms_code', { body: { flag: 'success' } });
        // The sign-in's answer is canned, so the code typed below need not match one that was
        // sent.
        await answer(page, 'api/suggestion_login', { body: { flag: 'success' } });
        await answer(page, 'api/get_suggestion_list', { body: [] });
        await openApp(page);
        const staff = await open(page, '更多', '意见反馈', 'page-suggestion-staff-list');
        await staff.getByRole('button', { name: '查看反馈结果' }).click();
        const signIn = topScreen(page, 'page-suggestion-review-login');
        await signIn.locator('input[placeholder="反馈人手机号"]').fill('13900009999');
        await signIn.locator('input[placeholder="验证码"]').fill('123456');
        await signIn.getByRole('button', { name: '确定' }).click();
        return topScreen(page, 'page-suggestion-review-list');
      },
      text: '暂无反馈记录',
    },
  ];
  for (const { name, reach, text } of cases) {
    test(name, async ({ page }) => {
      const screen = await reach(page);
      await expect(note(screen)).toHaveText(text);
      // An empty answer is not a failure, so the note must offer no button to load again.
      await expect(note(screen).getByRole('button')).toHaveCount(0);
      // The text check alone would also pass for a note scrolled out of sight. Here some part of
      // it has to be within the viewport.
      await expect(note(screen)).toBeInViewport();
    });
  }

  test('no direct sailings, and no transhipments on the other page', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the search in its log
    // when it starts. The function runs in the browser and can't see this module's constants,
    // which is why the search is handed over as an argument.
    await page.addInitScript((search) => localStorage.setItem('sail_schedule_log', JSON.stringify([search])), STORED_SEARCH);
    await answer(page, 'api/get_sail_schedule', { body: { schedule: [], trans_schedule: [] } });
    await openApp(page);
    await menu(page, '船期表');
    await topScreen(page, 'page-sail-schedule').locator('.history-entry').click();
    const result = topScreen(page, 'page-sail-schedule-result');
    await expect(note(result)).toHaveText('未找到相关直航船期');
    await result.getByRole('tab', { name: '中转' }).click();
    // The one canned answer serves both tabs. Since the locator must match a single note, this
    // would also fail if the notes of both tabs were in the screen at once.
    await expect(note(result)).toHaveText('未找到相关中转船期');
  });

  test('an empty list of releases, and an empty filter', async ({ page }) => {
    await storeToken(page, CANNED_TOKEN);
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: [] } });
    await openSignedInTab(page);
    const list = await openList(page, '出口换单申请');
    await expect(note(list)).toHaveText('暂无申请记录');
    await chooseFilter(page, list, '同意');
    // The canned list is empty both times. Only the chosen filter changes the wording, from no
    // applications at all to none that fit.
    await expect(note(list)).toHaveText('没有符合条件的申请');
  });
});

test.describe('a list whose first load failed says so and loads again', () => {
  test('news: an HTTP failure, then 重新加载', async ({ page }) => {
    await openApp(page);
    // The export home's headlines are in.
    await expect(page.locator('page-out-index .list-row')).toHaveCount(3);
    // The home's headlines come from the same operation. Set up any earlier, the one failure would
    // be spent on them and the news list would load normally.
    await failFirst(page, 'api/get_articles', 500);
    const screen = await open(page, '更多', '新闻动态', 'page-news-list');
    await expect(note(screen)).toHaveText(`${LOAD_FAILED}重新加载`);
    await note(screen).getByRole('button', { name: '重新加载' }).click();
    await expect(screen.locator('.list-row').first()).toBeVisible();
    await expect(note(screen)).toHaveText('');
  });

  test('D/O timetable: no network for a search, then 重新加载 sends the same search', async ({ page }) => {
    // Recording starts before the app opens, so the searches compared at the end are all in it.
    const calls = recordCalls(page);
    await openApp(page);
    const screen = await open(page, '进口业务', '进口换单时间表', 'page-do-schedule');
    await expect(screen.locator('.row').first()).toBeVisible();
    await failFirst(page, 'api/get_doschedule', 'no network');
    await search(screen, 'zzz');
    // The failed search leaves the rows of the earlier load in place, and the note stays empty as
    // long as there are rows to show.
    await expect(screen.locator('.row').first()).toBeVisible();
    await expect(note(screen)).toHaveText('');
    // The failure was used up by the search before, so this one is answered and empties the list.
    // The next failure then has no rows to fall back on and must be told in the note.
    await search(screen, 'ZZZ9');
    // Typing alone sends nothing, so the note must still speak of the search for ZZZ9.
    await screen.locator('app-query-bar input').fill('0612E');
    await expect(note(screen)).toHaveText('未找到相关航次');
    // A second call is needed because the first one's failure is spent; the older route now just
    // passes requests on.
    await failFirst(page, 'api/get_doschedule', 'no network');
    await screen.locator('app-query-bar').getByRole('button', { name: '查询' }).click();
    await expect(note(screen)).toHaveText(`${LOAD_FAILED}重新加载`);
    await note(screen).getByRole('button', { name: '重新加载' }).click();
    await expect(screen.locator('.row .code')).toHaveText(['0612E']);
    // The searches sent are zzz, ZZZ9, 0612E and the repeat of 0612E, so the last two are the
    // failed one and its reload. Both must carry the same query.
    expect(calls.filter((c) => c.startsWith('api/get_doschedule?')).slice(-2)).toEqual([
      'api/get_doschedule?query=0612E',
      'api/get_doschedule?query=0612E',
    ]);
  });

  test('tracking: no network, then 重新加载 shows the bill', async ({ page }) => {
    // The first request for this operation takes the failure, so this early set-up works as long
    // as no screen before the result asks for it.
    await failFirst(page, 'api/get_cyard', 'no network');
    await openApp(page);
    const form = await open(page, undefined, '箱动态', 'page-container-track');
    await form.locator('input[placeholder="输入提单号"]').fill('KSTV26120018');
    await form.getByRole('button', { name: '查询' }).click();
    const result = topScreen(page, 'page-container-track-result');
    await expect(note(result)).toHaveText(`${LOAD_FAILED}重新加载`);
    // A count of zero passes at once if the element has not been drawn yet, so this check comes
    // after the wait for the note.
    await expect(result.locator('.none')).toHaveCount(0);
    await note(result).getByRole('button', { name: '重新加载' }).click();
    await expect(result.locator('.bill .number')).toContainText('KSTV26120018');
    await expect(note(result)).toHaveText('');
  });

  test('releases: a refused gateway, then pull to refresh', async ({ page }) => {
    await storeToken(page, CANNED_TOKEN);
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: [] } });
    // Has to follow the canned answer: the later route is tried first, gives one 503, and then
    // lets requests through to the empty list.
    await failFirst(page, 'api/ca_get_list', 503);
    await openSignedInTab(page);
    const list = await openList(page, '出口换单申请');
    await expect(note(list)).toHaveText(`${LOAD_FAILED}重新加载`);
    await pullToRefresh(page, list);
    await expect(note(list)).toHaveText('暂无申请记录');
  });
});

test('a refused token leaves a way to sign in again on the list', async ({ page }) => {
  await storeToken(page, CANNED_TOKEN);
  // The refusal is in the body's `flag`, not in an HTTP error, so it takes another path than the
  // failed loads above.
  await answer(page, 'api/ci_get_list', { body: { flag: 'error', message: '登录已失效，请注销后重新登录' } });
  await openSignedInTab(page);
  const list = await openList(page, '进口押箱申请');
  await closeAlert(page, '登录失败', '登录已失效，请注销后重新登录');
  // The note's own sentence ends in 重新登录 and its button has the same label, hence the words twice
  // in a row.
  await expect(note(list)).toHaveText('登录已失效，请重新登录重新登录');
  await page.screenshot({ path: test.info().outputPath('refused.png') });
  await note(list).getByRole('button', { name: '重新登录' }).click();
  const signIn = boxScreen(page, 'page-container-release-signin');
  await expect(signIn.locator('input[placeholder="协议卡号"]')).toBeVisible();
  // The sign-in is the tab's root again: no way back to the refused list.
  await expect(page.locator('page-container-im-charge-list, page-box-index')).toHaveCount(0);
  // `getItem` gives null only when the key is gone, so this waits until the refused token is
  // removed and not merely blanked.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('cro_token'))).toBeNull();
});

/** The tops of the lines on which the first occurrence of `text` in the element is drawn. */
function linesOf(element: Locator, text: string): Promise<number[]> {
  // The callback runs in the browser, so the text is passed in as `wanted`. It is searched for
  // within single text nodes; a text split over two nodes is not found.
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      // A range has a rectangle for each line it is drawn on. A number on one line gives one top,
      // such as [100]; broken over two lines it gives two, such as [100, 124]. Rounding and the
      // set merge pieces that share a line.
      return [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
    }
    // An empty result means the text was not found, so a check for a length of 1 fails on it as
    // well.
    return [];
  }, text);
}

test('the reviewer\'s remarks keep their line breaks, and a telephone number on one line', async ({ page }) => {
  // The newline would collapse into a space under default white-space rules, and the hyphen in the
  // number is a place where a browser may break the line.
  const remark = '实际装箱数量与申请不符。\n请致电客服    022-25701188    说明情况。';
  // The remark is in both `review_remarks` and `recheck_remarks`, since two elements are checked
  // below. In the first another sentence precedes it, which shifts where the number falls in its
  // line.
  const ca = {
    id: 1,
    code: 'BL1',
    voyage: { id: 3, code: '0901E', vessel: { en_name: 'KESTREL BAY' }, start_recheck: 1 },
    container1: '20GP',
    container_num1: 1,
    created_at: '2026-12-01 08:00:00',
    review: 1,
    review_at: '2026-12-02 09:00:00',
    auditor_id: 5,
    auditor: { true_name: '王建国' },
    review_remarks: `请按时提箱。${remark}`,
    recheck: 1,
    recheck_status: 'reject',
    checked_at: '2026-12-04 11:00:00',
    recheck_remarks: remark,
  };
  await storeToken(page, CANNED_TOKEN);
  await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: [ca] } });
  await answer(page, 'api/ca_get_single', { body: { flag: 'success', ca } });
  await openSignedInTab(page);
  const list = await openList(page, '出口换单申请');
  await rowsOf(list).first().click();
  const view = boxScreen(page, 'page-container-release-view');
  for (const remarks of [view.locator('.recheck-remarks'), view.locator('.remarks .free-text')]) {
    await expect(remarks).toContainText('022-25701188');
    await expect.poll(() => linesOf(remarks, '022-25701188')).toHaveLength(1);
    // The end of the first sentence is compared with the start of the next. A larger top is
    // further down the page, so equal tops would mean that the line break was lost.
    const [sentence] = await linesOf(remarks, '不符。');
    const [next] = await linesOf(remarks, '请致电');
    expect(next).toBeGreaterThan(sentence!);
  }
  await page.screenshot({ path: test.info().outputPath('remarks.png') });
});
