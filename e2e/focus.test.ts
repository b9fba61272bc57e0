/*
 * Follows the keyboard focus through the app: after alerts, while a call is pending, when a screen
 * opens or closes, and along the tab bar. press and closeAlertByKey check the focus before they
 * send a key, so a test breaks off where the focus went astray instead of working another control.
 * openInspectionForm leads to a filled form and returns the button that opened it too, as that is
 * where the focus has to come back to. Canned answers are registered before the step that triggers
 * their call.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, holdAnswer, openApp, topScreen } from './app';
import { CANNED_TOKEN, CARDS, boxScreen, openList, openSignedInTab, rowsOf, storeToken } from './signed-in';

/**
 * Presses a focused control's key as a keyboard user would, the control being
 * reached by focus alone. A disabled control takes no focus: a form's button
 * is enabled only once the screen has drawn the last field typed.
 */
async function press(control: Locator, key = 'Enter'): Promise<void> {
  await expect(control).toBeEnabled();
  await control.focus();
  // The key goes to the page, and so to whatever holds the focus; it is sent only when that is
  // this control.
  await expect(control).toBeFocused();
  await control.page().keyboard.press(key);
}

/** Closes the alert with Enter on its 确定, as it has the focus once it is up. */
async function closeAlertByKey(page: Page, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  // Nothing here moves the focus. If the alert had not taken it by itself, Enter would land on the
  // screen behind.
  await expect(alert.getByRole('button', { name: '确定' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
}

async function openInspectionForm(page: Page): Promise<{ list: Locator; form: Locator; add: Locator; save: Locator }> {
  await openApp(page);
  await topScreen(page, '.cell').filter({ hasText: '空箱查看申请' }).click();
  const list = topScreen(page, 'page-container-review-list');
  // Opened: its title has the focus.
  await expect(list.getByRole('heading', { level: 1 })).toBeFocused();
  const add = list.locator('.fab button');
  // Opened by key, so the button holds the focus at that moment and can be expected to get it back
  // when the form closes.
  await press(add);
  const form = topScreen(page, 'page-container-review-create');
  // The inputs and the textarea are filled by their position in the form. A field added or moved
  // there shifts the values that come after it.
  for (const [i, text] of ['天津某公司', '13820001234', 'a@example.com', '看箱'].entries()) {
    await form.locator('app-text-field input, app-text-field textarea').nth(i).fill(text);
  }
  return { list, form, add, save: form.getByRole('button', { name: '保存' }) };
}

test.describe('focus after an alert that follows a backend call', () => {
  test('a refused inspection application: the form stays, the focus is back on 保存', async ({ page }) => {
    // The delay keeps the call pending for a while after the press, so the focus has to come back
    // after a wait as well as an alert.
    await answer(page, 'api/containerreview_save', { body: { flag: 'error', message: '电话号码格式不正确' }, delayMs: 300 });
    const { form, save } = await openInspectionForm(page);
    await press(save);
    await closeAlertByKey(page, '保存失败');
    await expect(form).toBeVisible();
    await expect(save).toBeFocused();
  });

  test('a saved inspection application: the form closes, the focus is back on the list where the form was opened', async ({ page }) => {
    // An empty object, without a flag, is taken as saved: the alert that follows is 保存成功.
    await answer(page, 'api/containerreview_save', { body: {} });
    const { form, add, save } = await openInspectionForm(page);
    await press(save);
    await closeAlertByKey(page, '保存成功');
    await expect(form).toHaveCount(0);
    await expect(add).toBeFocused();
  });

  test('a refused sign-in: the focus is back on 确定', async ({ page }) => {
    await answer(page, 'api/send_sms', { body: { flag: 'success' } });
    await answer(page, 'api/ca_signin', { body: { flag: 'error', message: '验证码错误' } });
    await openApp(page);
    await page.locator('ion-tab-button', { hasText: '换单押箱' }).click();
    const signIn = topScreen(page, 'page-container-release-signin');
    await signIn.locator('input[placeholder="协议卡号"]').fill(CARDS.reader.code);
    await signIn.locator('input[placeholder="协议卡密码"]').fill(CARDS.reader.password);
    await signIn.locator('input[placeholder="验证码"]').fill('123456');
    // The native button inside ion-button's shadow root, which Playwright's CSS locators reach
    // into. That inner element is the one that takes the focus.
    const logIn = signIn.locator('ion-button.log-in button');
    await press(logIn);
    await closeAlertByKey(page, '登录失败');
    await expect(logIn).toBeFocused();
  });
});

test.describe('focus after the recheck\'s alert', () => {
  // An application on which 申请核单 is offered: review is 1, recheck still 0, and start_recheck of
  // its voyage is 1. The same record serves the list and the single query.
  const approved = {
    id: 1,
    code: 'BL1',
    voyage: { id: 3, code: '0901E', vessel: { en_name: 'KESTREL BAY' }, start_recheck: 1 },
    container1: '20GP',
    container_num1: 1,
    created_at: '2026-12-01 08:00:00',
    review: 1,
    review_at: '2026-12-02 09:00:00',
    recheck: 0,
    recheck_status: 'none',
  };
  // The answer to the recheck decides the case. With recheck 1 in the returned record the button
  // goes, so the title has to take the focus; without a record the button stays and gets it back.
  for (const { name, answered, focused } of [
    { name: 'the button gone with the new recheck state: on the title', answered: { ...approved, recheck: 1 }, focused: 'title' },
    { name: 'no record in the answer, the button still there: on 申请核单', answered: undefined, focused: 'button' },
  ] as const) {
    test(name, async ({ page }) => {
      await storeToken(page, CANNED_TOKEN);
      await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: [approved] } });
      await answer(page, 'api/ca_get_single', { body: { flag: 'success', ca: approved } });
      await answer(page, 'api/ca_recheck', { body: { flag: 'success', message: '已提交核单申请', ca: answered }, delayMs: 300 });
      await openSignedInTab(page);
      await rowsOf(await openList(page, '出口换单申请')).click();
      const view = boxScreen(page, 'page-container-release-view');
      const ask = view.locator('ion-button.ask-recheck button');
      await press(ask);
      await closeAlertByKey(page, '已提交');
      await expect(view.locator('ion-button.ask-recheck')).toHaveCount(focused === 'title' ? 0 : 1);
      await expect(focused === 'title' ? view.getByRole('heading', { level: 1 }) : ask).toBeFocused();
    });
  }
});

test.describe('focus while a screen\'s first call is answered', () => {
  test('a loading indicator holding the focus as the screen opens gives it to the screen\'s title', async ({ page }) => {
    // The news list's own call (the export home's asks for three articles).
    const answerIt = await holdAnswer(page, 'api/get_articles', []);
    await openApp(page);
    await page.locator('ion-tab-button', { hasText: '更多' }).click();
    await press(topScreen(page, '.cell').filter({ hasText: '新闻动态' }));
    const loading = page.locator('ion-loading');
    await expect(loading).toBeFocused();
    answerIt();
    await expect(loading).toHaveCount(0);
    await expect(topScreen(page, 'page-news-list').getByRole('heading', { level: 1 })).toBeFocused();
  });
});

test.describe('the SMS-code button', () => {
  // Two sign-in screens with the same kind of code button. fill enters what each needs before that
  // button is enabled: card number and password on one, the phone number on the other.
  const signIns: { name: string; open: (page: Page) => Promise<Locator>; fill: (screen: Locator) => Promise<void> }[] = [
    {
      name: 'the signed-in tab',
      open: async (page) => {
        await page.locator('ion-tab-button', { hasText: '换单押箱' }).click();
        return topScreen(page, 'page-container-release-signin');
      },
      fill: async (screen) => {
        await screen.locator('input[placeholder="协议卡号"]').fill(CARDS.reader.code);
        await screen.locator('input[placeholder="协议卡密码"]').fill(CARDS.reader.password);
      },
    },
    {
      name: 'the feedback results',
      open: async (page) => {
        await page.locator('ion-tab-button', { hasText: '更多' }).click();
        await topScreen(page, '.cell').filter({ hasText: '意见反馈' }).click();
        await topScreen(page, 'page-suggestion-staff-list').getByRole('button', { name: '查看反馈结果' }).click();
        return topScreen(page, 'page-suggestion-review-login');
      },
      fill: (screen) => screen.locator('input[placeholder="反馈人手机号"]').fill('13920005678'),
    },
  ];
  for (const { name, open, fill } of signIns) {
    test(`of ${name} hands the focus to the code field and announces the code once`, async ({ page }) => {
      await openApp(page);
      const screen = await open(page);
      await fill(screen);
      const button = screen.locator('app-text-field').getByRole('button');
      const status = screen.getByRole('status');
      // The live region has to exist, empty, before the press: screen readers announce a change in
      // a region they already know.
      await expect(status).toHaveText('');
      await press(button);
      await expect(button).toBeDisabled();
      // The pressed button has just been disabled and cannot keep the focus, so it moves on to the
      // field needed next.
      await expect(screen.locator('input[placeholder="验证码"]')).toBeFocused();
      await expect(status).toHaveText('验证码已发送');
      // The caption counts down; the live region does not.
      const shown = screen.locator('app-text-field ion-button');
      // Taken once and then expected to change, which shows that the countdown has moved on by the
      // time the region is read again.
      const caption = await shown.textContent();
      await expect(shown).not.toHaveText(caption ?? '');
      await expect(status).toHaveText('验证码已发送');
    });
  }
});

test.describe('screens', () => {
  test('an opened screen has the focus on its title, a level-one heading; closed, the focus is back on its opener', async ({ page }) => {
    await openApp(page);
    await expect(topScreen(page, 'page-out-index').getByRole('heading', { level: 1 })).toHaveText('出口业务');
    const opener = topScreen(page, 'page-out-index .cell').filter({ hasText: '箱动态' });
    await press(opener);
    const heading = topScreen(page, 'page-container-track').getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('箱动态');
    await expect(heading).toBeFocused();
    await press(topScreen(page, 'page-container-track ion-back-button button'));
    await expect(page.locator('page-container-track')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test.describe('the tab bar', () => {
  test('arrow keys, Home and End move between the tabs, Enter selects', async ({ page }) => {
    await openApp(page);
    const tab = (title: string) => page.getByRole('tab', { name: title });
    await tab('出口业务').focus();
    // Each key starts from the tab the one before led to. The fourth ArrowRight wraps from 更多 to
    // the first tab, and the ArrowLeft after it wraps back.
    for (const [key, title] of [
      ['ArrowRight', '进口业务'],
      ['ArrowRight', '换单押箱'],
      ['ArrowRight', '更多'],
      ['ArrowRight', '出口业务'],
      ['ArrowLeft', '更多'],
      ['Home', '出口业务'],
      ['End', '更多'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tab(title), `${key} to ${title}`).toBeFocused();
    }
    // End left the focus on 更多, so one step left is 换单押箱. Enter then has to select it; the steps
    // above are checked for focus alone.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(tab('换单押箱')).toHaveAttribute('aria-selected', 'true');
  });
});
