/*
 * Checks that the app stays usable when enlarged, in two ways. The first group runs CASES on a
 * screen of half the width and height, as browser zoom gives, and measures boxes against its edges
 * or against each other. The second keeps the screen and doubles the root font, then checks that
 * the texts grow with it. Small helpers lead to a loaded screen and return its locator, which the
 * measuring functions then take. Apart from signedInList, which opens the app itself, these
 * helpers need the app to be open already.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openApp, topScreen } from './app';
import { CARDS, openList, signInBeforehand } from './signed-in';
import { STORED_SEARCH } from './screens';

/** The phone's 390×844 screen at 200 % zoom. */
const ZOOMED = { width: 195, height: 422 };

const tab = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title }).click();
/**
 * Looks only in the screen on top, so cells of other tab homes still in the page are not matched.
 */
const menu = (page: Page, title: string) => topScreen(page, '.cell').filter({ hasText: title }).click();

type Box = { left: number; top: number; right: number; bottom: number };
/**
 * Measures all matches in one go, in CSS pixels from the top left corner of the viewport, so that
 * the boxes belong to the same moment and scrolling shifts them.
 */
const boxes = (locator: Locator): Promise<Box[]> =>
  locator.evaluateAll((els) =>
    els.map((el) => {
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    }),
  );

/**
 * Every element of `locator` lies wholly on the screen; `across` only from
 * side to side (the rows of a list that scrolls).
 */
async function onScreen(locator: Locator, across = false): Promise<void> {
  // Without this, a locator that matches nothing would yield no boxes and pass.
  await expect(locator.first()).toBeVisible();
  // Touching an edge is allowed: on the 195 wide screen a right edge at 195 passes and one at 196
  // is off.
  const off = (b: Box) => b.left < 0 || b.right > ZOOMED.width || (!across && (b.top < 0 || b.bottom > ZOOMED.height));
  // Polled because boxes move while a screen or alert animates in. Comparing the offending boxes
  // with an empty list puts their positions into the failure message.
  await expect.poll(async () => (await boxes(locator)).filter(off)).toEqual([]);
}

/** The header's title is shown whole: not squeezed away, nor cut. */
async function wholeTitle(screen: Locator, text: string): Promise<void> {
  await expect(screen.locator('ion-header ion-title')).toHaveText(text);
  const title = screen.locator('ion-header ion-title .toolbar-title');
  await onScreen(title);
  // Both values are needed: a title squeezed to no width is caught by the first, one cut short by
  // the second, where the text is wider than its box.
  await expect
    .poll(() => title.evaluate((el) => ({ width: el.clientWidth > 0, cut: el.scrollWidth > el.clientWidth })))
    .toEqual({ width: true, cut: false });
}

/** The search field's placeholder has the lines it needs to be read whole. */
async function wholePlaceholder(screen: Locator, text: string): Promise<void> {
  const input = screen.locator(`[role="search"] input[placeholder="${text}"]`);
  await onScreen(input);
  await expect
    .poll(() =>
      input.evaluate((el: HTMLInputElement) => {
        const style = getComputedStyle(el);
        const placeholder = getComputedStyle(el, '::placeholder');
        // A placeholder has no element whose width could be read, so its text is measured on a
        // canvas set to the same font.
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${placeholder.fontWeight} ${placeholder.fontSize} ${placeholder.fontFamily}`;
        const width = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const height = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        // A line height of "normal" parses to NaN, and the fallback is 1.2 times the font size:
        // 19.2 px for a 16 px font.
        const lineHeight = parseFloat(placeholder.lineHeight) || parseFloat(placeholder.fontSize) * 1.2;
        // Lines that fit against lines needed. A text 200 px long in a 120 px wide field needs 2
        // lines; with lines of 19.2 px, a height of 40 px holds 2 and passes, while 24 px holds 1
        // and fails.
        return Math.floor(height / lineHeight) >= Math.ceil(context.measureText(el.placeholder).width / width);
      }),
    )
    .toBe(true);
}

/** No row's text runs under the floating add button, wherever the list is scrolled. */
async function clearOfAddButton(screen: Locator, texts: string): Promise<void> {
  const fab = screen.locator('.fab button');
  // Rows must be there first, or the empty list would satisfy the check below.
  await expect(screen.locator(texts).first()).toBeVisible();
  const [button] = await boxes(fab);
  // Only the horizontal position counts. Rows scroll past the button, so a text that ends left of
  // it is clear at every scroll position, while one that reaches further would meet it at some
  // point.
  await expect.poll(async () => (await boxes(screen.locator(texts))).filter((b) => b.right > button.left)).toEqual([]);
}

/**
 * Starts from the export home, whose menu holds this entry. The list is filled by the search, so
 * the four rows show that its answer has arrived.
 */
async function searchInspections(page: Page): Promise<Locator> {
  await menu(page, '空箱查看申请');
  const list = topScreen(page, 'page-container-review-list');
  await list.locator('app-query-bar input').fill('13820001234');
  await list.getByRole('button', { name: '查询' }).click();
  await expect(list.locator('.list-row')).toHaveCount(4);
  return list;
}

/**
 * The sign-in comes before openApp because the token is stored by a script that runs at page load.
 * The reader card is the one for tests that change nothing.
 */
async function signedInList(page: Page, entry: '出口换单申请' | '进口押箱申请'): Promise<Locator> {
  await signInBeforehand(page, CARDS.reader);
  await openApp(page);
  await tab(page, '换单押箱');
  const list = await openList(page, entry);
  await expect(list.locator('.application').first()).toBeVisible();
  return list;
}

async function staffList(page: Page): Promise<Locator> {
  await tab(page, '更多');
  await menu(page, '意见反馈');
  const list = topScreen(page, 'page-suggestion-staff-list');
  await expect(list.locator('.list-row').first()).toBeVisible();
  return list;
}

/**
 * Returns only once a row is visible, so callers measure the loaded screen and not an empty one.
 */
async function doSchedule(page: Page): Promise<Locator> {
  await tab(page, '进口业务');
  await menu(page, '进口换单时间表');
  const list = topScreen(page, 'page-do-schedule');
  await expect(list.locator('.row').first()).toBeVisible();
  return list;
}

/** Where each fault was seen at 200 %, and what must hold there. */
const CASES: readonly { name: string; run(page: Page): Promise<void> }[] = [
  {
    name: 'calculator: each row\'s 增加 lies within its card and a tap adds one',
    async run(page) {
      // Puts one past search into the stored history before the app starts, so the result is
      // reached by tapping that entry and the search form needn't be filled in.
      await page.addInitScript((search) => localStorage.setItem('sail_schedule_log', JSON.stringify([search])), STORED_SEARCH);
      await openApp(page);
      await menu(page, '船期表');
      await topScreen(page, 'page-sail-schedule .history-entry').first().click();
      await topScreen(page, 'page-sail-schedule-result .list-rows.direct .list-row').first().click();
      const detail = topScreen(page, 'page-sail-schedule-detail');
      const card = detail.locator('.card.prices');
      const rows = card.locator('.freight');
      await expect(rows).toHaveCount(4);
      // Measured once, before any scrolling. That is enough, since only its left and right edges
      // are used and scrolling down doesn't move them.
      const [cardBox] = await boxes(card.locator('.card-content'));
      for (const [i, row] of (await rows.all()).entries()) {
        const plus = row.getByRole('button', { name: '增加' });
        await plus.scrollIntoViewIfNeeded();
        const [box] = await boxes(plus);
        // The row number is given as the message, because a bare true or false wouldn't tell which
        // of the four rows failed.
        expect(box.left >= cardBox.left && box.right <= cardBox.right, `row ${i + 1}`).toBe(true);
        expect(box.right - box.left).toBeGreaterThanOrEqual(44);
        await plus.click();
        // The tap has to reach the button itself: Playwright won't click while something else
        // covers that point.
        await expect(row.locator('input')).toHaveValue('1');
      }
    },
  },
  {
    name: 'alert: the box, its text and 确定 are on screen',
    async run(page) {
      // A canned refusal brings up the alert, with a message long enough to need more than one
      // line at this width.
      await answer(page, 'api/send_sms', { body: { flag: 'error', message: '协议卡号或密码错误，请核对后重新输入' } });
      await openApp(page);
      await tab(page, '换单押箱');
      const signIn = topScreen(page, 'page-container-release-signin');
      await signIn.locator('input[placeholder="协议卡号"]').fill('XG20230017');
      await signIn.locator('input[placeholder="协议卡密码"]').fill('wrong');
      await signIn.locator('ion-button.send-sms').click();
      const alert = page.locator('ion-alert');
      await onScreen(alert.locator('.alert-wrapper'));
      // One locator matches the title and the message, and each of their boxes is checked.
      await onScreen(alert.locator('.alert-title, .alert-message'));
      await onScreen(alert.getByRole('button', { name: '确定' }));
    },
  },
  {
    name: 'alert of a selection: every radio and 确定 are on screen',
    async run(page) {
      const list = await signedInList(page, '出口换单申请');
      await list.locator('.fab button').click();
      const form = topScreen(page, 'page-container-release-create');
      await form.locator('app-select-field.type1 button').click();
      const alert = page.locator('ion-alert');
      await onScreen(alert.locator('.alert-wrapper'));
      // Checked from side to side only, because the radios may scroll up and down within the
      // alert; the box and its button must fit both ways.
      await onScreen(alert.getByRole('radio'), true);
      await onScreen(alert.getByRole('button', { name: '确定' }));
      await alert.getByRole('radio', { name: '40HQ' }).click();
      await alert.getByRole('button', { name: '确定' }).click();
      await expect(alert).toHaveCount(0);
      // The field's accessible name carries the chosen type, so this shows that the choice got
      // back to the form.
      await expect(form.getByRole('button', { name: '箱型1, 40HQ', exact: true })).toBeVisible();
    },
  },
  {
    name: 'titles: a signed-in list with buttons on both sides',
    run: async (page) => wholeTitle(await signedInList(page, '进口押箱申请'), '进口押箱申请'),
  },
  {
    name: 'titles: the longest, beside the back button',
    async run(page) {
      await openApp(page);
      await wholeTitle(await doSchedule(page), '进口换单时间表');
    },
  },
  {
    name: 'placeholders: the inspection list\'s long one',
    async run(page) {
      await openApp(page);
      await menu(page, '空箱查看申请');
      await wholePlaceholder(topScreen(page, 'page-container-review-list'), '输入提交申请时的手机号查询结果');
    },
  },
  {
    name: 'placeholders: the D/O timetable\'s short one',
    async run(page) {
      await openApp(page);
      await wholePlaceholder(await doSchedule(page), '航次');
    },
  },
  {
    name: 'placeholders: a picker\'s, in its header',
    async run(page) {
      await openApp(page);
      await menu(page, '船期表');
      await topScreen(page, 'page-sail-schedule app-text-field.end-port input').click();
      const picker = page.locator('page-sail-port-list');
      // The text is read from the field itself, so this case checks that it can be read whole and
      // doesn't fix its wording.
      const placeholder = await picker.locator('app-search-field input').getAttribute('placeholder');
      await wholePlaceholder(picker, placeholder!);
    },
  },
  {
    name: 'add button: the signed-in list\'s rows',
    // No openApp here, unlike in the two cases below, because signedInList opens the app after
    // signing in.
    run: async (page) => clearOfAddButton(await signedInList(page, '出口换单申请'), '.application .list-row-text'),
  },
  {
    name: 'add button: the inspection list\'s rows',
    async run(page) {
      await openApp(page);
      await clearOfAddButton(await searchInspections(page), '.list-row .list-row-text');
    },
  },
  {
    name: 'add button: the staff list\'s rows',
    async run(page) {
      await openApp(page);
      await clearOfAddButton(await staffList(page), '.list-row .list-row-text');
    },
  },
];

test.describe('at 200 % zoom', () => {
  // Zooming to 200 % halves the viewport in CSS pixels and doubles the device pixels for each. 195
  // × 4 is 780, the same as a 390 wide screen at a factor of 2.
  test.use({ viewport: ZOOMED, deviceScaleFactor: 4 });
  for (const c of CASES) test(c.name, ({ page }) => c.run(page));
});

/**
 * With the root font doubled, every text on the screen doubles, the app's own
 * as Ionic's: each shown element holding text of its own is measured at a
 * root font of 16 px and of 32 px.
 */
async function textsDouble(page: Page): Promise<void> {
  // Both measurements are made in one call, so the same elements are compared and the app can't
  // redraw in between.
  const sizes = await page.evaluate(() => {
    const root = document.documentElement.style;
    // Takes elements with a non-blank text node of their own, so a container isn't counted for the
    // text of its children. The search doesn't enter shadow roots.
    const texts = [...document.querySelectorAll('body *')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }));
    // Reading a computed style makes the browser apply the font size just set, so no wait is
    // needed between setting and measuring.
    const px = () => texts.map((el) => parseFloat(getComputedStyle(el).fontSize));
    root.fontSize = '16px';
    const normal = px();
    root.fontSize = '32px';
    const large = px();
    root.fontSize = '';
    return texts.map((el, i) => ({ what: `${el.localName}.${el.classList[0] ?? ''} ${el.textContent!.trim().slice(0, 12)}`, normal: normal[i], large: large[i] }));
  });
  // Guards against a screen that is still blank, where the comparison below would have nothing to
  // find.
  expect(sizes.length).toBeGreaterThan(3);
  // Half a pixel is allowed for rounding. A text going from 14 to 28 px passes; one fixed at 14 px
  // is 14 short of double and is listed with both sizes.
  expect(sizes.filter((s) => Math.abs(s.large - 2 * s.normal) > 0.5).map((s) => `${s.what}: ${s.normal} → ${s.large}`)).toEqual([]);
}

test.describe('with the root font at 200 %', () => {
  // Each entry brings a page from nothing to a loaded screen. In the comma expressions the app is
  // opened first, and the list's promise is what gets returned and awaited.
  const SCREENS: readonly { name: string; reach(page: Page): Promise<unknown> }[] = [
    { name: 'export home: menu and tab labels', reach: openApp },
    { name: 'signed-in list rows', reach: (page) => signedInList(page, '出口换单申请') },
    { name: 'inspection list rows', reach: async (page) => (await openApp(page), searchInspections(page)) },
    { name: 'staff list and its search field', reach: async (page) => (await openApp(page), staffList(page)) },
    { name: 'D/O timetable', reach: async (page) => (await openApp(page), doSchedule(page)) },
    {
      name: 'vessel table',
      async reach(page) {
        await openApp(page);
        await tab(page, '更多');
        await menu(page, '船舶资料');
        // Waits for a cell of the table, so that its texts are among those measured.
        await expect(topScreen(page, 'page-vessel-table td').first()).toBeVisible();
      },
    },
    {
      name: 'demurrage table',
      async reach(page) {
        await openApp(page);
        await tab(page, '进口业务');
        await menu(page, '滞箱费明细表');
        await expect(topScreen(page, 'page-demurrage-charge td').first()).toBeVisible();
      },
    },
  ];
  for (const s of SCREENS) {
    test(s.name, async ({ page }) => {
      await s.reach(page);
      await textsDouble(page);
    });
  }
});
