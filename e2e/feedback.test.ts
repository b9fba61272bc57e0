/*
 * Walks the app's feedback screens in a browser: from the staff list to the form, and through the
 * SMS sign-in to the results. openStaffList starts the app and hands back the list, openSignIn
 * goes on from that list, and signInFields turns the sign-in screen into named locators, so tests
 * chain them in that order. Call recording and canned answers are set up before the app opens. The
 * recorded calls are compared as complete lists, which shows an extra request as well as a missing
 * one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openApp, recordCalls, smsCode } from './app';

/** The stand-in's number with answered suggestions on file. */
const DEMO_PHONE = '13920005678';
const SAVED = '您的意见已经提交，谢谢你对我们的支持';
const NBSP = '\u00a0';

/**
 * Waits for the first row and not just the title, so a caller can pick a row at once. The locator
 * returned is looked up afresh at each use and stays good after other screens have covered the
 * list.
 */
async function openStaffList(page: Page): Promise<Locator> {
  await openApp(page);
  await page.locator('ion-tab-button', { hasText: '更多' }).click();
  await page.locator('page-more-index .cell', { hasText: '意见反馈' }).click();
  const list = page.locator('page-suggestion-staff-list');
  await expect(list.locator('ion-title')).toHaveText('意见反馈');
  await expect(list.locator('.list-row').first()).toBeVisible();
  return list;
}

async function openSignIn(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: '查看反馈结果' }).click();
  const signIn = page.locator('page-suggestion-review-login');
  await expect(signIn.locator('ion-title')).toHaveText('反馈结果');
  return signIn;
}

function signInFields(signIn: Locator) {
  return {
    phone: signIn.locator('input[placeholder="反馈人手机号"]'),
    code: signIn.locator('input[placeholder="验证码"]'),
    /** The caption is the host's (slotted) text; whether it can be tapped is its inner button's. */
    caption: signIn.locator('ion-button.send-sms'),
    // Named by its class: a remembered number brings a second button, "清除", into the rows.
    codeButton: signIn.locator('ion-button.send-sms').getByRole('button'),
    logIn: signIn.getByRole('button', { name: '确定' }),
  };
}

/**
 * Checks an alert and then dismisses it. Callers rely on the wait for it to be gone: an alert
 * still closing would cover whatever they click next.
 */
async function alertSays(page: Page, title: string, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('feedback', () => {
  test('a rated suggestion to a member of staff is read, unanswered, beside older answered ones after the SMS sign-in', async ({ page }) => {
    const calls = recordCalls(page);
    // The timestamp makes the memo differ from run to run, so finding it in the view later proves
    // that this run's suggestion was stored.
    const memo = `提箱时耐心解释了流程 ${Date.now()}`;
    const list = await openStaffList(page);
    await list.locator('.list-row', { hasText: '何伟' }).click();

    const form = page.locator('page-suggestion-create');
    await expect(form.locator('.heading')).toHaveText(`为${NBSP}何伟[堆场调度]${NBSP}撰写反馈`);
    const save = form.getByRole('button', { name: '保存' });
    await form.locator('input[placeholder="撰写人姓名/公司名称"]').fill('天津恒远国际货运代理有限公司');
    await form.locator('input[placeholder="联系电话"]').fill(DEMO_PHONE);
    await form.locator('input[placeholder="电子邮件地址"]').fill('ops@hengyuan-logistics.example');
    await form.locator('textarea[placeholder="更多内容..."]').fill(memo);
    await expect(save).toBeDisabled();
    const rating = form.getByRole('radiogroup', { name: '评分' });
    await rating.getByRole('radio', { name: '4星' }).click();
    await expect(save).toBeEnabled();
    // The arrow key works on the radio that the click left focused: one to the left of 4 stars is
    // 3, which is the rate=3 in the request below.
    await page.keyboard.press('ArrowLeft');
    await expect(rating.getByRole('radio', { checked: true })).toHaveAccessibleName('3星');
    await save.click();
    await alertSays(page, '保存成功', SAVED);
    await expect(form).toHaveCount(0);
    await expect(list).toBeVisible();
    expect(calls.filter((c) => c.startsWith('api/get_staffs'))).toEqual(['api/get_staffs']);
    // The whole query is compared, so the order of the parameters counts too. The values are
    // expected percent-encoded, the @ of the address as %40.
    expect(calls.filter((c) => c.startsWith('api/suggestion_save'))).toEqual([
      'api/suggestion_save?staff_id=402&name=' +
        encodeURIComponent('天津恒远国际货运代理有限公司') +
        `&contact=${DEMO_PHONE}&email=ops%40hengyuan-logistics.example&rate=3&memo=` +
        encodeURIComponent(memo),
    ]);

    const signIn = await openSignIn(page, list);
    const fields = signInFields(signIn);
    await fields.phone.fill(DEMO_PHONE);
    await fields.codeButton.click();
    await fields.code.fill(await smsCode(DEMO_PHONE));
    // The staff list must not show between the sign-in and the results.
    await list.evaluate((el) => {
      // evaluate runs this function inside the page, where the test's own variables do not exist,
      // so the flag is kept on the page's window and read back from there later.
      const record = window as { staffListShown?: boolean };
      record.staffListShown = false;
      // Has to be in place before 确定 is tapped. Polling from the test could miss a list that shows
      // for a moment; the observer is called after a change of the class, and the flag once set
      // stays set.
      new MutationObserver(() => {
        if (!el.classList.contains('ion-page-hidden')) record.staffListShown = true;
      }).observe(el, { attributes: true, attributeFilter: ['class'] });
    });
    await fields.logIn.click();

    const results = page.locator('page-suggestion-review-list');
    const rows = results.locator('.list-row');
    await expect(rows.first().locator('.staff')).toHaveText(`何伟${NBSP.repeat(3)}堆场调度`);
    await expect(rows.first().locator('p')).toHaveText(['箱管部', /^提交时间：\d{4}-\d\d-\d\d \d\d:\d\d$/, '未处理']);
    await expect(rows.locator('.status', { hasText: '已处理' })).toHaveCount(2);
    await expect(rows.locator('.status', { hasText: '已处理' }).first()).toHaveCSS('color', 'rgb(30, 123, 52)');
    await expect(signIn).toHaveCount(0);
    // Read once the sign-in has gone, so the change of screens is over. A page loaded anew would
    // have lost the flag, and undefined does not pass for false.
    await expect.poll(() => page.evaluate(() => (window as { staffListShown?: boolean }).staffListShown)).toBe(false);
    await expect(results.locator('app-query-bar input')).toHaveValue(DEMO_PHONE);
    await expect(results.locator('app-query-bar input')).not.toBeEditable();

    await rows.first().click();
    const view = page.locator('page-suggestion-review-view');
    await expect(view.locator('.card-title')).toHaveText('何伟 堆场调度');
    await expect(view.locator('.card-content p')).toHaveText([memo, /^提交时间：\d{4}-\d\d-\d\d \d\d:\d\d$/]);
    await view.getByRole('button', { name: '关闭' }).click();
    await expect(view).toHaveCount(0);

    // The new suggestion took the first row, so the second is one of the two answered ones, and
    // its reply is the last paragraph of the view.
    await rows.nth(1).click();
    await expect(view.locator('.card-content p').last()).toHaveText(/感谢您的肯定/);
    await view.getByRole('button', { name: '关闭' }).click();
    await expect(view).toHaveCount(0);

    await results.getByRole('button', { name: '查询' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Two equal entries: one from opening the results, one from 查询.
    expect(calls.filter((c) => c.startsWith('api/get_suggestion_list'))).toEqual([
      `api/get_suggestion_list?phone=${DEMO_PHONE}`,
      `api/get_suggestion_list?phone=${DEMO_PHONE}`,
    ]);

    await results.getByRole('button', { name: '返回' }).click();
    await expect(results).toHaveCount(0);
    await expect(list).toBeVisible();
    await expect(page.locator('page-suggestion-review-login')).toHaveCount(0);
  });

  test('the form\'s fields keep their names in view once filled; the placeholder shows while one is empty', async ({ page }) => {
    const list = await openStaffList(page);
    await list.locator('.list-row', { hasText: '何伟' }).click();
    const form = page.locator('page-suggestion-create');
    const fields = [
      ['撰写人姓名/公司名称', '撰写人姓名/公司名称'],
      ['联系电话', '联系电话'],
      ['电子邮件地址', '电子邮件地址'],
      ['更多内容', '更多内容...'],
    ] as const;
    for (const [name, placeholder] of fields) {
      // Made from the page and not from the form, because the has filter below looks for it inside
      // an app-text-field; a locator that began at the form would find nothing there.
      const named = page.getByRole('textbox', { name, exact: true });
      const field = form.locator(named);
      await expect(field).toHaveAttribute('placeholder', placeholder);
      await field.fill('天津恒远');
      const label = form.locator('app-text-field').filter({ has: named }).getByText(name, { exact: true });
      await expect(label).toBeInViewport();
      // The name stands (once it has moved up) above the line of what was typed, not on it.
      const clearance = async () => {
        // Distance from the lower edge of the name to the middle of the field. With a name from
        // 100 to 116 and a field from 120 to 144 it is 132 - 116 = 16; below zero the name reaches
        // into the typed line.
        const [shown, typed] = [await label.boundingBox(), await field.boundingBox()];
        return typed!.y + typed!.height / 2 - (shown!.y + shown!.height);
      };
      await expect.poll(clearance).toBeGreaterThanOrEqual(0);
    }
  });

  test('the reply in a result\'s view stands under its heading', async ({ page }) => {
    const fields = signInFields(await openSignIn(page, await openStaffList(page)));
    await fields.phone.fill(DEMO_PHONE);
    await fields.codeButton.click();
    await fields.code.fill(await smsCode(DEMO_PHONE));
    await fields.logIn.click();
    await page.locator('page-suggestion-review-list .list-row', { hasText: '已处理' }).first().click();
    const view = page.locator('page-suggestion-review-view');
    await expect(view.getByRole('heading', { name: '回复', exact: true })).toBeVisible();
    await expect(view.locator('h3.reply + p.review')).toHaveText(/\S/);
  });

  test('the staff list divides only departments with staff and searches by 查询 alone, the name as typed', async ({ page }) => {
    const calls = recordCalls(page);
    const list = await openStaffList(page);
    await expect(list.locator('.list-divider')).toHaveText(['客户服务部', '市场销售部', '单证部', '箱管部', '财务部']);
    const query = list.getByRole('button', { name: '查询' });
    await expect(query).toBeDisabled();
    const field = list.locator('app-query-bar input');
    // The leading space has to survive: it is expected as %20 in the request checked at the end.
    await field.fill(' 晓');
    // Enter must not search. Nothing on the screen shows that here, but the list of calls at the
    // end would hold an additional entry.
    await field.press('Enter');
    await expect(query).toBeEnabled();
    await query.click();
    await expect(list.locator('.list-divider')).toHaveText(['客户服务部', '箱管部', '财务部']);
    await expect(list.locator('.list-row h2')).toHaveText(['陈晓峰', '王晓东', '马晓燕']);
    // Emptying the field disables 查询 but leaves the last result standing, so there are still three
    // rows and no further call.
    await field.fill('');
    await expect(query).toBeDisabled();
    await expect(list.locator('.list-row h2')).toHaveCount(3);
    expect(calls.filter((c) => c.startsWith('api/get_staffs'))).toEqual(['api/get_staffs', 'api/get_staffs?name=%20' + encodeURIComponent('晓')]);
  });

  test('a refused suggestion shows 保存失败 with the reason and keeps what was typed', async ({ page }) => {
    const list = await openStaffList(page);
    await list.locator('.list-row').first().click();
    const form = page.locator('page-suggestion-create');
    await form.locator('input[placeholder="撰写人姓名/公司名称"]').fill('李建国');
    await form.locator('input[placeholder="联系电话"]').fill('13900001111');
    // Three spaces are enough to enable 保存, which the click below needs, and are still refused as
    // an address not filled in.
    await form.locator('input[placeholder="电子邮件地址"]').fill('   ');
    await form.locator('textarea').fill('意见');
    await form.getByRole('radio', { name: '5星' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await alertSays(page, '保存失败', '请填写电子邮件地址');
    await expect(form.locator('input[placeholder="电子邮件地址"]')).toHaveValue('   ');
    await expect(form.locator('textarea')).toHaveValue('意见');
    await expect(form.getByRole('radio', { checked: true })).toHaveAccessibleName('5星');
  });

  test('the code button counts down five seconds from the tap, while 确定 waits for number and code', async ({ page }) => {
    // Must come before the app is opened, so that the countdown's timer is created on the clock
    // the test controls.
    await page.clock.install();
    const calls = recordCalls(page);
    const signIn = await openSignIn(page, await openStaffList(page));
    const { phone, code, caption, codeButton, logIn } = signInFields(signIn);
    await expect(caption).toHaveText('获取验证码');
    await expect(codeButton).toBeDisabled();
    await code.fill('123456');
    await expect(logIn).toBeDisabled();
    await phone.fill('13900002222');
    await expect(logIn).toBeEnabled();
    await codeButton.click();
    await expect(caption).toHaveText('5秒后重新获取');
    await expect(codeButton).toBeDisabled();
    // One tick of the countdown, 5 to 4. The next 3000 ms lead to 1 and the last 1000 ms end it,
    // five seconds in all.
    await page.clock.runFor(1000);
    await expect(caption).toHaveText('4秒后重新获取');
    await page.clock.runFor(3000);
    await expect(caption).toHaveText('1秒后重新获取');
    await page.clock.runFor(1000);
    await expect(caption).toHaveText('获取验证码');
    await expect(codeButton).toBeEnabled();
    expect(calls.filter((c) => c.startsWith('api/suggestion_sms_code'))).toEqual(['api/suggestion_sms_code?phone=13900002222']);
  });

  test('a refused sign-in shows 登录失败 with the message as text, and stays with what was typed', async ({ page }) => {
    // The tags in the message tell text and HTML apart: rendered as HTML, they would be missing
    // from the text of the alert.
    await answer(page, 'api/suggestion_login', { body: { flag: 'error', message: '<b>验证码错误</b>，请重新获取' } });
    const signIn = await openSignIn(page, await openStaffList(page));
    const { phone, code, logIn } = signInFields(signIn);
    await phone.fill(DEMO_PHONE);
    await code.fill('000000');
    await logIn.click();
    await alertSays(page, '登录失败', '<b>验证码错误</b>，请重新获取');
    await expect(signIn).toBeVisible();
    await expect(code).toHaveValue('000000');
    await expect(page.locator('page-suggestion-review-list')).toHaveCount(0);
  });
});
