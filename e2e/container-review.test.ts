/*
 * Drives the inspection applications through the app: searching by telephone number, viewing one
 * application with its pictures, and filing a new one. The helpers follow the user's path from the
 * export home to the list, and from there to the form. Some tests use the rows the backend holds,
 * others replace the answer with rows built by `record` to reach a particular date, picture list
 * or empty field. Recorded calls show what was sent and, just as often, that nothing more was
 * sent. A canned answer has to be set before the tap that makes its call.
 */
import { expect, test, type Page } from '@playwright/test';
import { answer, appIdle, nextAnswer, openApp, recordCalls } from './app';

/**
 * A number under which the backend holds four applications; the row counts and positions below
 * depend on them and their order.
 */
const DEMO_PHONE = '13820001234';
const SAVED = '您的申请已经提交，我们会尽快处理，谢谢你对我们的支持';

async function openList(page: Page) {
  await openApp(page);
  await page.locator('page-out-index .cell', { hasText: '空箱查看申请' }).click();
  const list = page.locator('page-container-review-list');
  await expect(list.locator('ion-title')).toHaveText('空箱查看申请');
  return list;
}

/**
 * Works on a list already open, and can be repeated: fill replaces the earlier number. It makes no
 * claim about the result, so it also serves searches that fail.
 */
async function search(list: ReturnType<Page['locator']>, phone: string) {
  await list.locator('app-query-bar input').fill(phone);
  await list.getByRole('button', { name: '查询' }).click();
  await expect(list.page().locator('ion-loading')).toHaveCount(0);
}

/** The filing form, opened from the list's add button. */
async function openForm(page: Page, list: ReturnType<Page['locator']>) {
  await list.locator('.fab button').click();
  const form = page.locator('page-container-review-create');
  await expect(form.locator('ion-title')).toHaveText('空箱查看申请');
  // The locators are looked up afresh at each use, so `save` can be checked as disabled, then
  // enabled, then tapped without being fetched again.
  return {
    form,
    // Sets all four fields, replacing what they held; an empty string leaves its field empty.
    async fill(texts: { name: string; phone: string; email: string; memo: string }) {
      await form.locator('input[placeholder="申请人姓名/公司名称"]').fill(texts.name);
      await form.locator('input[placeholder="联系电话"]').fill(texts.phone);
      await form.locator('input[placeholder="电子邮件地址"]').fill(texts.email);
      await form.locator('textarea[placeholder="描述"]').fill(texts.memo);
    },
    save: form.getByRole('button', { name: '保存' }),
  };
}

/**
 * An unanswered application by default. The overrides are spread last, so they win even when null:
 * `record({ images: null })` sends null, not the empty string.
 */
const record = (over: object) => ({ name: '某公司', phone: '139', email: 'a@b.example', memo: '说明', created_at: '2026-12-01 08:00:00', review: '', images: '', ...over });

test.describe('inspection application list', () => {
  test('loads nothing at first; 查询 waits for a number and sends blanks as typed', async ({ page }) => {
    // Started before the app opens, so the list also holds the headline calls of the home screen;
    // the last check filters them out.
    const calls = recordCalls(page);
    const list = await openList(page);
    const query = list.getByRole('button', { name: '查询' });
    await expect(query).toBeDisabled();
    // Two blanks are enough to enable the button; only the empty field disables it.
    await list.locator('app-query-bar input').fill('  ');
    await expect(query).toBeEnabled();
    // Enter sends nothing: the only call is that of 查询, tapped after it.
    await list.locator('app-query-bar input').press('Enter');
    // Listening starts before the tap, because an answer arriving before the wait began would be
    // missed.
    const answered = nextAnswer(page, 'api/get_containerreview_list');
    await query.click();
    await answered;
    await appIdle(page);
    await expect(list.locator('.list-row')).toHaveCount(0);
    // 清除 empties the field, the focus left in it: 查询 is off again and nothing is sent.
    await list.getByRole('button', { name: '清除' }).click();
    await expect(list.locator('app-query-bar input')).toHaveValue('');
    await expect(list.locator('app-query-bar input')).toBeFocused();
    await expect(query).toBeDisabled();
    // Gives a call wrongly set off by 清除 the time to start and be recorded before the list is
    // compared.
    await appIdle(page);
    // Comparing the whole list covers several rules at once: one call in all, so neither opening
    // the list, Enter nor 清除 sent any, and the two blanks arrive untrimmed as `%20%20`.
    expect(calls.filter((c) => !c.startsWith('api/get_articles'))).toEqual(['api/get_containerreview_list?phone=%20%20']);
  });

  test('lists the number\'s applications with their time and status', async ({ page }) => {
    const list = await openList(page);
    await search(list, DEMO_PHONE);
    const rows = list.locator('.list-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.first().locator('h2')).toHaveText('天津恒远国际货运代理有限公司');
    // An array must match the paragraphs in number and order, so a missing or extra line fails
    // too. The date is left open and only its form and the time of day are fixed.
    await expect(rows.first().locator('p')).toHaveText([DEMO_PHONE, 'ops@hengyuan-logistics.example', /^提交时间：\d{4}-\d\d-\d\d 09:12$/, '未处理']);
    await expect(rows.nth(1).locator('.status')).toHaveText('已处理');
    // A green dark enough to read on white (4.5:1).
    const green = 'rgb(30, 123, 52)';
    await expect(rows.nth(1).locator('.status')).toHaveCSS('color', green);
    // The colour of the name serves as the ordinary text colour. It is first shown to differ from
    // the green, otherwise finding the unhandled status in that colour would prove nothing.
    const name = await rows.first().locator('h2').evaluate((el) => getComputedStyle(el).color);
    expect(name).not.toBe(green);
    await expect(rows.first().locator('.status')).toHaveCSS('color', name);
    // An empty e-mail address still takes its line.
    const email = rows.nth(2).locator('p').nth(1);
    await expect(email).toHaveText('');
    // Text alone cannot tell a kept line from a collapsed one, so the height is measured.
    await expect.poll(async () => (await email.boundingBox())?.height).toBeGreaterThan(10);
  });

  test.describe('submission times', () => {
    // Fixes the browser's time zone, so the expected times do not depend on the machine running
    // the test.
    test.use({ timezoneId: 'Asia/Shanghai' });
    test('are shown as yyyy-MM-dd HH:mm in the phone\'s time, or exactly as received', async ({ page }) => {
      // In order: a time with a blank, one in UTC, one with T but no zone, a day that does not
      // exist, and plain words. 23:30 UTC plus eight hours is 07:30 on the next day; the times
      // without a zone keep their hour and lose their seconds; the last two cannot be read as
      // dates and stay as received.
      await answer(page, 'api/get_containerreview_list', {
        body: [
          record({ created_at: '2026-12-01 08:05:09' }),
          record({ created_at: '2026-12-01T23:30:00Z' }),
          record({ created_at: '2026-12-01T08:05:09' }),
          record({ created_at: '2026-02-30 10:00:00' }),
          record({ created_at: '上周三' }),
        ],
      });
      const list = await openList(page);
      await search(list, '139');
      await expect(list.locator('.list-row p:nth-child(4)')).toHaveText(
        ['2026-12-01 08:05', '2026-12-02 07:30', '2026-12-01 08:05', '2026-02-30 10:00:00', '上周三'].map((t) => '提交时间：' + t),
      );
    });
  });

  test.describe('on a phone in New York', () => {
    // A zone other than the office's, which tells conversion apart from merely cutting the text.
    test.use({ timezoneId: 'America/New_York' });
    test('one instant shows alike, sent as the office\'s time or with a zone', async ({ page }) => {
      // A time without a zone counts as the office's, eight hours ahead of UTC: 09:05 there is
      // 01:05 UTC, and in New York, five hours behind on that day, 20:05 the evening before. The
      // second row names the same instant in UTC and must give the same text.
      await answer(page, 'api/get_containerreview_list', {
        body: [record({ created_at: '2026-03-01 09:05:00' }), record({ created_at: '2026-03-01T01:05:00Z' }), record({ created_at: '上周三' })],
      });
      const list = await openList(page);
      await search(list, '139');
      await expect(list.locator('.list-row p:nth-child(4)')).toHaveText(
        ['2026-02-28 20:05', '2026-02-28 20:05', '上周三'].map((t) => '提交时间：' + t),
      );
    });
  });

  test('a failed search keeps the rows shown before', async ({ page }) => {
    const list = await openList(page);
    await search(list, DEMO_PHONE);
    await expect(list.locator('.list-row')).toHaveCount(4);
    // Set only after the first search, which therefore got its four rows from the backend; from
    // here on the call fails.
    await answer(page, 'api/get_containerreview_list', { status: 404, body: [] });
    await search(list, '13602245678');
    await expect(page.getByText('请求资源不存在(code：404)')).toBeVisible();
    // Checked once the toast is up, when the failure has been dealt with and would already have
    // emptied the list.
    await expect(list.locator('.list-row')).toHaveCount(4);
  });
});

test.describe('inspection application view', () => {
  test('shows an answered application with its reply and opens its pictures', async ({ page }) => {
    const list = await openList(page);
    await search(list, DEMO_PHONE);
    // The second row is the one already handled, so its view has a reply and pictures.
    await list.locator('.list-row').nth(1).click();
    const view = page.locator('page-container-review-view');
    await expect(view.locator('ion-title')).toHaveText('空箱查看申请');
    await expect(view.locator('.card-title')).toHaveText('天津恒远国际货运代理有限公司');
    await expect(view.locator('.phone')).toHaveText(DEMO_PHONE);
    await expect(view.locator('.time')).toHaveText(/^提交时间：\d{4}-\d\d-\d\d 14:47$/);
    await expect(view.locator('.review')).toContainText('已安排堆场查验');
    const thumbs = view.locator('.pictures img');
    await expect(thumbs).toHaveCount(4);
    // The expected address is resolved against the page's own, so the check holds on whatever port
    // the app is served. The leading `s` marks the thumbnail.
    await expect(thumbs.first()).toHaveAttribute('src', new URL('/container_review/sreview-01.jpg', page.url()).href);
    // A width above zero means the picture was loaded and decoded, not just that an img element
    // exists.
    await expect.poll(() => thumbs.nth(3).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

    await view.locator('.pictures button').nth(2).click();
    const viewer = page.locator('app-picture-viewer');
    // The third thumbnail must open the third picture, under its name without the `s`.
    await expect(viewer.locator('img')).toHaveAttribute('src', /\/container_review\/review-03\.jpg$/);
    // The width is that of the full picture, so a thumbnail merely shown larger would fail.
    await expect.poll(() => viewer.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1200);
    await viewer.getByRole('button', { name: '关闭' }).click();
    // The viewer has to be gone before the next step, which taps the view's own button of the same
    // name.
    await expect(viewer).toHaveCount(0);

    await view.getByRole('button', { name: '关闭' }).click();
    await expect(view).toHaveCount(0);
    await expect(list.locator('.list-row')).toHaveCount(4);
  });

  test.describe('what the card shows', () => {
    // Each case pairs the row the backend returns with what the view must make of it; the loop
    // below opens the view and then runs `check`.
    const cases = [
      {
        name: 'an unanswered application shows no reply and no pictures, even with picture names',
        row: record({ review: '', images: 'review-01.jpg' }),
        check: async (view: ReturnType<Page['locator']>) => {
          await expect(view.locator('.reply, .pictures')).toHaveCount(0);
        },
      },
      {
        name: 'a reply\'s two names give two thumbnails by their "s" names',
        row: record({ review: '已查验', images: 'a.jpg,b.jpg' }),
        check: async (view: ReturnType<Page['locator']>) => {
          // Reads the attribute as written. `new URL` without a base takes only absolute
          // addresses, so a relative src would throw; the pathname then leaves out the host.
          const srcs = () => view.locator('.pictures img').evaluateAll((imgs) => imgs.map((i) => new URL(i.getAttribute('src') ?? '').pathname));
          await expect.poll(srcs).toEqual(['/container_review/sa.jpg', '/container_review/sb.jpg']);
        },
      },
      {
        name: 'a reply without pictures shows no grid',
        row: record({ review: '已查验', images: null }),
        check: async (view: ReturnType<Page['locator']>) => {
          await expect(view.locator('.review')).toHaveText('已查验');
          await expect(view.locator('.pictures')).toHaveCount(0);
        },
      },
      {
        name: 'an empty e-mail address and no description show no e-mail line and an empty description',
        row: record({ email: '', memo: null }),
        // Unlike the list, where an empty address keeps its line, the view leaves the line out; a
        // null description becomes empty text, not the word null.
        check: async (view: ReturnType<Page['locator']>) => {
          await expect(view.locator('.phone')).toHaveText('139');
          await expect(view.locator('.email')).toHaveCount(0);
          await expect(view.locator('.memo')).toHaveText('');
        },
      },
    ];
    for (const { name, row, check } of cases) {
      test(name, async ({ page }) => {
        // The canned answer ignores the query, so the number searched for below does not matter.
        await answer(page, 'api/get_containerreview_list', { body: [row] });
        const list = await openList(page);
        await search(list, '139');
        await list.locator('.list-row').click();
        const view = page.locator('page-container-review-view');
        // Waiting for the title first makes the zero counts in the checks mean something: before
        // the card is drawn they would hold anyway.
        await expect(view.locator('.card-title')).toHaveText('某公司');
        await check(view);
      });
    }
  });
});

test.describe('filing an application', () => {
  test('saves, says so, closes, and the list shows its former rows until searched again', async ({ page }) => {
    const calls = recordCalls(page);
    // A number that changes from run to run, so the search at the end finds only this application.
    // The remainder has at most eight digits, which with the prefix makes eleven; a shorter one is
    // filled up, e.g. 4567 gives 13945670000.
    const phone = `139${Date.now() % 100000000}`.padEnd(11, '0');
    const list = await openList(page);
    await search(list, DEMO_PHONE);
    const { form, fill, save } = await openForm(page, list);
    await expect(save).toBeDisabled();
    // The line break and the blank at the end are there to show that the description is sent
    // untouched.
    await fill({ name: '滨海测试物流', phone, email: 'test@example.cn', memo: '第一行\n第二行 ' });
    await expect(save).toBeEnabled();
    await save.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('保存成功');
    await expect(alert.locator('.alert-message')).toHaveText(SAVED);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(form).toHaveCount(0);
    await expect(list.locator('.list-row')).toHaveCount(4);
    // One list call means the four rows are the old ones, not a fresh result that happens to have
    // the same length.
    expect(calls.filter((c) => c.startsWith('api/get_containerreview_list'))).toHaveLength(1);
    // Fixes the order and encoding of the query as well: `@` becomes `%40`, the line break `%0A`
    // and the final blank `%20`. A second save call would also fail here.
    expect(calls.filter((c) => c.startsWith('api/containerreview_save'))).toEqual([
      `api/containerreview_save?name=${encodeURIComponent('滨海测试物流')}&phone=${phone}&email=test%40example.cn&memo=${encodeURIComponent('第一行\n第二行 ')}`,
    ]);

    await search(list, phone);
    await expect(list.locator('.list-row')).toHaveCount(1);
    await expect(list.locator('.list-row h2')).toHaveText('滨海测试物流');
    await expect(list.locator('.list-row .status')).toHaveText('未处理');
  });

  test('保存 waits for all four fields; blanks count and a refusal keeps the form', async ({ page }) => {
    const list = await openList(page);
    const { form, fill, save } = await openForm(page, list);
    // Three fields filled and the telephone number empty: the button must stay off.
    await fill({ name: '某公司', phone: '', email: 'a@b', memo: '说明' });
    await expect(save).toBeDisabled();
    // Blanks satisfy the form, so the call goes out and it is the backend that refuses it.
    await form.locator('input[placeholder="联系电话"]').fill('   ');
    await expect(save).toBeEnabled();
    await save.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('保存失败');
    await expect(alert.locator('.alert-message')).toHaveText('请填写联系电话');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    // The blanks are still there as typed, so the user can correct the field without entering the
    // rest again.
    await expect(form.locator('input[placeholder="联系电话"]')).toHaveValue('   ');
    await expect(form.locator('input[placeholder="申请人姓名/公司名称"]')).toHaveValue('某公司');
  });

  test('an answer without flag counts as success', async ({ page }) => {
    await answer(page, 'api/containerreview_save', { body: {} });
    const list = await openList(page);
    const { form, fill, save } = await openForm(page, list);
    await fill({ name: 'a', phone: 'b', email: 'c', memo: 'd' });
    await save.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('保存成功');
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(form).toHaveCount(0);
  });

  test('a failed call shows its toast, no alert, and 保存 can be tapped again', async ({ page }) => {
    const calls = recordCalls(page);
    await answer(page, 'api/containerreview_save', { status: 500, body: {} });
    const list = await openList(page);
    const { form, fill, save } = await openForm(page, list);
    await fill({ name: 'a', phone: 'b', email: 'c', memo: 'd' });
    await save.click();
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    // The toast is already up, so an alert for the same failure would have had its chance to
    // appear.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form.locator('textarea')).toHaveValue('d');
    // The pattern must be exactly the one `answer` registered. Its twin without a query may stay,
    // since this call always carries one; the next tap then reaches the backend.
    await page.unroute('**/api/containerreview_save?*');
    await save.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('保存成功');
    // Canned answers are recorded like real ones: one call for each tap, and no automatic repeat
    // of the failed one.
    expect(calls.filter((c) => c.startsWith('api/containerreview_save'))).toHaveLength(2);
  });

  test('back discards the form', async ({ page }) => {
    const list = await openList(page);
    let { form, fill } = await openForm(page, list);
    await fill({ name: 'a', phone: 'b', email: 'c', memo: 'd' });
    await form.getByRole('button', { name: '返回' }).click();
    // Going back with text entered asks first; the form closes only after 放弃 is chosen.
    await page.getByRole('alertdialog', { name: '放弃已填写的内容？' }).getByRole('button', { name: '放弃' }).click();
    await expect(form).toHaveCount(0);
    // The parentheses are required: a statement starting with a brace would be read as a block.
    // Opening the form again shows whether any of the old text survived.
    ({ form } = await openForm(page, list));
    await expect(form.locator('input[placeholder="申请人姓名/公司名称"]')).toHaveValue('');
    await expect(form.getByRole('button', { name: '保存' })).toBeDisabled();
  });
});
