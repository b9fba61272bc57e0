/*
 * Checks that a form holding input asks before it is closed, and that an untouched, emptied or
 * saved one does not. FORMS describes each form by its screen, one field and two steps, reaching
 * the opener and opening; openForm runs these steps, signing in first where needed, and returns
 * the form once its field is visible. The same rule is then tried by the header button, the
 * Android back key and the iOS swipe. Settings for the last two are injected before openForm loads
 * the app.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openApp, topScreen } from './app';
import { CARDS, openList, signInBeforehand } from './signed-in';

const QUESTION = '放弃已填写的内容？';

/** A form screen, one field to type in, and how to reach it: to the screen it opens from, then the tap that opens it. */
interface FormRow {
  name: string;
  screen: string;
  field: string;
  reachOpener(page: Page): Promise<void>;
  /**
   * Kept apart from reachOpener so that a test can open the form again after closing it, when the
   * opener is already on screen.
   */
  open(page: Page): Promise<void>;
}

/**
 * The lookup is limited to the top screen, as screens beneath it stay in the page and may have
 * cells of their own.
 */
const cell = (page: Page, title: string) => topScreen(page, '.cell').filter({ hasText: title }).click();
const tab = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title }).click();

/**
 * The order matters: tests below take FORMS[0] as the inspection form and FORMS[2] as the release
 * form, the first of the two made by map. Add new rows at the end.
 */
const FORMS: readonly FormRow[] = [
  {
    name: 'the inspection application',
    screen: 'page-container-review-create',
    field: 'textarea[placeholder="描述"]',
    reachOpener: (page) => cell(page, '空箱查看申请'),
    open: (page) => topScreen(page, 'page-container-review-list .fab button').click(),
  },
  {
    name: 'the suggestion',
    screen: 'page-suggestion-create',
    field: 'input[placeholder="撰写人姓名/公司名称"]',
    reachOpener: async (page) => {
      await tab(page, '更多');
      await cell(page, '意见反馈');
    },
    open: (page) => topScreen(page, 'page-suggestion-staff-list .list-row').first().click(),
  },
  ...(['出口换单申请', '进口押箱申请'] as const).map((kind) => ({
    name: `the ${kind === '出口换单申请' ? 'release' : 'deposit'} application`,
    screen: kind === '出口换单申请' ? 'page-container-release-create' : 'page-container-im-charge-create',
    field: 'app-text-field.code input',
    reachOpener: async (page: Page) => {
      await tab(page, '换单押箱');
      await openList(page, kind);
    },
    open: (page: Page) => topScreen(page, '.fab button').click(),
  })),
];

async function openForm(page: Page, row: FormRow): Promise<Locator> {
  // Whether to sign in is decided by the screen's name: page-container-release-create matches,
  // page-container-review-create does not. A new form that needs a sign-in under another name has
  // to be added here. It must happen before the app opens.
  if (row.screen.includes('-release-') || row.screen.includes('-im-charge-')) await signInBeforehand(page, CARDS.reader);
  await openApp(page);
  await row.reachOpener(page);
  await row.open(page);
  const form = topScreen(page, row.screen);
  await expect(form.locator(row.field)).toBeVisible();
  return form;
}

/**
 * Found by its accessible name, so an alert with another title does not pass for the question.
 */
const question = (page: Page) => page.getByRole('alertdialog', { name: QUESTION });

/** The header's back button of a screen. */
const back = (form: Locator) => form.getByRole('button', { name: '返回' }).click();

test.describe('a form with typed text asks before it is thrown away', () => {
  for (const row of FORMS) {
    test(`${row.name}: untouched, back closes it at once; typed, 继续填写 keeps the text and 放弃 closes it`, async ({ page }) => {
      let form = await openForm(page, row);
      await back(form);
      await expect(form).toHaveCount(0);
      // The form being gone is not enough; this shows that it closed without a question.
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // Closing the form has led back to its opener, so only the second step is repeated.
      await row.open(page);
      form = topScreen(page, row.screen);
      await form.locator(row.field).fill('天津 KSTV26120018');
      await back(form);
      const asked = question(page);
      await expect(asked).toBeVisible();
      await expect(asked.getByRole('button')).toHaveText(['放弃', '继续填写']);
      await asked.getByRole('button', { name: '继续填写' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Staying must keep the text, and the form must remain guarded: the next back has to ask
      // again.
      await expect(form.locator(row.field)).toHaveValue('天津 KSTV26120018');

      await back(form);
      await question(page).getByRole('button', { name: '放弃' }).click();
      await expect(page.locator(row.screen)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('text typed and deleted again counts as untouched', async ({ page }) => {
    const form = await openForm(page, FORMS[0]);
    await form.locator(FORMS[0].field).fill('看箱');
    // What counts is the content at the moment of closing, not whether the field was ever edited.
    await form.locator(FORMS[0].field).fill('');
    await back(form);
    await expect(form).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a picked voyage alone counts as typed', async ({ page }) => {
    const form = await openForm(page, FORMS[2]);
    await form.locator('app-text-field.voyage input').click();
    const picker = page.locator('ion-modal page-voyage-list');
    // Any voyage will do, so the search is just a digit and the first match is taken. That text is
    // typed in the picker, not the form, which leaves the picked voyage as the form's only
    // content.
    await picker.locator('app-search-field input').fill('0');
    await picker.locator('.choice').first().click();
    await expect(picker).toHaveCount(0);
    await back(form);
    await expect(question(page)).toBeVisible();
  });

  test('a saved form closes after its alert without asking', async ({ page }) => {
    // Set before the form is opened, so the save gets a plain success. The fields are still filled
    // when the form closes, which is the case the question must leave alone.
    await answer(page, 'api/containerreview_save', { body: { flag: 'success' } });
    const form = await openForm(page, FORMS[0]);
    // The index pairs each text with a field in page order: 0 goes to the first field and 3, "看箱",
    // to the fourth.
    for (const [i, text] of ['天津某公司', '13820001234', 'a@example.com', '看箱'].entries()) {
      await form.locator('app-text-field input, app-text-field textarea').nth(i).fill(text);
    }
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByRole('alertdialog', { name: '保存成功' }).getByRole('button', { name: '确定' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('switching tabs asks nothing and keeps the text', async ({ page }) => {
    const form = await openForm(page, FORMS[0]);
    await form.locator(FORMS[0].field).fill('看箱');
    await tab(page, '更多');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Back to the tab the form was opened in; leaving a tab hides the form but does not close it.
    await tab(page, '出口业务');
    await expect(form.locator(FORMS[0].field)).toHaveValue('看箱');
  });
});

test.describe('in the Android shell', () => {
  test.beforeEach(async ({ page }) => {
    // What the shell puts on the page: its bridge (which answers nothing here)
    // and Ionic's back-key chain, which the shell's "backbutton" event drives.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the bridge and the setting are there
      // when the app starts. Setting them after openApp would be too late.
      Object.assign(window, { androidBridge: { postMessage: () => undefined }, Ionic: { config: { hardwareBackButton: true } } });
    });
  });

  // Raises on the document the event that Ionic listens for, so no device is needed.
  const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  test('the back key closes an untouched form at once, and asks on a typed one; pressed again, it closes the question', async ({ page }) => {
    let form = await openForm(page, FORMS[0]);
    await backKey(page);
    await expect(form).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await FORMS[0].open(page);
    form = topScreen(page, FORMS[0].screen);
    await form.locator(FORMS[0].field).fill('看箱');
    await backKey(page);
    await expect(question(page)).toBeVisible();
    // The question is an overlay: the key closes it first, keeping the text.
    await backKey(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form.locator(FORMS[0].field)).toHaveValue('看箱');

    // Dismissing the question by key counts as staying, so a further press has to ask anew.
    await backKey(page);
    await question(page).getByRole('button', { name: '放弃' }).click();
    await expect(page.locator(FORMS[0].screen)).toHaveCount(0);
    // One press closes one screen: the list beneath the form must be the one now on top.
    await expect(topScreen(page, 'page-container-review-list')).toBeVisible();
  });
});

test.describe('the swipe back (iOS)', () => {
  /** A finger from the left edge across most of the screen. */
  async function swipeBack(page: Page): Promise<void> {
    await page.mouse.move(4, 400);
    await page.mouse.down();
    // A single jump would not look like a drag, so the pointer moves in 17 steps of 20 px, from 20
    // to 340.
    for (let x = 20; x <= 340; x += 20) await page.mouse.move(x, 400);
    await page.mouse.up();
  }

  /** Once the form has slid in: a swipe while a screen moves is not taken. */
  const slidIn = (page: Page) => expect(page.locator('page-container-review-list.ion-page-hidden')).toHaveCount(1);

  test('closes an untouched form, and does nothing on a typed one', async ({ page }) => {
    // The swipe belongs to Ionic's iOS mode, which has to be chosen before the app starts.
    await page.addInitScript(() => Object.assign(window, { Ionic: { config: { mode: 'ios' } } }));
    let form = await openForm(page, FORMS[0]);
    await slidIn(page);
    await swipeBack(page);
    await expect(form).toHaveCount(0);

    await FORMS[0].open(page);
    form = topScreen(page, FORMS[0].screen);
    await form.locator(FORMS[0].field).fill('看箱');
    // The form was opened a second time and slides in again, so the wait is needed again. Without
    // it an ignored swipe would look like a guarded form.
    await slidIn(page);
    await swipeBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form.locator(FORMS[0].field)).toHaveValue('看箱');
    await expect(form).toBeVisible();
  });
});
