/*
 * Drives the app through a table of screen states and holds them to two checks: an axe run against
 * WCAG 2.1 A and AA, and a least size for touch targets. Both suites loop over the same table and
 * work in the same order: open the app, reach the state, wait until it has settled, then measure.
 * The helpers tap through menus, fill in forms, and plant stored data or canned answers before the
 * screen that needs them loads. A third suite presses keys instead, checking that focus reaches
 * the controls and goes back to the opener when a modal closes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openApp, smsCode, topScreen } from './app';
import { CANNED_TOKEN, CARDS, closeAlert, openList, rowsOf, signInBeforehand } from './signed-in';
import { LEAST_TARGET, smallTargets } from './targets';

/**
 * Violations inside an Ionic component's own shadow DOM, which the app's
 * templates cannot reach. Each is left out of the check by rule, host and
 * inner element, and only there; anything else the rule finds still fails.
 */
const IONIC_INSIDE: readonly { rule: string; host: string; inner: string; why: string }[] = [
  {
    rule: 'scrollable-region-focusable',
    host: 'ion-content',
    inner: '.inner-scroll',
    why:
      'A screen of text alone (a tracking result) scrolls in the element ion-content draws in its shadow DOM, ' +
      'which no template can give a tab stop. Chromium (and so the Android web view) makes such a scroller a ' +
      'tab stop itself: the keyboard test below scrolls one. Tables that scroll sideways are our own elements and are checked.',
  },
];

/**
 * axe's tags do not include one another: `wcag21aa` selects just the AA rules that 2.1 added.
 * Dropping one of the four silently drops its rules from the check.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * One row of the table that both per-screen suites run. The name becomes a test title, and
 * Playwright refuses two tests with the same full title, so names must stay unique. Setting
 * `modal` changes what the accessibility test expects: the tabs hidden and inert beneath it.
 * Without it the test expects one main landmark and four reachable tabs.
 */
interface ScreenState {
  name: string;
  /** From the export home, brings the app into the state a user sees. */
  reach: (page: Page) => Promise<void>;
  /** The modal open in that state (a screen or an alert box) and its accessible name. */
  modal?: { role: 'dialog' | 'alertdialog'; name: string };
}

/** Taps a cell of the visible tab home's menu. */
async function menu(page: Page, title: string): Promise<void> {
  // `hasText` matches any part of a cell's text, and a click fails when several elements match, so
  // the title must single out one cell.
  await topScreen(page, '.cell').filter({ hasText: title }).click();
}

/**
 * Returns after the click without waiting for the tab's home to show, so callers wait for
 * something on it themselves, or let their next click do the waiting. It clicks the Ionic host
 * element; the keyboard tests need the link inside it and use `tabButton`.
 */
async function tab(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: title }).click();
}

/**
 * Picks just the destination and leaves the start port at the form's default. It ends once the
 * first direct sailing is visible, so callers can switch to transhipments or open a sailing
 * straight away.
 */
async function searchSailings(page: Page): Promise<void> {
  await menu(page, '船期表');
  const form = topScreen(page, 'page-sail-schedule');
  await form.locator('app-text-field.end-port input').click();
  await page.locator('page-sail-port-list app-search-field input').fill('busan');
  await page.locator('page-sail-port-list .port', { hasText: 'BUSAN' }).first().click();
  // Waits for the picker to leave the DOM, so that the tap on 查询 is aimed at the form and not at
  // an overlay still closing over it.
  await expect(page.locator('page-sail-port-list')).toHaveCount(0);
  await form.getByRole('button', { name: '查询' }).click();
  await expect(topScreen(page, 'page-sail-schedule-result .list-rows.direct .list-row').first()).toBeVisible();
}

/**
 * Searches by phone number and returns the list once it holds exactly four rows. The count ties
 * this helper to the data served for that number: adding an application there breaks every caller
 * until the count is changed too.
 */
async function reviewList(page: Page): Promise<Locator> {
  await menu(page, '空箱查看申请');
  const list = topScreen(page, 'page-container-review-list');
  await list.locator('app-query-bar input').fill('13820001234');
  await list.getByRole('button', { name: '查询' }).click();
  await expect(list.locator('.list-row')).toHaveCount(4);
  return list;
}

/** The stand-in's number with answered suggestions on file. */
const FEEDBACK_PHONE = '13920005678';

/**
 * Switches to the 更多 tab first, because `menu` looks for its cell on the tab home that is visible,
 * and the app opens on the export home.
 */
async function information(page: Page, entry: string): Promise<void> {
  await tab(page, '更多');
  await menu(page, entry);
}

/**
 * Goes through the whole sign-in by text message, since the results are shown to a confirmed phone
 * number. It returns the list with its first row visible, ready for a caller to tap.
 */
async function feedbackResults(page: Page): Promise<Locator> {
  await information(page, '意见反馈');
  await topScreen(page, 'page-suggestion-staff-list').getByRole('button', { name: '查看反馈结果' }).click();
  const signIn = topScreen(page, 'page-suggestion-review-login');
  await signIn.locator('input[placeholder="反馈人手机号"]').fill(FEEDBACK_PHONE);
  // Finds the send button by its place inside a text field and not by its label. This relies on
  // the form having a single button within its text fields, as a second match would make the click
  // fail.
  await signIn.locator('app-text-field').getByRole('button').click();
  // The code is looked up after the tap that asks for it. Swapping these two steps would look for
  // a code before one had been requested.
  await signIn.locator('input[placeholder="验证码"]').fill(await smsCode(FEEDBACK_PHONE));
  await signIn.getByRole('button', { name: '确定' }).click();
  const results = topScreen(page, 'page-suggestion-review-list');
  await expect(results.locator('.list-row').first()).toBeVisible();
  return results;
}

/** Signed in beforehand (with the card that only reads), the signed-in tab's home. */
async function signedInHome(page: Page): Promise<void> {
  await signInBeforehand(page, CARDS.reader);
  // Starts the app again with the sign-in already in place, so the tab opened next shows its home
  // and not the sign-in form.
  await page.reload();
  await tab(page, '换单押箱');
  await expect(topScreen(page, 'page-box-index .cell').first()).toBeVisible();
}

/**
 * Signs in and opens the list of the given kind. It waits for a first row because callers pick
 * rows by position or by status text at once.
 */
async function applications(page: Page, kind: '出口换单申请' | '进口押箱申请'): Promise<Locator> {
  await signedInHome(page);
  const list = await openList(page, kind);
  await expect(rowsOf(list).first()).toBeVisible();
  return list;
}

/**
 * Chooses a row marked 已处理 because the state wanted is an application with its reply and pictures.
 * The thumbnail is awaited inside the modal, which matters to the focus test that opens a picture
 * from there.
 */
async function answeredReview(page: Page): Promise<void> {
  const list = await reviewList(page);
  await list.locator('.list-row').filter({ hasText: '已处理' }).first().click();
  await expect(page.locator('ion-modal app-picture-grid .thumb').first()).toBeVisible();
}

/** Three bills followed beforehand: one moved on since last opened, one no longer found, one kept after a failed call. */
async function followedBills(page: Page): Promise<Locator> {
  // Builds an answer for one bill. `hd` is spread in only when given, so `bill('GONE1')` has no
  // `hd` key at all, while `bill(code, picked)` does. That difference is what makes one bill count
  // as moved on.
  const bill = (BLNo: string, hd?: unknown) => ({ main: { BLNo, Vessel: 'EASTERN PROMISE', Voyage: '2615E' }, ...(hd ? { hd } : {}) });
  const picked = { BeginDate: '2026-12-26 10:03', Conts: { '20GP': { HDCount: 2 } } };
  // `answer` and `seen` start out alike, so no stored bill carries news by itself; news has to
  // come from the answers routed below.
  const stored = ['KSTV26120626', 'GONE1', 'KEPT1'].map((code) => ({ code, followedAt: 1, answer: bill(code), answeredAt: 1, seen: bill(code) }));
  // Local storage belongs to the page's origin, so the app must already be open when this runs.
  // The app picks the bills up at the reload further down.
  await page.evaluate((text) => localStorage.setItem('followed_bills', text), JSON.stringify({ version: 1, bills: stored }));
  // Set before the reload so that the first refresh already meets it, and it stays in force
  // afterwards. The bill number decides the outcome: KEPT1 fails, GONE1 gets `main: null`, and any
  // other number gets the KSTV26120626 answer with its new `hd` and one `sc` entry.
  await page.route('**/api/get_cyard?*', (route) => {
    const blno = new URL(route.request().url()).searchParams.get('blno');
    // Aborting makes the request fail as it does without a network. An error status would still be
    // an answer from the server, which is a different case.
    if (blno === 'KEPT1') return route.abort('internetdisconnected');
    const body = blno === 'GONE1' ? { main: null } : { ...bill('KSTV26120626', picked), sc: [{ bill_code: 'B1', vessel: 'V', started_at: 's' }] };
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  await page.reload();
  await menu(page, '箱动态');
  // The (3) in the label shows that the app has read back all three stored bills before the list
  // is opened.
  await topScreen(page, 'page-container-track').getByRole('button', { name: '我的关注 (3)' }).click();
  const list = topScreen(page, 'page-followed-bills');
  await expect(list.locator('.updated')).toBeVisible();
  await expect(list.locator('.swipe-item', { hasText: 'KSTV26120626' }).locator('.news')).toBeVisible();
  await expect(list.locator('.progress')).toHaveText('');
  return list;
}

/**
 * Every screen in the state its user sees it. A new screen joins with one
 * row: how to get there from the export home, and the modal's name if open.
 */
const SCREENS: readonly ScreenState[] = [
  {
    name: 'export home with its headlines',
    // `void` discards the awaited value so that the function resolves to nothing, as `reach`
    // declares. Rows built on helpers that return a Locator need it to satisfy the type.
    reach: async (page) => void (await expect(topScreen(page, 'page-out-index .list-row')).toHaveCount(3)),
  },
  {
    name: 'export home with a failed call toasted',
    reach: async (page) => {
      // The app is already open when `reach` runs. The failing answer is therefore set first, and
      // the reload makes the home ask for its articles again and meet it.
      await answer(page, 'api/get_articles', { status: 500 });
      await page.reload();
      await expect(page.locator('ion-toast')).toBeVisible();
    },
  },
  { name: 'import home', reach: (page) => tab(page, '进口业务') },
  { name: 'signed-in tab, not signed in: the sign-in', reach: (page) => tab(page, '换单押箱') },
  { name: 'information home', reach: (page) => tab(page, '更多') },
  {
    name: 'news article with its pictures',
    reach: async (page) => {
      await topScreen(page, 'page-out-index .list-row').first().click();
      await expect(topScreen(page, 'page-news-detail .thumb').first()).toBeVisible();
    },
  },
  {
    name: 'picture viewer',
    modal: { role: 'dialog', name: '图片' },
    reach: async (page) => {
      await topScreen(page, 'page-out-index .list-row').first().click();
      await topScreen(page, 'page-news-detail .thumb').first().click();
      // Waits for the picture itself and not just the viewer, so that the check sees the modal
      // with its content.
      await expect(page.locator('app-picture-viewer img')).toBeVisible();
    },
  },
  {
    name: 'sailing search form',
    reach: async (page) => {
      await menu(page, '船期表');
      // The start port fills in by itself. Waiting for its value keeps the check from running on a
      // form that is still being set up.
      await expect(topScreen(page, 'page-sail-schedule app-text-field.start-port input')).toHaveValue('XINGANG');
    },
  },
  {
    name: 'port picker with ports found',
    modal: { role: 'dialog', name: '选择目的港' },
    reach: async (page) => {
      await menu(page, '船期表');
      await topScreen(page, 'page-sail-schedule app-text-field.end-port input').click();
      await page.locator('page-sail-port-list app-search-field input').fill('an');
      await expect(page.locator('page-sail-port-list .port').first()).toBeVisible();
    },
  },
  {
    name: 'departure date picker',
    modal: { role: 'dialog', name: '选择日期' },
    reach: async (page) => {
      await menu(page, '船期表');
      await topScreen(page, 'page-sail-schedule .date.startDate').click();
      await expect(page.locator('ion-datetime')).toBeVisible();
    },
  },
  { name: 'direct sailings', reach: searchSailings },
  {
    name: 'transhipments',
    reach: async (page) => {
      await searchSailings(page);
      await topScreen(page, 'page-sail-schedule-result').getByRole('tab', { name: '中转' }).click();
      await expect(topScreen(page, 'page-sail-schedule-result .list-rows.trans .list-row').first()).toBeVisible();
    },
  },
  {
    name: 'freight and surcharge calculator with containers counted',
    reach: async (page) => {
      await searchSailings(page);
      await topScreen(page, 'page-sail-schedule-result .list-rows.direct .list-row').first().click();
      const detail = topScreen(page, 'page-sail-schedule-detail');
      // Adds one container with the first 增加 button. The table awaited next belongs to the state
      // with something counted, which is the one this row is about.
      await detail.getByRole('button', { name: '增加' }).first().click();
      await expect(detail.locator('table').first()).toBeVisible();
    },
  },
  {
    name: 'container tracking form',
    reach: async (page) => {
      await menu(page, '箱动态');
      await expect(topScreen(page, 'page-container-track app-text-field')).toBeVisible();
    },
  },
  {
    name: 'container tracking result',
    reach: async (page) => {
      await menu(page, '箱动态');
      await topScreen(page, 'page-container-track app-text-field input').fill('KSTV26120018');
      await topScreen(page, 'page-container-track').getByRole('button', { name: '查询' }).click();
      await expect(topScreen(page, 'page-container-track-result .card.departures')).toBeVisible();
    },
  },
  {
    name: 'container tracking result, followed',
    reach: async (page) => {
      await menu(page, '箱动态');
      await topScreen(page, 'page-container-track app-text-field input').fill('KSTV26120307');
      await topScreen(page, 'page-container-track').getByRole('button', { name: '查询' }).click();
      const result = topScreen(page, 'page-container-track-result');
      // `exact` is needed because names otherwise match by part: 关注 is also contained in 已关注, the
      // name the button has once the bill is followed.
      await result.getByRole('button', { name: '关注', exact: true }).click();
      await expect(result.getByRole('button', { name: '已关注' })).toBeVisible();
    },
  },
  {
    name: 'followed bills, none yet',
    reach: async (page) => {
      await menu(page, '箱动态');
      // Playwright gives each test a fresh browser context, so nothing is stored yet and the count
      // in the label is 0.
      await topScreen(page, 'page-container-track').getByRole('button', { name: '我的关注 (0)' }).click();
      await expect(topScreen(page, 'page-followed-bills .empty')).toBeVisible();
    },
  },
  { name: 'followed bills with news, one not found, one kept offline', reach: async (page) => void (await followedBills(page)) },
  {
    name: 'followed bill opened: its news marked',
    reach: async (page) => {
      const list = await followedBills(page);
      await list.locator('.swipe-item', { hasText: 'KSTV26120626' }).locator('.open').click();
      await expect(topScreen(page, 'page-container-track-result app-new-mark').first()).toBeVisible();
    },
  },
  {
    name: 'followed bill opened offline: the kept answer',
    reach: async (page) => {
      // The route set by `followedBills` is still active, so opening KEPT1 fails once more and the
      // result screen has to fall back on the stored answer.
      const list = await followedBills(page);
      await list.locator('.swipe-item', { hasText: 'KEPT1' }).locator('.open').click();
      await expect(topScreen(page, 'page-container-track-result .offline')).toBeVisible();
    },
  },
  { name: 'inspection applications found', reach: async (page) => void (await reviewList(page)) },
  { name: 'inspection application with its reply and pictures', modal: { role: 'dialog', name: '空箱查看申请' }, reach: answeredReview },
  {
    name: 'inspection application form with a refusal shown',
    modal: { role: 'alertdialog', name: '保存失败' },
    reach: async (page) => {
      // The refusal text comes from this canned answer and not from a check of the number typed
      // below, so the wording awaited at the end must stay the same as the message here.
      await answer(page, 'api/containerreview_save', { body: { flag: 'error', message: '电话号码格式不正确' } });
      await menu(page, '空箱查看申请');
      await topScreen(page, 'page-container-review-list .fab button').click();
      const form = topScreen(page, 'page-container-review-create');
      // Fills the fields by position, inputs and textarea together in document order: index 0 gets
      // the company, 1 the phone number, 2 the e-mail address and 3 the request. Reordering the
      // form's fields means reordering these texts.
      for (const [i, text] of ['天津某公司', '1382000', 'a@example.com', '看箱'].entries()) {
        await form.locator('app-text-field input, app-text-field textarea').nth(i).fill(text);
      }
      await form.getByRole('button', { name: '保存' }).click();
      await expect(page.locator('ion-alert')).toContainText('电话号码格式不正确');
    },
  },
  {
    name: 'inspection application form asking before its typed text is thrown away',
    modal: { role: 'alertdialog', name: '放弃已填写的内容？' },
    reach: async (page) => {
      await menu(page, '空箱查看申请');
      await topScreen(page, 'page-container-review-list .fab button').click();
      const form = topScreen(page, 'page-container-review-create');
      // One typed field is enough to make the form ask before it is left; the other fields stay
      // untouched.
      await form.locator('app-text-field textarea').fill('看箱');
      await form.getByRole('button', { name: '返回' }).click();
      await expect(page.locator('ion-alert')).toContainText('继续填写');
    },
  },
  {
    name: 'D/O exchange timetable',
    reach: async (page) => {
      await tab(page, '进口业务');
      await menu(page, '进口换单时间表');
      await expect(topScreen(page, 'page-do-schedule .row').first()).toBeVisible();
    },
  },
  {
    name: 'demurrage charge table',
    reach: async (page) => {
      await tab(page, '进口业务');
      await menu(page, '滞箱费明细表');
      await expect(topScreen(page, 'page-demurrage-charge td').first()).toBeVisible();
    },
  },
  {
    name: 'terminal information with the weather',
    reach: async (page) => {
      await information(page, '码头信息');
      await expect(topScreen(page, 'page-wharf .card.items .item').first()).toBeVisible();
    },
  },
  {
    name: 'vessel particulars',
    reach: async (page) => {
      await information(page, '船舶资料');
      await expect(topScreen(page, 'page-vessel-table td').first()).toBeVisible();
    },
  },
  {
    name: 'container types',
    reach: async (page) => {
      await information(page, '集装箱资料');
      await expect(topScreen(page, 'page-container-table td').first()).toBeVisible();
    },
  },
  {
    name: 'news list',
    reach: async (page) => {
      await information(page, '新闻动态');
      await expect(topScreen(page, 'page-news-list .list-row').first()).toBeVisible();
    },
  },
  {
    name: 'company introduction',
    reach: async (page) => {
      await information(page, '公司介绍');
      await expect(topScreen(page, 'page-about .rich-text p').first()).toBeVisible();
    },
  },
  {
    name: 'staff list',
    reach: async (page) => {
      await information(page, '意见反馈');
      await expect(topScreen(page, 'page-suggestion-staff-list .list-row').first()).toBeVisible();
    },
  },
  {
    name: 'suggestion form, rated',
    reach: async (page) => {
      await information(page, '意见反馈');
      await topScreen(page, 'page-suggestion-staff-list .list-row').first().click();
      const form = topScreen(page, 'page-suggestion-create');
      await form.getByRole('radio', { name: '4星' }).click();
      // Reads the rating back through the accessible name of the checked radio. This proves that
      // the tap took effect and that the star is announced as 4星; two checked radios would fail,
      // as the locator must match one element.
      await expect(form.getByRole('radio', { checked: true })).toHaveAccessibleName('4星');
    },
  },
  {
    name: 'feedback sign-in with the code sent',
    reach: async (page) => {
      await information(page, '意见反馈');
      await topScreen(page, 'page-suggestion-staff-list').getByRole('button', { name: '查看反馈结果' }).click();
      const signIn = topScreen(page, 'page-suggestion-review-login');
      await signIn.locator('input[placeholder="反馈人手机号"]').fill(FEEDBACK_PHONE);
      await signIn.locator('app-text-field').getByRole('button').click();
      // The state wanted is the one after sending, when the button can't be pressed again for now.
      await expect(signIn.locator('app-text-field').getByRole('button')).toBeDisabled();
    },
  },
  {
    name: 'feedback sign-in with a number typed',
    reach: async (page) => {
      await information(page, '意见反馈');
      await topScreen(page, 'page-suggestion-staff-list').getByRole('button', { name: '查看反馈结果' }).click();
      const signIn = topScreen(page, 'page-suggestion-review-login');
      await signIn.locator('input[placeholder="反馈人手机号"]').fill(FEEDBACK_PHONE);
      // Counterpart of the row above: a number is typed but no code requested, so the button is
      // enabled. axe skips colour contrast on disabled controls and the thumb test covers enabled
      // ones, so the button is really measured here.
      await expect(signIn.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    },
  },
  { name: 'feedback results', reach: async (page) => void (await feedbackResults(page)) },
  {
    name: 'one feedback result',
    modal: { role: 'dialog', name: '反馈结果' },
    reach: async (page) => {
      const results = await feedbackResults(page);
      await results.locator('.list-row').first().click();
      await expect(page.locator('ion-modal page-suggestion-review-view .card')).toBeVisible();
    },
  },
  {
    name: 'sign-in with the code sent',
    reach: async (page) => {
      await tab(page, '换单押箱');
      const signIn = topScreen(page, 'page-container-release-signin');
      await signIn.locator('input[placeholder="协议卡号"]').fill(CARDS.reader.code);
      await signIn.locator('input[placeholder="协议卡密码"]').fill(CARDS.reader.password);
      await signIn.locator('ion-button.send-sms').click();
      // 获取验证码 contains no digit, so a digit in the label shows that the button has changed over to
      // its state after sending.
      await expect(signIn.locator('ion-button.send-sms')).toHaveText(/\d/);
    },
  },
  {
    name: 'sign-in with the card number of the last sign-in, and its 清除',
    reach: async (page) => {
      // With the sign-in answered by a canned success, the code typed below need not be a real
      // one, and no text message has to be requested.
      await answer(page, 'api/ca_signin', { body: { flag: 'success', token: CANNED_TOKEN } });
      await tab(page, '换单押箱');
      const signIn = topScreen(page, 'page-container-release-signin');
      await signIn.locator('input[placeholder="协议卡号"]').fill(CARDS.reader.code);
      await signIn.locator('input[placeholder="协议卡密码"]').fill(CARDS.reader.password);
      await signIn.locator('input[placeholder="验证码"]').fill('123456');
      await signIn.getByRole('button', { name: '确定' }).click();
      // Signing out leads back to the sign-in form. `signIn` can be used again as it is, since a
      // locator looks its element up anew at each use.
      await topScreen(page, 'page-box-index').getByRole('button', { name: '注销' }).click();
      const forget = signIn.getByRole('button', { name: '清除协议卡号' });
      // The button shows just 清除 but is announced as 清除协议卡号. The visible word is part of the
      // accessible name, so someone using voice control can say what they see.
      await expect(signIn.locator('ion-button.forget')).toHaveText('清除');
      // Small to the eye, a thumb's size to the touch.
      await expect.poll(async () => forget.boundingBox().then((box) => Math.min(box?.width ?? 0, box?.height ?? 0))).toBeGreaterThanOrEqual(44);
    },
  },
  {
    name: 'sign-in with card and password typed',
    reach: async (page) => {
      await tab(page, '换单押箱');
      const signIn = topScreen(page, 'page-container-release-signin');
      await signIn.locator('input[placeholder="协议卡号"]').fill(CARDS.reader.code);
      await signIn.locator('input[placeholder="协议卡密码"]').fill(CARDS.reader.password);
      // An enabled button is the point of this row, as in the feedback sign-in with a number
      // typed: the row with the code sent can't show its normal colours.
      await expect(signIn.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    },
  },
  { name: 'signed-in tab home', reach: signedInHome },
  {
    name: 'a list whose load failed, with its 重新加载',
    reach: async (page) => {
      // Set before the news screen is opened, so that the list's first load already fails and its
      // reload button is shown.
      await answer(page, 'api/get_articles', { status: 500 });
      await information(page, '新闻动态');
      await expect(topScreen(page, 'page-news-list app-list-note ion-button')).toBeVisible();
    },
  },
  {
    name: 'a list that found nothing',
    reach: async (page) => {
      await tab(page, '进口业务');
      await menu(page, '进口换单时间表');
      const screen = topScreen(page, 'page-do-schedule');
      // Lets the full timetable load first. The note checked below must then come from the search
      // for ZZZ9 and not from the first load.
      await expect(screen.locator('.row').first()).toBeVisible();
      await screen.locator('app-query-bar input').fill('ZZZ9');
      await screen.locator('app-query-bar').getByRole('button', { name: '查询' }).click();
      await expect(screen.locator('app-list-note')).toHaveText('未找到相关航次');
    },
  },
  {
    name: 'a signed-in list after a refused token, with its 重新登录',
    reach: async (page) => {
      await answer(page, 'api/ca_get_list', { body: { flag: 'error', message: '登录已失效' } });
      await signedInHome(page);
      const list = await openList(page, '出口换单申请');
      // This row declares no `modal`, so the alert has to be closed before the checks, which then
      // demand that the tabs are neither hidden nor inert.
      await closeAlert(page, '登录失败', '登录已失效');
      await expect(list.locator('app-list-note ion-button')).toBeVisible();
    },
  },
  ...(['出口换单申请', '进口押箱申请'] as const).flatMap((kind): ScreenState[] => [
    { name: `${kind}: the list`, reach: async (page) => void (await applications(page, kind)) },
    {
      name: `${kind}: the filter sheet`,
      modal: { role: 'dialog', name: kind === '出口换单申请' ? '核单状态' : '过滤' },
      // The two kinds title their sheets differently, which is why the name above is chosen by
      // kind. The way to the sheet is the same for both.
      reach: async (page) => {
        const list = await applications(page, kind);
        await list.locator('ion-button.filter').click();
        await expect(page.locator('ion-action-sheet')).toBeVisible();
      },
    },
    {
      name: `${kind}: one application`,
      reach: async (page) => {
        const list = await applications(page, kind);
        // `nth` counts from 0, so this opens the fourth row, and both kinds need at least four
        // applications in the data served.
        await rowsOf(list).nth(3).click();
        await expect(topScreen(page, 'app-application-card .card').first()).toBeVisible();
      },
    },
    {
      name: `${kind}: an approved application with its copy buttons, and its barcode full screen`,
      modal: { role: 'dialog', name: '换单码条码' },
      reach: async (page) => {
        const list = await applications(page, kind);
        // Picks by status because the copy and barcode buttons are expected on an approved
        // application. The copy button is awaited on the card first; the barcode then opens in a
        // modal above it.
        await rowsOf(list).filter({ hasText: '批准' }).first().click();
        await expect(topScreen(page, 'app-application-card .card').getByRole('button', { name: '复制换单码' })).toBeVisible();
        await topScreen(page, 'app-application-card .card').getByRole('button', { name: '全屏显示条码' }).click();
        await expect(page.locator('ion-modal app-barcode svg')).toBeVisible();
      },
    },
    {
      name: `${kind}: one application that may be rechecked`,
      reach: async (page) => {
        const list = await applications(page, kind);
        // Again picked by status: the 申请核单 button is expected on an application marked 已可以核单.
        await rowsOf(list).filter({ hasText: '已可以核单' }).first().click();
        await expect(topScreen(page, 'app-application-card .card').getByRole('button', { name: '申请核单' })).toBeVisible();
      },
    },
    {
      name: `${kind}: the form with its voyage picker`,
      modal: { role: 'dialog', name: '选择船名/航次' },
      reach: async (page) => {
        const list = await applications(page, kind);
        await list.locator('.fab button').click();
        await topScreen(page, 'app-text-field.voyage input').click();
        await expect(page.locator('ion-modal app-search-field')).toBeVisible();
      },
    },
  ]),
];

/**
 * Waits until no transition or overlay animation runs, so axe reads colours
 * as they end, and every open modal has finished opening (Ionic keeps a
 * modal inert until then).
 */
async function settled(page: Page): Promise<void> {
  // A loading indicator is an overlay of its own, so it has to be gone before anything beneath it
  // is measured.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Modals with `overlay-hidden` are in the DOM but not shown. Counting them could make this wait
  // for an opening that never comes.
  await expect(page.locator('ion-modal:not(.overlay-hidden)[inert]')).toHaveCount(0);
  // Counts the animations still running and polls until none is left. A fade of 300 ms is waited
  // out, while one that repeats for ever, such as a spinner's, has an endTime of Infinity and is
  // left out; otherwise the wait could never end.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** Whether an axe target is the given element inside the shadow DOM of the given Ionic host. */
function insideIonic(target: unknown, { host, inner }: { host: string; inner: string }): boolean {
  // axe gives a target as a list of selectors, and an element in a shadow tree as a nested list
  // from host to inner element. `[['page-about > ion-content', '.inner-scroll']]` yields a chain
  // of two and matches the entry above, whereas `['#title']` yields a string and does not.
  const [chain] = Array.isArray(target) ? target : [];
  // A length of two means exactly one shadow boundary is crossed. The host is compared by its end,
  // as axe may put ancestors before it, and the inner element by its start, as axe may add to it.
  return Array.isArray(chain) && chain.length === 2 && chain[0].endsWith(host) && chain[1].startsWith(inner);
}

/** The serious and critical violations left once the Ionic-internal ones are set aside, one line each. */
function seriousFaults(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  // Works on the elements found and not on whole rules: if a rule reports an excused scroller and
  // a table of the app's own, the table still gets its line. Violations of moderate or minor
  // impact are dropped. The first line of axe's failure summary is a heading, so index 1 is taken
  // to show the first actual reason.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !IONIC_INSIDE.some((x) => x.rule === v.id && insideIonic(n.target, x)))
        .map((n) => `${v.id} (${v.impact}) at ${JSON.stringify(n.target)}: ${n.failureSummary?.split('\n')[1]?.trim()}`),
    );
}

// The tests are generated from the table while the file loads, so a new row gets its own test here
// and in the thumb suite without further code.
test.describe('accessibility of every screen (WCAG 2.1 A and AA)', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await openApp(page);
      await screen.reach(page);
      // Has to come before the checks below: a modal still opening is inert, and colours in the
      // middle of a fade would give axe false contrast values.
      await settled(page);
      if (screen.modal) {
        // Looks the modal up by role and accessible name together, so one without its name fails
        // here, before axe is run.
        await expect(page.getByRole(screen.modal.role, { name: screen.modal.name })).toBeVisible();
        // Only the modal is announced and reached: the tabs beneath are hidden from screen readers, and inert.
        await expect(page.locator('ion-tabs')).toHaveAttribute('aria-hidden', 'true');
        await expect(page.locator('ion-tabs')).toHaveAttribute('inert', '');
      } else {
        // The reverse of the modal case. It also catches a screen reached through a modal, such as
        // the direct sailings after the port picker, when closing that modal leaves the tabs
        // hidden.
        await expect(page.locator('ion-tabs')).not.toHaveAttribute('aria-hidden', 'true');
        await expect(page.locator('ion-tabs')).not.toHaveAttribute('inert');
        // Role queries skip what is hidden from assistive technology. Pages that lie beneath the
        // visible one must therefore be hidden, or they would add a second main landmark.
        await expect(page.getByRole('main')).toHaveCount(1);
        await expect(page.getByRole('navigation', { name: '业务栏目' }).getByRole('tab')).toHaveCount(4);
      }
      // One header is announced: the visible screen's, or the modal's own.
      await expect.poll(() => page.getByRole('banner').count()).toBeLessThanOrEqual(1);
      const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
      // Comparing the list itself with an empty one makes a failing test print each fault with its
      // rule, element and reason.
      expect(seriousFaults(violations)).toEqual([]);
    });
  }

  test('search fields are named in Chinese', async ({ page }) => {
    await openApp(page);
    await menu(page, '空箱查看申请');
    const list = topScreen(page, 'page-container-review-list');
    await expect(list.getByRole('searchbox', { name: '输入提交申请时的手机号查询结果' })).toBeVisible();
    await list.getByRole('searchbox').fill('138');
    await expect(list.getByRole('button', { name: '清除' })).toBeVisible();
    // Goes back to the export home first, as `menu` taps cells on the visible tab home and 船期表 is
    // one of them.
    await topScreen(page, 'page-container-review-list ion-back-button').click();
    await menu(page, '船期表');
    await topScreen(page, 'page-sail-schedule app-text-field.end-port input').click();
    await expect(page.getByRole('dialog', { name: '选择目的港' })).toBeVisible();
    await expect(page.locator('page-sail-port-list').getByRole('searchbox', { name: '搜索港口' })).toBeVisible();
  });

  test('the page lets itself be zoomed', async ({ page }) => {
    await openApp(page);
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('viewport-fit=cover');
    // Rejects `user-scalable=no` or `0` and any `maximum-scale` below 5. `maximum-scale=1.0` is
    // caught and 5 passes. So does 10, because the closing `\b` keeps its leading 1 from counting
    // as a whole number.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*[0-4](\.\d*)?\b/);
  });
});

/**
 * Controls that WCAG 2.5.5 lets be smaller than a thumb, each with its reason.
 */
const SMALL_ALLOWED: readonly { selector: string; why: string }[] = [
  { selector: 'app-rich-text a', why: 'links within running text (an article, the company introduction) are as tall as their line' },
  { selector: 'button.unfollow-key:not(:focus)', why: "a followed bill's keyboard unfollow button is drawn only while it has the focus; a finger swipes the row" },
];

test.describe(`room for a thumb: every enabled control's target is at least ${LEAST_TARGET}×${LEAST_TARGET} px`, () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await openApp(page);
      await screen.reach(page);
      await settled(page);
      // The allowed selectors are joined with commas into one CSS selector list. Polling gives
      // controls that are still being laid out time to reach their size, and a failure prints the
      // targets that stay too small.
      await expect.poll(() => smallTargets(page, SMALL_ALLOWED.map((x) => x.selector).join(','))).toEqual([]);
    });
  }
});

/**
 * Presses Tab until `target` has the focus (Shift+Tab with `back`), once no
 * loading indicator holds the focus.
 */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  // An indicator that holds the focus would use up key presses without getting any nearer to the
  // target.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The bound stops the search when focus goes round without meeting the target. A key is pressed
  // before the first look, so a target that already has the focus is left and has to be reached
  // again.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // Asks the element's own root for its active element. For a button inside an `ion-button`,
    // `document.activeElement` names the host, and just the shadow root names the button itself.
    if (await target.evaluate((el) => (el.getRootNode() as Document | ShadowRoot).activeElement === el)) return;
  }
  // Reached when the presses are used up; it fails with Playwright's own report on the target in
  // place of a silent return.
  await expect(target).toBeFocused();
}

/**
 * Returns the link inside the tab button's shadow DOM, because that is the element which takes the
 * focus. Playwright's CSS locators see into open shadow roots, so a plain `a` finds it.
 */
function tabButton(page: Page, title: string): Locator {
  return page.locator('ion-tab-button', { hasText: title }).locator('a');
}

test.describe('keyboard', () => {
  test('Tab reaches the tab bar; Enter and Space select a tab', async ({ page }) => {
    await openApp(page);
    await tabTo(page, tabButton(page, '出口业务'));
    await tabTo(page, tabButton(page, '进口业务'));
    await page.keyboard.press('Enter');
    await expect(topScreen(page, 'page-in-index ion-title')).toHaveText('进口业务');
    await tabTo(page, tabButton(page, '更多'));
    await page.keyboard.press(' ');
    await expect(topScreen(page, 'page-more-index ion-title')).toHaveText('更多信息');
    // Selecting a tab must not move the focus into the new page, or a keyboard user would lose
    // their place in the tab bar.
    await expect(tabButton(page, '更多')).toBeFocused();
  });

  test('Tab reaches a headline, a button in an item of a list, ringed while it has the focus; Enter opens it', async ({ page }) => {
    await openApp(page);
    // The chain of roles is part of the test: the headline has to be a button within a list item
    // within a list, or nothing is found.
    const row = topScreen(page, 'page-out-index app-article-list').getByRole('list').getByRole('listitem').first().getByRole('button');
    await expect(row).toBeVisible();
    // Checked before the focus arrives as well, since a row with a permanent outline would
    // otherwise pass the check for the ring.
    await expect(row).toHaveCSS('outline-style', 'none');
    await tabTo(page, row);
    await expect(row).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    await expect(topScreen(page, 'page-news-detail h2.title')).toBeVisible();
  });

  test('a sideways table is a tab stop that arrow keys scroll', async ({ page }) => {
    // As wide as a phone zoomed to 200 %: the table no longer fits.
    await page.setViewportSize({ width: 195, height: 422 });
    await openApp(page);
    await tab(page, '进口业务');
    await menu(page, '滞箱费明细表');
    const frame = topScreen(page, 'page-demurrage-charge').getByRole('region', { name: '滞箱费明细' });
    await expect(frame.locator('td').first()).toBeVisible();
    // Makes sure that the table really overflows. If it fitted, the arrow key would have nothing
    // to scroll and the last check would fail for the wrong reason.
    await expect.poll(() => frame.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await tabTo(page, frame);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => frame.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });

  test('a screen of text alone scrolls from the keyboard', async ({ page }) => {
    // Forty paragraphs make the text taller than the screen. The canned answer is set before the
    // app opens, so it is there when the introduction is loaded.
    const paragraphs = Array.from({ length: 40 }, (_, i) => `第 ${i + 1} 段：集装箱班轮服务介绍。`);
    await answer(page, 'api/get_cinfo', { body: { content: paragraphs.join('\n') } });
    await openApp(page);
    await information(page, '公司介绍');
    const content = topScreen(page, 'page-about ion-content');
    await expect(content.locator('app-rich-text p').first()).toBeVisible();
    // The same inner element that `IONIC_INSIDE` excuses from the axe rule. This test shows that
    // the keyboard reaches and scrolls it all the same, which is what justifies the exception.
    const scroller = content.locator('.inner-scroll');
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await tabTo(page, scroller);
    await page.keyboard.press('End');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('Tab reaches a followed bill\'s unfollow button; Enter unfollows', async ({ page }) => {
    await openApp(page);
    const list = await followedBills(page);
    // The name includes the bill number, so this picks out one bill's button among the three.
    // Visibility is checked after tabbing because the button is drawn only while it has the focus.
    const unfollow = list.getByRole('button', { name: '取消关注 KEPT1' });
    await tabTo(page, unfollow);
    await expect(unfollow).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(list.locator('.swipe-item', { hasText: 'KEPT1' })).toHaveCount(0);
  });

  // `open` does not open the modal under test: it goes to the screen and returns the control that
  // does. The test presses that control itself, so that it knows where the focus was. `close` then
  // dismisses the modal from the keyboard.
  const modals: { name: string; open: (page: Page) => Promise<Locator>; close: (page: Page) => Promise<void> }[] = [
    {
      name: 'an inspection application, closed with 关闭',
      open: async (page) => (await reviewList(page)).locator('.list-row').first(),
      close: async (page) => {
        // Aims at the button inside the `ion-button`, as `tabTo` compares the very element that
        // has the focus and not its host.
        await tabTo(page, page.locator('ion-modal ion-button', { hasText: '关闭' }).locator('button'));
        await page.keyboard.press('Enter');
      },
    },
    {
      name: 'a picture, closed with Escape',
      open: async (page) => {
        await topScreen(page, 'page-out-index .list-row').first().click();
        return topScreen(page, 'page-news-detail .thumb').first();
      },
      close: (page) => page.keyboard.press('Escape'),
    },
    {
      name: 'a picture opened from a modal, closed with Escape',
      // Here a modal is already open when the opener is returned, so the picture becomes the
      // second one, and Escape must close that one alone.
      open: async (page) => {
        await answeredReview(page);
        return page.locator('ion-modal app-picture-grid .thumb').first();
      },
      close: (page) => page.keyboard.press('Escape'),
    },
    {
      name: 'the departure date picker, closed with Escape',
      open: async (page) => {
        await menu(page, '船期表');
        return topScreen(page, 'page-sail-schedule .date.startDate');
      },
      close: (page) => page.keyboard.press('Escape'),
    },
  ];
  for (const { name, open, close } of modals) {
    test(`focus goes back to where it was when ${name}`, async ({ page }) => {
      await openApp(page);
      const opener = await open(page);
      // Shown once the screen's call is answered: its loading indicator, if any, is up by then and settles.
      await expect(opener).toBeVisible();
      await settled(page);
      await opener.focus();
      // Counted and not assumed to be 0: for the picture opened from an inspection application it
      // is 1, has to rise to 2, and must fall back to 1.
      const before = await page.getByRole('dialog').count();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toHaveCount(before + 1);
      // Escape or Tab pressed while the modal is still opening would reach one that is inert, so
      // the opening has to finish first.
      await settled(page);
      await close(page);
      await expect(page.getByRole('dialog')).toHaveCount(before);
      await expect(opener).toBeFocused();
    });
  }

  test('the whole sailing search: from the tab bar to 查询, both ports picked, results shown', async ({ page }) => {
    await openApp(page);
    await tabTo(page, tabButton(page, '出口业务'));
    // No click is used in this test. The menu cell, too, is reached by tabbing on from the tab
    // bar, which proves that the whole path works without touch.
    await tabTo(page, topScreen(page, 'page-out-index .cell').filter({ hasText: '船期表' }));
    await page.keyboard.press('Enter');
    const form = topScreen(page, 'page-sail-schedule');
    await expect(form.locator('app-text-field.start-port input')).toHaveValue('XINGANG');

    for (const [field, typed, port] of [
      ['start', 'xin', 'XINGANG'],
      ['end', 'busan', 'BUSAN'],
    ] as const) {
      // Tab reaches the field without opening its picker; Enter opens it.
      const input = form.locator(`app-text-field.${field}-port input`);
      // In the second round this starts from the start port, where the focus returned when its
      // picker closed, and moves on to the end port.
      await tabTo(page, input);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: field === 'end' ? '选择目的港' : '选择起运港' })).toBeVisible();
      await settled(page);
      // Once open, the picker has the focus.
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal'))).toBe(true);
      // The modal's content is slotted into its dialog, not inside it in the DOM.
      const picker = page.locator('page-sail-port-list');
      await tabTo(page, picker.getByRole('searchbox'));
      // Typed to whatever has the focus and not filled into a locator, so it works only if the
      // search box is really focused.
      await page.keyboard.type(typed);
      // `exact` keeps a port whose longer name merely contains this one from matching as well.
      const choice = picker.getByRole('button', { name: port, exact: true });
      await expect(choice).toBeVisible();
      await tabTo(page, choice);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Besides checking that focus returns, this is what the next round and the way to 查询 build
      // on, as both tab onward from this field.
      await expect(input).toBeFocused();
      await expect(input).toHaveValue(port);
    }

    await tabTo(page, form.getByRole('button', { name: '查询' }));
    await page.keyboard.press('Enter');
    const results = topScreen(page, 'page-sail-schedule-result');
    // Reads both ports back from the results, which shows that the picked values went into the
    // search and not just into the form's fields.
    await expect(results.locator('.summary .ports')).toHaveText('港口:XINGANG 至 BUSAN');
    await expect(results.locator('.list-rows.direct .list-row').first()).toBeVisible();
  });
});
