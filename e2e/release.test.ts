/*
 * Checks the export release screens in two ways. The first group is one long journey against the
 * server's own records, from sign-in to sign-out, where each step builds on the state left by the
 * one before. The second group stores a token before each test and supplies the answers itself, to
 * reach states, refusals and timings the journey does not. In both, recorded calls are compared in
 * order and in full, so an extra request fails a test just as a missing one does.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, appIdle, nextAnswer, recordCalls, smsCode } from './app';
import {
  CANNED_TOKEN,
  CARDS,
  answerWhen,
  boxScreen,
  chooseFilter,
  chooseType,
  closeAlert,
  expectEmptySlots,
  openList,
  openSignedInTab,
  openedPicker,
  pullToRefresh,
  rowsOf,
  scanBarcode,
  scrollToEnd,
  storeToken,
} from './signed-in';

/**
 * No-break spaces, because a browser would draw a run of ordinary ones as a single space.
 */
const GAP = '\u00a0'.repeat(5);
const SAVED = '提箱申请已提交，我们将尽快审核并通知你，谢谢你对我们的支持';

/**
 * Keeps the order of the calls and drops those of signing in, so that index 0 is the first list
 * call and the slices below can count from there.
 */
const listCalls = (calls: string[]) => calls.filter((c) => c.startsWith('api/ca_') && !c.startsWith('api/ca_signin'));

test.describe('export release applications against the stand-in', () => {
  test('sign in, page through, filter, view with barcode, recheck, file an application, sign out', async ({ page }) => {
    // It files an application and asks for a recheck on the stand-in, whose
    // records then differ from the seed: one run a server.
    test.skip(test.info().repeatEachIndex > 0, 'changes the stand-in\'s records');
    // The journey is a single test with many waits, so it gets two minutes in all.
    test.setTimeout(120_000);
    // The array goes on growing during the test. Recording starts before sign-in, so later steps
    // either filter it or remember its length and slice from there.
    const calls = recordCalls(page);
    const card = CARDS.releases;

    // Sign in as a customer would.
    await openSignedInTab(page);
    const signIn = boxScreen(page, 'page-container-release-signin');
    await signIn.locator('input[placeholder="协议卡号"]').fill(card.code);
    await signIn.locator('input[placeholder="协议卡密码"]').fill(card.password);
    await signIn.locator('ion-button.send-sms').click();
    // The code is asked for after the tap that sends it, and for the same card.
    await signIn.locator('input[placeholder="验证码"]').fill(await smsCode(card.code));
    await signIn.getByRole('button', { name: '确定' }).click();
    const list = await openList(page, '出口换单申请');
    // The server hands out this token at sign-in, so the expected addresses below must be built
    // from the stored value.
    const token = await page.evaluate(() => localStorage.getItem('cro_token'));
    const rows = rowsOf(list);

    // 47 applications: pages of 20, 20 and 7.
    await expect(rows).toHaveCount(20);
    // The very first call carries neither a page nor a filter; later ones name the filter even
    // when it is "all".
    expect(listCalls(calls)).toEqual([`api/ca_get_list?token=${token}`]);
    await scrollToEnd(list);
    await expect(rows).toHaveCount(40);
    await scrollToEnd(list);
    await expect(rows).toHaveCount(47);
    // The third page brought 7 rows, fewer than 20, so nothing is left to load.
    await expect(list.locator('ion-infinite-scroll')).toBeHidden();
    expect(listCalls(calls).slice(1)).toEqual([
      `api/ca_get_list?token=${token}&page=2&check_status=all`,
      `api/ca_get_list?token=${token}&page=3&check_status=all`,
    ]);

    // A refresh shows the first page again, and loading more works again after it.
    await pullToRefresh(page, list);
    await expect(rows).toHaveCount(20);
    // The rows can be back before the refresher has closed; the next scroll waits for it to
    // finish.
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await scrollToEnd(list);
    await expect(rows).toHaveCount(40);
    // Three list calls came before: the first page, page 2 and page 3. The refresh sends no page
    // number, and loading more then starts again at page 2, not 4.
    expect(listCalls(calls).slice(3)).toEqual([
      `api/ca_get_list?token=${token}&check_status=all`,
      `api/ca_get_list?token=${token}&page=2&check_status=all`,
    ]);

    // The rows read as the README says.
    const third = rows.nth(2);
    await expect(third.locator('h2')).toHaveText(/^SEA LOTUS 0840S KSTV\d+$/);
    await expect(third.locator('p.container')).toHaveText([`20GP${GAP}1`, `40GP${GAP}2`]);
    await expect(third.locator('p.review')).toHaveText(/^批准 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(third.locator('p.ready')).toHaveCount(0);
    // This row, index 3, is the approved one that is opened further down, so its line is checked
    // here first.
    await expect(rows.nth(3).locator('p.ready')).toHaveText('已可以核单');
    await expect(rows.nth(5).locator('p.recheck')).toHaveText(/^核单待查 \d{4}-/);

    // A filter choice reloads with it, and "取消" sends nothing: the next call is the choice's.
    const before = calls.length;
    await list.getByRole('button', { name: '核单状态' }).click();
    // An array asks for exactly these buttons in this order, so a further choice would fail too.
    await expect(page.locator('ion-action-sheet button')).toHaveText(['全部', '未审核', '待查', '同意', '拒绝', '取消']);
    await page.locator('ion-action-sheet').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The wait is set up before the choice is made; set up afterwards, it could miss a quick
    // answer.
    const agreed = nextAnswer(page, 'api/ca_get_list', (q) => q.get('check_status') === 'agree');
    await chooseFilter(page, list, '同意');
    await agreed;
    await appIdle(page);
    // Exactly one call since the length was taken: the cancelled sheet sent none.
    expect(calls.slice(before)).toEqual([`api/ca_get_list?token=${token}&check_status=agree`]);
    await expect(rows.first().locator('p.recheck')).toHaveText(/^批准核单 /);
    // `every` is also true for no texts at all, so the next line checks that each row has such a
    // line.
    await expect.poll(async () => (await rows.locator('p.recheck').allTextContents()).every((t) => t.startsWith('批准核单 '))).toBe(true);
    await expect(rows.locator('p.recheck')).toHaveCount(await rows.count());
    // Goes back to the full list, since the row opened next is found by its place in it.
    await chooseFilter(page, list, '全部');
    await expect(rows).toHaveCount(20);
    await expect(rows.nth(3).locator('p.ready')).toHaveText('已可以核单');

    // The approved application on an open voyage: its exchange code as text and as a barcode, then a recheck.
    const heading = await rows.nth(3).locator('h2').textContent();
    await rows.nth(3).click();
    const view = boxScreen(page, 'page-container-release-view');
    await expect(view.locator('ion-title')).toHaveText('出口换单申请');
    const code = view.locator('.change-code .free-text');
    await expect(code).toHaveText(/^HD\d{10}$/);
    // Compared through textContent and toBe, because toHaveText with a string folds line breaks
    // and runs of spaces into one space.
    await expect
      .poll(() => view.locator('.remarks .free-text').textContent())
      .toBe('同意放箱。\n提箱联系人：王师傅    电话：022-25701234\n提箱时请携带委托书。');
    // The bars are decoded again and must give the very text shown, so a barcode drawn from
    // another value would fail.
    await expect.poll(() => scanBarcode(view.locator('app-barcode svg'))).toBe(await code.textContent());
    await view.getByRole('button', { name: '申请核单' }).click();
    await closeAlert(page, '已提交', '已提交核单申请，我们会尽快处理');
    // The view changes its own state after the request: the calls checked below end with the
    // recheck, so nothing was fetched again.
    await expect(view.locator('.recheck-line')).toHaveText('核单未审核');
    await expect(view.getByRole('button', { name: '申请核单' })).toHaveCount(0);
    // The list shows no id, so it is taken from the recorded call that opened the view. A missing
    // call makes this line throw and the test fail.
    const id = /id=(\d+)/.exec(listCalls(calls).find((c) => c.startsWith('api/ca_get_single'))!)![1];
    expect(listCalls(calls).slice(-2)).toEqual([
      `api/ca_get_single?token=${token}&id=${id}`,
      `api/ca_recheck?token=${token}&id=${id}`,
    ]);

    // Back on the list nothing is reloaded: the next call is that of the form opened from it.
    const shown = calls.length;
    await view.getByRole('button', { name: '返回' }).click();
    await expect(rows.nth(3).locator('h2')).toHaveText(heading!);
    // The row still offers the recheck just asked for, because the list keeps what it loaded until
    // it is refreshed.
    await expect(rows.nth(3).locator('p.ready')).toHaveText('已可以核单');
    const formChoices = nextAnswer(page, 'api/ca_get_modal_data');
    await list.getByRole('button', { name: '新建出口换单申请' }).click();
    await formChoices;
    await appIdle(page);
    // Had going back reloaded the list, its call would stand before this one.
    expect(calls.slice(shown)).toEqual(['api/ca_get_modal_data']);

    // File an application with a voyage found by typing part of its number in capitals.
    const form = boxScreen(page, 'page-container-release-create');
    const save = form.getByRole('button', { name: '保存' });
    await expect(save).toBeDisabled();
    await expectEmptySlots(form);
    await form.locator('app-text-field.voyage input').click();
    const { picker, search } = await openedPicker(page, 'page-voyage-list');
    // With nothing typed the picker offers no voyage.
    await expect(picker.locator('.choice')).toHaveCount(0);
    // Asked for outside the page, so it does not appear among the recorded calls, where just one
    // such call is expected later.
    const modalData = JSON.parse(await (await page.request.get('/api/ca_get_modal_data')).text());
    const voyage = modalData.voyages[0];
    // Drops the first character and changes the case: a number like 0613w is typed as 613W. The
    // search has to match inside the number and ignore case.
    await search.fill(voyage.code.slice(1).toUpperCase());
    await picker.locator('.choice', { hasText: `${voyage.vessel.en_name} ${voyage.code}` }).click();
    await expect(picker).toHaveCount(0);
    // The field puts two spaces between vessel and number where the picker's line is matched with
    // one. The same text is sent as voyage_name, so both spaces must survive.
    const voyageName = `${voyage.vessel.en_name}  ${voyage.code}`;
    await expect(form.locator('app-text-field.voyage input')).toHaveValue(voyageName);
    // The focus is back on the field, without the picker opening again; Tab goes on.
    await expect(form.locator('app-text-field.voyage input')).toBeFocused();
    await page.keyboard.press('Tab');
    // Must hold before the typing below, which goes to whichever element has the focus.
    await expect(form.locator('app-text-field.code input')).toBeFocused();
    await expect(page.locator('page-voyage-list')).toHaveCount(0);
    await page.keyboard.type('KSTV26E2E001');
    await chooseType(page, form, 1, '40HQ');
    // Voyage, number and type are there, but a type without its count is not enough to save.
    await expect(save).toBeDisabled();
    await form.locator('app-text-field.count1 input').fill('2');
    await expect(save).toBeEnabled();
    await save.click();
    await closeAlert(page, '保存成功', SAVED);
    await expect(form).toHaveCount(0);
    // The form data is asked for without any parameter, the token included.
    expect(listCalls(calls).filter((c) => c.startsWith('api/ca_get_modal_data'))).toEqual(['api/ca_get_modal_data']);
    const saveCall = listCalls(calls).find((c) => c.startsWith('api/ca_save'))!;
    // Unused slots are sent as empty parameters, not left out, and the spaces in the voyage name
    // are encoded as %20.
    expect(saveCall).toBe(
      `api/ca_save?token=${token}&voyage_id=${voyage.id}&voyage_name=${encodeURIComponent(voyageName)}&code=KSTV26E2E001` +
        '&container1=40HQ&container_num1=2&container2=&container_num2=&container3=&container_num3=&container4=&container_num4=',
    );
    // The list shows it after a refresh, not before.
    await expect(rows.first().locator('h2')).not.toHaveText(/KSTV26E2E001/);
    await pullToRefresh(page, list);
    // The new application comes first, so later rows have moved down by one; nothing after this
    // relies on a row's place.
    await expect(rows.first().locator('h2')).toHaveText(`${voyage.vessel.en_name} ${voyage.code} KSTV26E2E001`);
    await expect(rows.first().locator('p.review')).toHaveText('未审核');

    // Still signed in after a reload; then sign out.
    await page.reload();
    // No sign-in form is filled in here: the token kept in the browser's storage has to be enough.
    await openSignedInTab(page);
    await boxScreen(page, 'page-box-index').getByRole('button', { name: '注销' }).click();
    await expect(boxScreen(page, 'page-container-release-signin').locator('input[placeholder="协议卡号"]')).toBeVisible();
  });
});

/** A release as the backend sends it, with what a case needs changed. */
function release(id: number, over: Record<string, unknown> = {}) {
  // `over` is spread last and replaces whole fields. A case that passes a voyage must give all of
  // it, since nothing is merged with the one here. Unchanged, the record is undecided, has one
  // container and belongs to a voyage open for rechecks.
  return {
    id,
    code: `BL${id}`,
    voyage: { id: 3, code: '0901E', vessel: { en_name: 'KESTREL BAY' }, start_recheck: 1 },
    container1: '20GP',
    container_num1: 1,
    created_at: '2026-12-01 08:00:00',
    review: 0,
    review_at: null,
    auditor_id: null,
    recheck: 0,
    recheck_status: 'none',
    ...over,
  };
}

/**
 * Ids run from `from` upwards: page20(21) holds 21 to 40, shown as BL21 to BL40. Distinct ids
 * matter, as the list drops a row it already has.
 */
const page20 = (from: number) => Array.from({ length: 20 }, (_, i) => release(from + i));

test.describe('export release applications, answers of the test', () => {
  // Stored before the test opens the app, which then starts signed in and never asks for a code.
  test.beforeEach(async ({ page }) => {
    await storeToken(page, CANNED_TOKEN);
  });

  // Opening the list sends its first call at once, so a test must have set up the answer for it
  // before calling this.
  async function openReleases(page: Page): Promise<Locator> {
    await openSignedInTab(page);
    return openList(page, '出口换单申请');
  }

  test('shows each state by the tables, in its colour', async ({ page }) => {
    // The records mix numbers and strings, as in '1' beside 1, and include a code outside the
    // known ones. Each row below shows how such a value must be read.
    await answer(page, 'api/ca_get_list', {
      body: {
        flag: 'success',
        cas: [
          release(1, { review: 1, review_at: '2026-12-02 09:00:00', voyage: { code: 'V1', vessel: { en_name: 'A' }, start_recheck: 0 } }),
          release(2, { review: '1', review_at: 'T2', voyage: { code: 'V2', vessel: { en_name: 'B' }, start_recheck: '1' } }),
          release(3, { review: 1, review_at: 'T3', recheck: 1, recheck_status: 'wait', checked_at: '2026-12-03 10:00:00' }),
          release(4, { review: 2, review_at: 'T4', container1: '20GP', container_num1: 2, container2: '', container3: '40HQ', container_num3: 4, container4: null }),
          release(5, { review: 7, recheck: '1', recheck_status: 'reject', checked_at: 'T5' }),
          release(6, { review: 1, review_at: 'T6', recheck: 1, recheck_status: 'empty', checked_at: 'T6' }),
        ],
      },
    });
    const rows = rowsOf(await openReleases(page));
    await expect(rows).toHaveCount(6);
    const lines = (i: number) => rows.nth(i).locator('p');
    await expect(rows.first().locator('h2')).toHaveText('A V1 BL1');
    // Approved, but start_recheck is 0, so there is no line offering a recheck. The next row has
    // '1' and gets one.
    await expect(lines(0)).toHaveText([`20GP${GAP}1`, '提交时间：2026-12-01 08:00:00', '批准 2026-12-02 09:00:00']);
    await expect(lines(1)).toHaveText([`20GP${GAP}1`, '提交时间：2026-12-01 08:00:00', '批准 T2', '已可以核单']);
    await expect(lines(2)).toHaveText([`20GP${GAP}1`, '提交时间：2026-12-01 08:00:00', '批准 T3', '核单待查 2026-12-03 10:00:00']);
    // Slots 2 and 4 hold an empty string and null and leave no line; slot 3 follows slot 1
    // directly.
    await expect(lines(3)).toHaveText([`20GP${GAP}2`, `40HQ${GAP}4`, '提交时间：2026-12-01 08:00:00', '拒绝 T4']);
    // The unknown code 7 leaves its line in place but blank, while the recheck line is still drawn
    // from its own fields.
    await expect(lines(4)).toHaveText([`20GP${GAP}1`, '提交时间：2026-12-01 08:00:00', '', '拒绝核单 T5']);
    // "empty" is no recheck state of a release.
    await expect(lines(5)).toHaveText([`20GP${GAP}1`, '提交时间：2026-12-01 08:00:00', '批准 T6']);
    // Indexes count rows from 0. Both kinds of refusal, in rows 3 and 4, share one colour.
    for (const [i, selector, colour] of [
      [0, 'p.review', 'rgb(30, 123, 52)'],
      [2, 'p.recheck', 'rgb(156, 74, 18)'],
      [3, 'p.review', 'rgb(197, 34, 31)'],
      [4, 'p.recheck', 'rgb(197, 34, 31)'],
    ] as const) {
      await expect(rows.nth(i).locator(selector)).toHaveCSS('color', colour);
    }
  });

  test('shows the sections of the view by the rules', async ({ page }) => {
    // The values sit on the edge between present and absent: auditor_id 0 still shows the auditor,
    // an empty container_address shows no address, and an empty recheck_remarks still gets its
    // element.
    const shown = release(9, {
      review: 1,
      review_at: '2026-12-02 09:00:00',
      auditor_id: 0,
      auditor: { true_name: '王建国' },
      review_remarks: '第一行\n  第二行  有空格',
      container_address: '',
      change_code: 'HD  0001',
      recheck: 1,
      recheck_status: 'agree',
      checked_at: '2026-12-04 11:00:00',
      recheck_remarks: '',
      container2: '40HQ',
      container_num2: 3,
    });
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: [release(9), release(10)] } });
    // Each view is answered by its id, so the second one cannot pass with the first one's data.
    await answerWhen(page, 'api/ca_get_single', (q) => q.get('id') === '9', { body: { flag: 'success', ca: shown } });
    await answerWhen(page, 'api/ca_get_single', (q) => q.get('id') === '10', {
      body: { flag: 'success', ca: release(10, { review: 1, change_code: 'HD9', container_address: '码头', auditor_id: '' }) },
    });
    const list = await openReleases(page);
    await rowsOf(list).first().click();
    const view = boxScreen(page, 'page-container-release-view');
    // Texts of neighbouring elements join without a space: the count 1 and the next type 40HQ read
    // as 140HQ, and the heading's line break leaves 0901EBL9.
    await expect(view.locator('section')).toHaveText([
      'KESTREL BAY 0901EBL9',
      `申请箱型：20GP${GAP}140HQ${GAP}3`,
      '提交时间：2026-12-01 08:00:00',
      '批准 2026-12-02 09:00:00',
      /^审核人：王建国审核意见：第一行/,
      '批准核单 2026-12-04 11:00:00',
    ]);
    // An exact comparison, since the line break and the double spaces are the very thing under
    // test.
    await expect.poll(() => view.locator('.remarks .free-text').textContent()).toBe('第一行\n  第二行  有空格');
    await expect.poll(() => view.locator('.change-code .free-text').textContent()).toBe('HD  0001');
    await expect(view.locator('.head h2 br')).toHaveCount(1);
    await expect(view.locator('section b')).toHaveText(['申请箱型：', '提交时间：', '审核人：', '审核意见：', '换单码：']);
    await expect(view.locator('.address')).toHaveCount(0);
    // The remarks keep their lines and spaces on screen.
    await expect(view.locator('.remarks .free-text')).toHaveCSS('white-space', 'pre-wrap');
    // A view not yet laid out has no box; it counts as height 0 and the poll tries again.
    await expect.poll(async () => (await view.locator('.remarks .free-text').boundingBox())?.height ?? 0).toBeGreaterThan(36);
    // The two spaces inside the code must be in the bars too, not only in the text beside them.
    await expect.poll(() => scanBarcode(view.locator('app-barcode svg'))).toBe('HD  0001');
    await expect(view.locator('app-barcode text')).toHaveCount(0);
    // An empty recheck remark is present; no button once a recheck was asked for.
    await expect(view.locator('.recheck-remarks')).toHaveCount(1);
    await expect(view.getByRole('button', { name: '申请核单' })).toHaveCount(0);

    await view.getByRole('button', { name: '返回' }).click();
    await rowsOf(list).nth(1).click();
    const other = boxScreen(page, 'page-container-release-view');
    await expect(other.locator('section')).toHaveCount(5);
    // This record has a change_code as well, yet no barcode: its auditor_id is an empty string,
    // which counts as absent, unlike the 0 above.
    await expect(other.locator('.reviewer, app-barcode')).toHaveCount(0);
    await expect(other.getByRole('button', { name: '申请核单' })).toBeVisible();
  });

  test('tells of a refused list call and keeps the rows; after a failure loading more fires again', async ({ page }) => {
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: page20(1) } });
    const list = await openReleases(page);
    await expect(rowsOf(list)).toHaveCount(20);

    // Set only now, after the first page is shown, so that it is loading more that fails.
    await answer(page, 'api/ca_get_list', { status: 500 });
    await scrollToEnd(list);
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    await answer(page, 'api/ca_get_list', { body: { flag: 'error', message: '登录已失效，请注销后重新登录' } });
    // The list already stands at its end, where a further scroll would move nothing. Going up 400
    // pixels lets the next scroll reach the end anew and trigger loading.
    await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollByPoint(0, -400, 0));
    await scrollToEnd(list);
    await closeAlert(page, '登录失败', '登录已失效，请注销后重新登录');
    // Neither the server error nor the refusal may clear what was already loaded.
    await expect(rowsOf(list)).toHaveCount(20);

    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: page20(21) } });
    await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollByPoint(0, -400, 0));
    await scrollToEnd(list);
    // Two failures in a row have not switched loading more off: the third attempt adds its 20
    // rows.
    await expect(rowsOf(list)).toHaveCount(40);
    await expect(list.locator('ion-infinite-scroll')).toBeVisible();
  });

  test('opens one sheet for a double tap on 核单状态, and none stays up after a choice', async ({ page }) => {
    const calls = recordCalls(page);
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: page20(1) } });
    const list = await openReleases(page);
    await expect(rowsOf(list)).toHaveCount(20);
    await answerWhen(page, 'api/ca_get_list', (q) => q.get('check_status') === 'agree', {
      body: { flag: 'success', cas: [release(99)] },
    });

    // The second tap arrives before the first sheet can cover the button.
    await list.getByRole('button', { name: '核单状态' }).dblclick();
    const sheet = page.locator('ion-action-sheet');
    // Both taps have been handled once the first sheet is up: a second would be in the page by then.
    await expect(sheet.first().getByRole('button', { name: '同意' })).toBeVisible();
    await expect(sheet).toHaveCount(1);
    await sheet.getByRole('button', { name: '同意' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(rowsOf(list)).toHaveCount(1);
    // A second sheet left underneath could have sent the choice twice; one call shows that it did
    // not.
    expect(listCalls(calls).filter((c) => c.includes('check_status=agree'))).toHaveLength(1);
  });

  test('a tap on 核单状态 while loading more reaches nothing; chosen afterwards, the filter lists its own rows', async ({ page }) => {
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: page20(1) } });
    const list = await openReleases(page);
    await expect(rowsOf(list)).toHaveCount(20);
    // The delay of 1.5 seconds keeps page 2 under way long enough for the tap to fall within it.
    await answerWhen(page, 'api/ca_get_list', (q) => q.get('page') === '2', { body: { flag: 'success', cas: page20(21) }, delayMs: 1500 });
    await answerWhen(page, 'api/ca_get_list', (q) => q.get('check_status') === 'wait' && !q.has('page'), {
      body: { flag: 'success', cas: [release(99)] },
    });
    const pageTwo = nextAnswer(page, 'api/ca_get_list', (q) => q.get('page') === '2');
    await scrollToEnd(list);
    // Without this wait the tap could come before the call has started, and the test would prove
    // nothing.
    await expect(list.locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-loading/);
    // The call holds the screen: the tap opens no sheet.
    await list.locator('ion-button.filter').click({ force: true });
    await pageTwo;
    await appIdle(page);
    await expect(rowsOf(list)).toHaveCount(40);
    // Checked after the app has gone idle, so a tap merely put off until the call ended would show
    // up here.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await chooseFilter(page, list, '待查');
    // One row, not 41: the choice replaces the rows, page 2 included.
    await expect(rowsOf(list)).toHaveCount(1);
    await expect(rowsOf(list).locator('h2')).toHaveText('KESTREL BAY 0901E BL99');
  });

  test('offers no loading more for the rows of the former filter after a failed reload', async ({ page }) => {
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: page20(1) } });
    // The id ranges tell the sources apart: 1 to 20 without a filter, 201 to 220 for 同意's first
    // page, 101 to 120 for its second.
    await answerWhen(page, 'api/ca_get_list', (q) => q.get('check_status') === 'agree' && q.get('page') === '2', {
      body: { flag: 'success', cas: page20(101) },
    });
    // The first reload for 同意 fails, the next is answered.
    let failed = false;
    // Playwright tries the route added last first, so this one takes 同意's first page away from the
    // general answer set above.
    await page.route(
      (url) => url.pathname.endsWith('/api/ca_get_list') && url.searchParams.get('check_status') === 'agree' && !url.searchParams.has('page'),
      async (route) => {
        if (failed) return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ flag: 'success', cas: page20(201) }) });
        failed = true;
        await route.fulfill({ status: 500 });
      },
    );
    const calls = recordCalls(page);
    const list = await openReleases(page);
    const rows = rowsOf(list);
    await expect(rows).toHaveCount(20);
    await expect(list.locator('ion-infinite-scroll')).toBeVisible();

    await chooseFilter(page, list, '同意');
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    // The rows still belong to 全部 while the filter is already 同意. Loading more now would append
    // page 2 of one list to page 1 of another.
    await expect(list.locator('ion-infinite-scroll')).toBeHidden();
    await scrollToEnd(list);
    await expect(rows).toHaveCount(20);
    await expect(rows.last().locator('h2')).toHaveText('KESTREL BAY 0901E BL20');

    // A refresh shows 同意's first page, and loading more goes on from it.
    await pullToRefresh(page, list);
    // The refresh uses the filter chosen before the failure, although its rows never arrived.
    await expect(rows.first().locator('h2')).toHaveText('KESTREL BAY 0901E BL201');
    await scrollToEnd(list);
    await expect(rows).toHaveCount(40);
    await expect(rows.nth(20).locator('h2')).toHaveText('KESTREL BAY 0901E BL101');
    // The second call is the failed reload and the third the refresh. Nothing lies between them,
    // so the scroll to the end sent no request.
    expect(listCalls(calls)).toEqual([
      `api/ca_get_list?token=${CANNED_TOKEN}`,
      `api/ca_get_list?token=${CANNED_TOKEN}&check_status=agree`,
      `api/ca_get_list?token=${CANNED_TOKEN}&check_status=agree`,
      `api/ca_get_list?token=${CANNED_TOKEN}&page=2&check_status=agree`,
    ]);
  });

  test('shows a row once when the list has grown at its top since its first page', async ({ page }) => {
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: page20(1) } });
    // One application filed meanwhile: the former row 20 opens page 2.
    await answerWhen(page, 'api/ca_get_list', (q) => q.get('page') === '2', {
      body: { flag: 'success', cas: [release(20), ...page20(21).slice(0, 19)] },
    });
    const list = await openReleases(page);
    const rows = rowsOf(list);
    await expect(rows).toHaveCount(20);
    await scrollToEnd(list);
    // 20 rows and 20 more, less the one already shown, make 39.
    await expect(rows).toHaveCount(39);
    await expect(rows.nth(19).locator('h2')).toHaveText('KESTREL BAY 0901E BL20');
    await expect(rows.nth(20).locator('h2')).toHaveText('KESTREL BAY 0901E BL21');
    // Only 19 rows were added, but the page came full. Whether more can be loaded follows from the
    // number received, not from the number added.
    await expect(list.locator('ion-infinite-scroll')).toBeVisible();
  });

  for (const [call, label] of [
    ['api/ca_get_single', 'fetching it'],
    ['api/ca_recheck', 'asking for its recheck'],
  ] as const) {
    test(`closes the view alone after a refusal of ${label}`, async ({ page }) => {
      await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: [release(1)] } });
      await answer(page, 'api/ca_get_single', { body: { flag: 'success', ca: release(1, { review: 1 }) } });
      // Set last, so it takes over from the answer above when the call is ca_get_single. In the
      // other case the view opens normally and only the recheck is refused.
      await answer(page, call, { body: { flag: 'error', message: '无权查看该申请' } });
      const list = await openReleases(page);
      await rowsOf(list).click();
      const view = boxScreen(page, 'page-container-release-view');
      // The button is there because the record is approved, its voyage is open for rechecks and
      // none was asked for.
      if (call === 'api/ca_recheck') await view.getByRole('button', { name: '申请核单' }).click();
      await closeAlert(page, '验证失败', '无权查看该申请');
      // The count covers the whole page, so the view must have been removed, not just hidden
      // behind the list.
      await expect(page.locator('page-container-release-view')).toHaveCount(0);
      await expect(rowsOf(list)).toHaveCount(1);
      await expect(list).toBeVisible();
    });
  }

  test('a container type is chosen by keys: Tab passes it, Enter or Space opens its choices, the focus then back on it', async ({ page }) => {
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: [release(1)] } });
    await answer(page, 'api/ca_get_modal_data', { body: { containers: ['20GP', '40HQ'], voyages: [] } });
    const list = await openReleases(page);
    await list.getByRole('button', { name: '新建出口换单申请' }).click();
    const form = boxScreen(page, 'page-container-release-create');
    await form.locator('app-text-field.code input').focus();
    await page.keyboard.press('Tab');
    // The field's accessible name contains the chosen type and changes with it, so it has to be
    // looked up anew after each choice.
    const type1 = form.getByRole('button', { name: '箱型1, 不选', exact: true });
    await expect(type1).toBeFocused();
    await expect(type1).toHaveAttribute('aria-expanded', 'false');
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(0);

    // The second round starts from 40HQ and goes back to no type, so both keys work on an empty
    // and on a filled field.
    for (const [key, choice, shown] of [['Enter', '40HQ', '箱型1, 40HQ'], [' ', '不选', '箱型1, 不选']] as const) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await expect(alert.locator('.alert-title')).toHaveText('箱型1');
      await expect(alert.getByRole('radio')).toHaveText(['不选', '20GP', '40HQ']);
      await alert.getByRole('radio', { name: choice }).click();
      await alert.getByRole('button', { name: '确定' }).click();
      await expect(alert).toHaveCount(0);
      const field = form.getByRole('button', { name: shown, exact: true });
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('aria-expanded', 'false');
    }
    // 取消 keeps the type.
    await page.keyboard.press('Enter');
    // Another type is marked before cancelling, since leaving the mark alone could not show that
    // the choice is dropped.
    await alert.getByRole('radio', { name: '20GP' }).click();
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    await expect(form.getByRole('button', { name: '箱型1, 不选', exact: true })).toBeFocused();
  });

  test('keeps the form after a refused save, and closes it alone after any other flag', async ({ page }) => {
    await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: [release(1)] } });
    // The id is a string and start_recheck is 0: the form must pass on an id that is no number and
    // offer a voyage not yet open for rechecks.
    await answer(page, 'api/ca_get_modal_data', {
      body: { containers: ['20GP', '40HQ'], voyages: [{ id: 'v-7', code: '0613w', vessel: { en_name: 'Harbour Light' }, start_recheck: 0 }] },
    });
    await answer(page, 'api/ca_save', { body: { flag: 'error', message: '提单号不能超过30个字符' } });
    const list = await openReleases(page);
    await list.getByRole('button', { name: '新建出口换单申请' }).click();
    const form = boxScreen(page, 'page-container-release-create');
    await form.locator('app-text-field.voyage input').click();
    const { picker, search } = await openedPicker(page, 'page-voyage-list');
    // Blanks alone find nothing. The others find the one voyage by number or vessel name whatever
    // the case, and with a space inside or in front.
    for (const [typed, found] of [['   ', 0], ['0613W', 1], ['harbour l', 1], [' light', 1]] as const) {
      await search.fill(typed);
      await expect(picker.locator('.choice'), typed).toHaveCount(found);
    }
    // Deleting all that was typed lists nothing again.
    await search.press('ControlOrMeta+a');
    await search.press('Backspace');
    await expect(search).toHaveValue('');
    await expect(picker.locator('.choice')).toHaveCount(0);
    await search.fill('HARB');
    await picker.locator('.choice').click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('app-text-field.voyage input')).toBeFocused();
    await form.locator('app-text-field.code input').fill('BL-1');
    await chooseType(page, form, 1, '20GP');
    await form.locator('app-text-field.count1 input').fill('3');
    // Slot 2's number shows only with a type, and goes empty with it.
    await expect(form.locator('app-text-field.count2')).toHaveCount(0);
    await chooseType(page, form, 2, '40HQ');
    await form.locator('app-text-field.count2 input').fill('5');
    // Taking the type back after typing 5 sets up the check on the saved call below, where
    // container_num2 must be empty.
    await chooseType(page, form, 2, null);
    await expect(form.locator('app-text-field.count2')).toHaveCount(0);

    // Recording starts only now, so the whole array can be compared without cutting off earlier
    // calls.
    const calls = recordCalls(page);
    await form.getByRole('button', { name: '保存' }).click();
    await closeAlert(page, '保存失败', '提单号不能超过30个字符');
    // The entries are intact after the refusal, so the customer can correct the number and save
    // again, as the second attempt does.
    await expect(form.locator('app-text-field.voyage input')).toHaveValue('Harbour Light  0613w');
    await expect(form.locator('app-text-field.code input')).toHaveValue('BL-1');
    expect(calls).toEqual([
      `api/ca_save?token=${CANNED_TOKEN}&voyage_id=v-7&voyage_name=Harbour%20Light%20%200613w&code=BL-1` +
        '&container1=20GP&container_num1=3&container2=&container_num2=&container3=&container_num3=&container4=&container_num4=',
    ]);

    // A flag other than "error" is treated as final: the alert has another title, and the form
    // goes away once it is closed.
    await answer(page, 'api/ca_save', { body: { flag: 'invalid', message: '该航次已截止' } });
    await form.getByRole('button', { name: '保存' }).click();
    await closeAlert(page, '验证失败', '该航次已截止');
    await expect(page.locator('page-container-release-create')).toHaveCount(0);
    await expect(list).toBeVisible();
  });
});
