/*
 * Drives the sign-in of the signed-in tab in a real browser and checks the screen, the calls made
 * and the token kept in localStorage under cro_token. The first test goes the whole way with the
 * reader card and a code really issued, then reloads and signs out. Later tests can the answers to
 * reach refusals, odd tokens and the countdown. The guard tests skip the form: they store a token
 * before the app starts and look at which screen the tab shows. Recording and canned answers are
 * set up before the tab opens, so that no call slips past them.
 */
import { expect, test, type Page } from '@playwright/test';
import { answer, recordCalls, smsCode } from './app';
import { CANNED_TOKEN, CARDS, boxScreen, openSignedInTab, storeToken } from './signed-in';

/** The sign-in screen and its fields. */
function signInScreen(page: Page) {
  // Locators are looked up afresh at each use, so the returned object can be made once and used
  // while fields and captions change.
  const screen = boxScreen(page, 'page-container-release-signin');
  return {
    screen,
    card: screen.locator('input[placeholder="协议卡号"]'),
    password: screen.locator('input[placeholder="协议卡密码"]'),
    code: screen.locator('input[placeholder="验证码"]'),
    // The native buttons inside Ionic's, which say whether they are disabled.
    sendSms: screen.locator('ion-button.send-sms button'),
    smsCaption: screen.locator('ion-button.send-sms'),
    logIn: screen.getByRole('button', { name: '确定' }),
  };
}

/**
 * Gives null when the key is absent, which differs from a stored empty string; the tests below
 * rely on that to tell "nothing stored".
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('cro_token'));
/**
 * Keeps the sending of codes and the ca_ calls in the order they were made, so the article calls
 * of the export home don't disturb the comparisons.
 */
const signInCalls = (calls: string[]) => calls.filter((c) => /^api\/(send_sms|ca_)/.test(c));

test.describe('signed-in tab: sign-in', () => {
  test('signs in with the code sent by SMS, stays signed in across a reload, and signs out without a call', async ({ page }) => {
    const calls = recordCalls(page);
    const { code, password } = CARDS.reader;
    await openSignedInTab(page);
    const form = signInScreen(page);
    await expect(form.screen.locator('ion-title')).toHaveText('出口换单申请');
    await expect(form.screen.locator('ion-back-button')).toBeHidden();
    await expect(form.smsCaption).toHaveText('获取验证码');
    await expect(form.sendSms).toBeDisabled();
    await expect(form.logIn).toBeDisabled();

    await form.card.fill(code);
    // The card number alone isn't enough: the code button waits for the password too.
    await expect(form.sendSms).toBeDisabled();
    await form.password.fill(password);
    await expect(form.password).toHaveAttribute('type', 'password');
    await expect(form.sendSms).toBeEnabled();
    await form.sendSms.click();
    await expect(form.smsCaption).toHaveText('60秒后重新获取');
    await expect(form.sendSms).toBeDisabled();
    // Asked for only after the click above, since that click is what has a code issued for this
    // card.
    await form.code.fill(await smsCode(code));
    await form.logIn.click();

    const home = boxScreen(page, 'page-box-index');
    await expect(home.locator('.cell .title')).toHaveText(['出口换单申请', '进口押箱申请']);
    // A count of zero, not just hidden: the sign-in screen must be gone from the tab, not left
    // lying under the menu.
    await expect(boxScreen(page, 'page-container-release-signin')).toHaveCount(0);
    await expect.poll(() => storedToken(page)).toHaveLength(32);
    // The sign-in calls carry what was typed and never a token.
    await expect.poll(() => signInCalls(calls)).toEqual([
      `api/send_sms?customer_code=${code}&customer_pwd=${password}`,
      expect.stringMatching(new RegExp(`^api/ca_signin\\?customer_code=${code}&customer_pwd=${password}&sms_code=\\d{6}$`)),
    ]);

    // localStorage outlives the reload, so the menu has to come back without the form. The
    // recorded calls live in the test process and go on growing.
    await page.reload();
    await openSignedInTab(page);
    await expect(boxScreen(page, 'page-box-index').locator('.cell .title')).toHaveText(['出口换单申请', '进口押箱申请']);

    // Taken after the reload, so that the slice below holds only what signing out and switching
    // tabs cause.
    const before = calls.length;
    await boxScreen(page, 'page-box-index').getByRole('button', { name: '注销' }).click();
    await expect(signInScreen(page).card).toBeVisible();
    // Signing out keeps the card number: it is filled in again, the password and code are not.
    await expect(signInScreen(page).card).toHaveValue(code);
    await expect(signInScreen(page).password).toHaveValue('');
    await expect(signInScreen(page).code).toHaveValue('');
    await expect.poll(() => storedToken(page)).toBeNull();
    // Leaving the tab and coming back must not bring up the menu of the ended sign-in.
    await page.locator('ion-tab-button', { hasText: '出口业务' }).click();
    await page.locator('ion-tab-button', { hasText: '换单押箱' }).click();
    await expect(signInScreen(page).card).toBeVisible();
    // Compared before the next reload, because starting the app again makes calls of its own.
    expect(calls.slice(before)).toEqual([]);
    await page.reload();
    await openSignedInTab(page);
    await expect(signInScreen(page).card).toBeVisible();
  });

  test('counts 60 seconds down on the code button whatever the answer, and shows a refusal as text', async ({ page }) => {
    // Must come before the app opens, so that the app's timers run on the clock that runFor moves;
    // the minute then passes without a real wait.
    await page.clock.install();
    await answer(page, 'api/send_sms', { body: { flag: 'error', message: '<b>协议卡</b>已停用' } });
    await openSignedInTab(page);
    const form = signInScreen(page);
    await form.card.fill('XG1');
    await form.password.fill('x');
    await form.sendSms.click();
    await expect(form.smsCaption).toHaveText('60秒后重新获取');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示');
    // The tags are expected as visible characters. Were the message rendered as HTML, the text
    // would be without them and this would fail.
    await expect(alert.locator('.alert-message')).toHaveText('<b>协议卡</b>已停用');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);

    await page.clock.runFor(1_000);
    await expect(form.smsCaption).toHaveText('59秒后重新获取');
    // Cleared and filled again, the button still waits.
    await form.card.fill('');
    await form.card.fill('XG2');
    await expect(form.sendSms).toBeDisabled();
    // The countdown goes from 60 to 59 after the first second, to 1 after 58 more, and the last
    // second brings the plain caption back: 1 + 58 + 1 = 60.
    await page.clock.runFor(58_000);
    await expect(form.smsCaption).toHaveText('1秒后重新获取');
    await page.clock.runFor(1_000);
    await expect(form.smsCaption).toHaveText('获取验证码');
    // Enabled at once, because the card field holds XG2 and the password is still there.
    await expect(form.sendSms).toBeEnabled();
  });

  test('enables 确定 only with all three fields, and a code typed without asking for one will do', async ({ page }) => {
    const calls = recordCalls(page);
    await answer(page, 'api/ca_signin', { body: { flag: 'success', token: CANNED_TOKEN } });
    await openSignedInTab(page);
    const form = signInScreen(page);
    // Each step fills one field on top of the earlier ones, so the order matters. Card and code
    // give false, the password makes it true, emptying the card makes it false again. The last
    // step shows that a single space counts as filled in.
    for (const [field, value, enabled] of [
      [form.card, 'XG1', false],
      [form.code, '123456', false],
      [form.password, 'p w', true],
      [form.card, '', false],
      [form.card, ' ', true],
    ] as const) {
      await field.fill(value);
      await expect(form.logIn).toBeEnabled({ enabled });
    }
    await form.logIn.click();
    // Waiting for the two menu cells means the sign-in call is over before the calls are read
    // once, without polling.
    await expect(boxScreen(page, 'page-box-index .cell')).toHaveCount(2);
    // The single entry also proves that no SMS was asked for. Spaces arrive as %20, and the card's
    // lone space is sent untrimmed.
    expect(signInCalls(calls)).toEqual(['api/ca_signin?customer_code=%20&customer_pwd=p%20w&sms_code=123456']);
  });

  test('keeps what was typed and stores nothing when the sign-in is refused', async ({ page }) => {
    await answer(page, 'api/ca_signin', { body: { flag: 'error', message: '验证码错误或已过期，请重新获取' } });
    await openSignedInTab(page);
    const form = signInScreen(page);
    await form.card.fill(CARDS.reader.code);
    await form.password.fill(CARDS.reader.password);
    await form.code.fill('000000');
    await form.logIn.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('登录失败');
    await expect(alert.locator('.alert-message')).toHaveText('验证码错误或已过期，请重新获取');
    await alert.getByRole('button', { name: '确定' }).click();
    // All three fields stay as typed, so after a wrong code only the code has to be changed.
    await expect(form.card).toHaveValue(CARDS.reader.code);
    await expect(form.password).toHaveValue(CARDS.reader.password);
    await expect(form.code).toHaveValue('000000');
    await expect.poll(() => storedToken(page)).toBeNull();
  });

  for (const [what, token] of [
    ['no token', undefined],
    ['a token of 31 characters', 'a'.repeat(31)],
  ] as const) {
    test(`comes back to the sign-in screen after a success that brings ${what}`, async ({ page }) => {
      await answer(page, 'api/ca_signin', { body: { flag: 'success', message: '登录成功', token } });
      await openSignedInTab(page);
      const form = signInScreen(page);
      await form.card.fill('XG1');
      await form.password.fill('p');
      await form.code.fill('1');
      await form.logIn.click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A missing token leaves the key absent, hence null. The one of 31 characters is stored as
      // it came, and it is its length that keeps the menu away.
      await expect.poll(() => storedToken(page)).toBe(token ?? null);
      // An empty card field, though XG1 was typed, shows that this is a fresh sign-in screen and
      // not the old one left standing.
      await expect(signInScreen(page).card).toHaveValue('');
      await expect(boxScreen(page, 'page-box-index')).toHaveCount(0);
    });
  }
});

test.describe('signed-in tab: the guard', () => {
  // The lengths lie on both sides of the limit: 0, 31 and 33 are turned away, 32 is let in. The
  // content is just repeated letters, so the length alone decides here.
  for (const [what, token, signedIn] of [
    ['an empty token', '', false],
    ['a token of 31 characters', 'a'.repeat(31), false],
    ['a token of 33 characters', 'a'.repeat(33), false],
    ['a token of exactly 32 characters', 'a'.repeat(32), true],
  ] as const) {
    test(`${signedIn ? 'shows the menu' : 'asks to sign in'} with ${what}`, async ({ page }) => {
      const calls = recordCalls(page);
      // Has to precede opening the tab: the token is written by a script that runs as the page
      // loads.
      await storeToken(page, token);
      await openSignedInTab(page);
      if (signedIn) {
        await expect(boxScreen(page, 'page-box-index').locator('ion-title')).toHaveText('换单押箱');
        await expect(boxScreen(page, 'page-box-index').getByRole('button', { name: '注销' })).toBeVisible();
      } else {
        await expect(signInScreen(page).card).toBeVisible();
        await expect(boxScreen(page, 'page-box-index')).toHaveCount(0);
      }
      // The tab home makes no call of its own.
      expect(calls.filter((c) => !c.startsWith('api/get_articles'))).toEqual([]);
    });
  }

  test('asks to sign in when nothing is stored', async ({ page }) => {
    // Here the key doesn't exist at all, since each test starts with a fresh browser context; the
    // empty token above is a stored value.
    await openSignedInTab(page);
    await expect(signInScreen(page).card).toBeVisible();
  });
});
