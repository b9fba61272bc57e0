/*
 * Drives the app in a browser to check which numbers it keeps on the device between uses: a card
 * number after sign-in, and a telephone number after a feedback sign-in or a saved suggestion. The
 * tests answer the sign-in and saving calls themselves, and do so before the app opens, so the
 * outcome doesn't depend on the code or password typed. What is remembered is checked twice, on
 * the screen as a filled field and in localStorage as text. Helpers walk from a tab to the screen
 * needed and hand back its locator, which is looked up again at each use.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, appIdle, openApp, topScreen } from './app';
import { CANNED_TOKEN, CARDS } from './signed-in';

/**
 * Typed for either card: the answer to api/ca_signin is set by the test, so the password needn't
 * belong to the card used.
 */
const PASSWORD = CARDS.reader.password;
const CODE = '735291';
const PHONE = '13920005678';

/** Everything the app keeps on the device, as `[key, value]`. */
const stored = (page: Page) => page.evaluate(() => Object.entries(localStorage).sort());

/** Checks that nothing kept on the device holds any of `secrets`. */
async function expectNothingStored(page: Page, ...secrets: string[]): Promise<void> {
  // Keys and values are searched together as one string, so a secret is found under whatever key
  // it sits, even inside a value that is itself JSON. The storage is read once, without retrying,
  // so callers first wait for the screen to show that the step before has finished.
  const text = JSON.stringify(await stored(page));
  for (const secret of secrets) expect(text).not.toContain(secret);
}

/**
 * Needs the tab bar in view. The title is awaited before the locator is handed back, so callers
 * can fill in fields straight away.
 */
async function openSignIn(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: '换单押箱' }).click();
  const signIn = topScreen(page, 'page-container-release-signin');
  await expect(signIn.locator('ion-title')).toHaveText('出口换单申请');
  return signIn;
}

/** Signs in through the screen with a code that the test's own answer accepts. */
async function signIn(page: Page, card: string): Promise<void> {
  // Goes through the tab even when the sign-in screen is already open, so it works from either
  // state. It returns right after the tap on 确定; the caller waits for the result.
  const screen = await openSignIn(page);
  await screen.locator('input[placeholder="协议卡号"]').fill(card);
  await screen.locator('input[placeholder="协议卡密码"]').fill(PASSWORD);
  await screen.locator('input[placeholder="验证码"]').fill(CODE);
  await screen.getByRole('button', { name: '确定' }).click();
}

/**
 * Waits for the first row, because the list may be drawn before its data arrives and suggest()
 * taps that row.
 */
async function openStaffList(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: '更多' }).click();
  await topScreen(page, '.cell').filter({ hasText: '意见反馈' }).click();
  const list = topScreen(page, 'page-suggestion-staff-list');
  await expect(list.locator('.list-row').first()).toBeVisible();
  return list;
}

/**
 * Works only from the staff list, whose button it presses. The results screen carries the same
 * title 反馈结果, so the element name is what tells the two screens apart.
 */
async function openFeedbackSignIn(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: '查看反馈结果' }).click();
  const screen = topScreen(page, 'page-suggestion-review-login');
  await expect(screen.locator('ion-title')).toHaveText('反馈结果');
  return screen;
}

/** From the staff list, files a suggestion with `contact` as its telephone number; the test answers it. */
async function suggest(page: Page, list: Locator, contact: string): Promise<void> {
  await list.locator('.list-row').first().click();
  const form = topScreen(page, 'page-suggestion-create');
  await form.locator('input[placeholder="撰写人姓名/公司名称"]').fill('恒远物流');
  await form.locator('input[placeholder="联系电话"]').fill(contact);
  await form.locator('input[placeholder="电子邮件地址"]').fill('ops@example.cn');
  await form.locator('textarea').fill('意见');
  await form.getByRole('radio', { name: '4星' }).click();
  await form.getByRole('button', { name: '保存' }).click();
  // An alert with 确定 comes up whether the suggestion is accepted or refused, so this helper serves
  // both tests. Waiting until it has gone keeps it from covering what the caller does next.
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('the card number of the last sign-in', () => {
  test('is filled in after signing out and after a restart, never the password or the code; 清除 empties the field and forgets it', async ({ page }) => {
    await answer(page, 'api/ca_signin', { body: { flag: 'success', token: CANNED_TOKEN } });
    await openApp(page);
    const screen = await openSignIn(page);
    // Nothing remembered yet: no 清除.
    await expect(screen.getByRole('button', { name: '清除' })).toHaveCount(0);
    await signIn(page, CARDS.reader.code);
    const home = topScreen(page, 'page-box-index');
    // Signing out leads back to the sign-in screen, where the fields are checked without opening
    // it again.
    await home.getByRole('button', { name: '注销' }).click();

    const card = screen.locator('input[placeholder="协议卡号"]');
    await expect(card).toHaveValue(CARDS.reader.code);
    await expect(screen.locator('input[placeholder="协议卡密码"]')).toHaveValue('');
    await expect(screen.locator('input[placeholder="验证码"]')).toHaveValue('');
    // The card number isn't among the secrets here, as it is meant to be stored. The field checks
    // above retry until the screen has settled, which this single read of the storage can't do.
    await expectNothingStored(page, PASSWORD, CODE);
    // A reload drops all that the app held in memory, so a card number shown afterwards must have
    // come from storage.
    await page.reload();
    await expect(page.locator('page-out-index ion-title')).toHaveText('出口业务');
    await openSignIn(page);
    await expect(card).toHaveValue(CARDS.reader.code);

    // A name given as a string matches any part of the accessible name, so the earlier search for
    // 清除 covers this longer label too.
    const forget = screen.getByRole('button', { name: '清除协议卡号' });
    await forget.click();
    await expect(card).toHaveValue('');
    await expect(card).toBeFocused();
    await expect(forget).toHaveCount(0);
    // An empty field alone would not prove the number forgotten; the storage has to have lost it
    // as well. The reload below then confirms that it doesn't come back.
    expect(JSON.stringify(await stored(page))).not.toContain(CARDS.reader.code);
    await page.reload();
    await expect(page.locator('page-out-index ion-title')).toHaveText('出口业务');
    await openSignIn(page);
    await expect(card).toHaveValue('');
  });

  // A sign-in counts only with both a success flag and a token. The second body has the flag
  // without the token, and must leave as little behind as the refusal does.
  for (const [what, body] of [
    ['a refused sign-in', { flag: 'error', message: '验证码错误或已过期，请重新获取' }],
    ['a success without a token', { flag: 'success', message: '登录成功' }],
  ] as const) {
    test(`is not remembered from ${what}`, async ({ page }) => {
      await answer(page, 'api/ca_signin', { body });
      await openApp(page);
      await signIn(page, CARDS.reader.code);
      // Looking for something absent would pass at once if done before the answer was handled, so
      // the app is left to come to rest first.
      await appIdle(page);
      expect(JSON.stringify(await stored(page))).not.toContain(CARDS.reader.code);
    });
  }

  test('a card typed over the one remembered replaces it at the next sign-in', async ({ page }) => {
    await answer(page, 'api/ca_signin', { body: { flag: 'success', token: CANNED_TOKEN } });
    await openApp(page);
    await signIn(page, CARDS.reader.code);
    await topScreen(page, 'page-box-index').getByRole('button', { name: '注销' }).click();
    // The field already holds the first card here; fill() replaces the whole text, so nothing of
    // the old number is left in front of the new one.
    await signIn(page, CARDS.deposits.code);
    await topScreen(page, 'page-box-index').getByRole('button', { name: '注销' }).click();
    await expect(topScreen(page, 'page-container-release-signin input[placeholder="协议卡号"]')).toHaveValue(CARDS.deposits.code);
  });
});

test.describe('the telephone number of the feedback', () => {
  test('is filled in after a feedback sign-in, never the code; 清除 empties the field and forgets it', async ({ page }) => {
    await answer(page, 'api/suggestion_login', { body: { flag: 'success', message: '验证成功' } });
    await openApp(page);
    const list = await openStaffList(page);
    let screen = await openFeedbackSignIn(page, list);
    await expect(screen.getByRole('button', { name: '清除' })).toHaveCount(0);
    await screen.locator('input[placeholder="反馈人手机号"]').fill(PHONE);
    await screen.locator('input[placeholder="验证码"]').fill(CODE);
    await screen.getByRole('button', { name: '确定' }).click();
    const results = topScreen(page, 'page-suggestion-review-list');
    await expect(results.locator('ion-title')).toHaveText('反馈结果');
    await results.getByRole('button', { name: '返回' }).click();
    // Going back from the results ends on the staff list, not on the sign-in, so the next step
    // presses the list's button again and gets a newly opened screen.
    await expect(results).toHaveCount(0);

    screen = await openFeedbackSignIn(page, list);
    const phone = screen.locator('input[placeholder="反馈人手机号"]');
    await expect(phone).toHaveValue(PHONE);
    await expect(screen.locator('input[placeholder="验证码"]')).toHaveValue('');
    // Only the code is looked for, since the telephone number is supposed to be in storage at this
    // point.
    await expectNothingStored(page, CODE);
    // Filled in, the number can be sent a code at once.
    await expect(screen.locator('ion-button.send-sms').getByRole('button')).toBeEnabled();

    await screen.getByRole('button', { name: '清除反馈人手机号' }).click();
    await expect(phone).toHaveValue('');
    await expect(phone).toBeFocused();
    await expect(screen.getByRole('button', { name: '清除' })).toHaveCount(0);
    expect(JSON.stringify(await stored(page))).not.toContain(PHONE);
    await page.reload();
    await expect(page.locator('page-out-index ion-title')).toHaveText('出口业务');
    // After the reload the app starts at its first tab, so the whole way through the staff list is
    // walked again.
    await expect((await openFeedbackSignIn(page, await openStaffList(page))).locator('input[placeholder="反馈人手机号"]')).toHaveValue('');
  });

  test('is the contact number of a suggestion saved', async ({ page }) => {
    await answer(page, 'api/suggestion_save', { body: { flag: 'success' } });
    await openApp(page);
    const list = await openStaffList(page);
    await suggest(page, list, PHONE);
    // The form closes by itself after a successful save, which leaves the staff list on top for
    // the next step.
    await expect(page.locator('page-suggestion-create')).toHaveCount(0);
    await expect((await openFeedbackSignIn(page, list)).locator('input[placeholder="反馈人手机号"]')).toHaveValue(PHONE);
  });

  test('is not taken from a suggestion refused', async ({ page }) => {
    await answer(page, 'api/suggestion_save', { body: { flag: 'error', message: '请填写联系电话' } });
    await openApp(page);
    await suggest(page, await openStaffList(page), PHONE);
    // A refusal keeps the form open. Seeing it isn't enough, as it was open before the answer too,
    // hence the wait for the app to be idle before the storage is read.
    await expect(topScreen(page, 'page-suggestion-create')).toBeVisible();
    await appIdle(page);
    expect(JSON.stringify(await stored(page))).not.toContain(PHONE);
  });
});
