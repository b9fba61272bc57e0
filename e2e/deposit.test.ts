/*
 * Follows import deposit applications through list, filter, view, recheck and filing, comparing
 * the requests the page sends as well as what it shows. The first group signs in and works on the
 * backend's own data in one long run; the second stores a canned token and sets each answer
 * itself, to reach cases such as a refused save or a slow recheck. recordCalls has to start before
 * the tab opens, because the expected request lists begin with the first load. depositCalls then
 * narrows the record to this feature's requests, in the order they were sent.
 */
import { expect, test } from '@playwright/test';
import { answer, recordCalls } from './app';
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
  signInBeforehand,
  storeToken,
} from './signed-in';

/**
 * Five no-break spaces, the gap a list row puts between a container type and its count.
 */
const GAP = '\u00a0'.repeat(5);
const SAVED = '押箱申请已提交，我们将尽快审核并通知你，谢谢你对我们的支持';

/**
 * Filtering keeps the order, so a result can be compared as a whole sequence or by its last
 * entries.
 */
const depositCalls = (calls: string[]) => calls.filter((c) => c.startsWith('api/ci_'));

test.describe('import deposit applications against the stand-in', () => {
  test('page through, filter by 未回空, view, recheck, file one with a D/O schedule', async ({ page }) => {
    // One test walks the whole flow, from paging to filing, and needs more than the usual time.
    test.setTimeout(90_000);
    const calls = recordCalls(page);
    const token = await signInBeforehand(page, CARDS.deposits);
    await openSignedInTab(page);
    const list = await openList(page, '进口押箱申请');
    const rows = rowsOf(list);

    // 44 applications: 20, 20 and 4.
    await expect(rows).toHaveCount(20);
    // Each scroll is followed by a wait for the new count, so the next one starts from a list that
    // has grown and asks for the following page.
    await scrollToEnd(list);
    await expect(rows).toHaveCount(40);
    await scrollToEnd(list);
    await expect(rows).toHaveCount(44);
    await expect(list.locator('ion-infinite-scroll')).toBeHidden();
    // The first load names neither page nor filter, the later ones both. Comparing the whole list
    // also shows that nothing was asked twice and that no fourth page was requested after the
    // short one.
    expect(depositCalls(calls)).toEqual([
      `api/ci_get_list?token=${token}`,
      `api/ci_get_list?token=${token}&page=2&check_status=all`,
      `api/ci_get_list?token=${token}&page=3&check_status=all`,
    ]);

    // Seven choices, 未回空 among them; it is sent on the reload and on every load-more after it.
    await list.getByRole('button', { name: '过滤' }).click();
    await expect(page.locator('ion-action-sheet button')).toHaveText(['全部', '未审核', '待查', '未回空', '同意', '拒绝', '取消']);
    await page.locator('ion-action-sheet').getByRole('button', { name: '未回空' }).click();
    await expect(rows.first().locator('p.recheck')).toHaveText(/^未回空 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(rows.first().locator('p.recheck')).toHaveCSS('color', 'rgb(0, 115, 115)');
    // The number of rows is read once, which is sound only because the checks above have waited
    // for the filtered list. With one such line a row, equal counts mean that no row of another
    // status is left.
    await expect(rows.locator('p.recheck')).toHaveCount(await rows.count());
    // The reload after a choice carries the filter but no page number, so it starts again from the
    // first page.
    expect(depositCalls(calls).at(-1)).toBe(`api/ci_get_list?token=${token}&check_status=empty`);

    // Back to all; a fee-paid application without a recheck reads 已可以核单.
    await chooseFilter(page, list, '全部');
    await expect(rows).toHaveCount(20);
    const ready = rows.filter({ has: page.locator('p.ready') }).first();
    await expect(ready.locator('p.review')).toHaveText(/^已交费 /);
    await expect(ready.locator('p.review')).toHaveCSS('color', 'rgb(0, 0, 139)');

    await ready.click();
    const view = boxScreen(page, 'page-container-im-charge-view');
    await expect(view.locator('ion-title')).toHaveText('进口押箱申请');
    await expect(view.locator('section.review')).toHaveText(/^已交费 /);
    const code = view.locator('.change-code .free-text');
    await expect(code).toHaveText(/^DO\d{10}$/);
    // The expected text is read once, after the pattern check above has made sure that the code is
    // there.
    await expect.poll(() => scanBarcode(view.locator('app-barcode svg'))).toBe(await code.textContent());
    await view.getByRole('button', { name: '申请核单' }).click();
    await closeAlert(page, '已提交', '已提交核单申请，我们会尽快处理');
    await expect(view.locator('.recheck-line')).toHaveText('核单未审核');
    await expect(view.getByRole('button', { name: '申请核单' })).toHaveCount(0);
    // Opening the view and tapping the button must be the last two requests, in that order;
    // another deposit request between them would break this.
    const [single, recheck] = depositCalls(calls).slice(-2);
    expect(single).toMatch(new RegExp(`^api/ci_get_single\\?token=${token}&id=\\d+$`));
    // Swapping the endpoint name in the first request gives the second, so token and id must be
    // the same: ci_get_single?token=T&id=7 becomes ci_recheck?token=T&id=7.
    expect(recheck).toBe(single.replace('ci_get_single', 'ci_recheck'));
    await view.getByRole('button', { name: '返回' }).click();

    // File one; the D/O schedule is found by typing part of its vessel's name in capitals.
    await list.getByRole('button', { name: '新建进口押箱申请' }).click();
    const form = boxScreen(page, 'page-container-im-charge-create');
    await expect(form.locator('ion-title')).toHaveText('进口押箱申请');
    await expectEmptySlots(form);
    const save = form.getByRole('button', { name: '保存' });
    // The test asks for the form's data itself to learn a schedule the backend really offers, so
    // no id or vessel name is fixed here.
    const data = await (await page.request.get('/api/ci_get_modal_data')).json();
    const doschedule = data.doschedules[0];
    await form.locator('app-text-field.voyage input').click();
    const { picker, search } = await openedPicker(page, 'page-container-im-charge-schedule');
    await expect(picker.locator('.choice')).toHaveCount(0);
    // Five letters in capitals test both a partial and a case-blind match: "Osaka Maru" would be
    // searched as "OSAKA".
    await search.fill(doschedule.vessel.en_name.slice(0, 5).toUpperCase());
    await picker.locator('.choice', { hasText: `${doschedule.vessel.en_name} ${doschedule.code}` }).first().click();
    await expect(picker).toHaveCount(0);
    // The field joins vessel and voyage with two spaces, while the picker's choice shows one. The
    // request carries the field's form, so the difference matters below.
    const name = `${doschedule.vessel.en_name}  ${doschedule.code}`;
    await expect(form.locator('app-text-field.voyage input')).toHaveValue(name);
    await form.locator('app-text-field.code input').fill('KSIM26E2E001');
    // Slots 1 and 3 are filled and slot 2 is left empty on purpose, to show that the form sends
    // slots where they stand and does not close the gap.
    await chooseType(page, form, 1, '20GP');
    await form.locator('app-text-field.count1 input').fill('2');
    await chooseType(page, form, 3, '40HQ');
    await form.locator('app-text-field.count3 input').fill('1');
    // Without the container number it cannot be saved.
    await expect(save).toBeDisabled();
    await form.locator('app-text-field.box-code input').fill('tghu1234567');
    await expect(save).toBeEnabled();
    await save.click();
    await closeAlert(page, '保存成功', SAVED);
    await expect(form).toHaveCount(0);
    // Empty slots are sent as empty parameters, not left out, and the container number goes out in
    // the small letters it was typed in.
    expect(depositCalls(calls).at(-1)).toBe(
      `api/ci_save?token=${token}&doschedule_id=${doschedule.id}&doschedule_name=${encodeURIComponent(name)}&code=KSIM26E2E001` +
        '&container1=20GP&container_num1=2&container2=&container_num2=&container3=40HQ&container_num3=1&container4=&container_num4=' +
        '&box_code=tghu1234567',
    );
    // The form loads its data once and the picker searches in that. The test's own request above
    // goes out beside the page and is not in this record.
    expect(depositCalls(calls).filter((c) => c.startsWith('api/ci_get_modal_data'))).toEqual(['api/ci_get_modal_data']);
    await pullToRefresh(page, list);
    // After the refresh the new application must be on top, with a line for each filled slot and
    // none for the empty ones.
    await expect(rows.first().locator('h2')).toHaveText(`${doschedule.vessel.en_name} ${doschedule.code} KSIM26E2E001`);
    await expect(rows.first().locator('p.container')).toHaveText([`20GP${GAP}2`, `40HQ${GAP}1`]);
  });
});

/** A deposit as the backend sends it, with what a case needs changed. */
function deposit(id: number, over: Record<string, unknown> = {}) {
  // The changes are spread last, so they win over the defaults and can add fields: deposit(3, {
  // review: 3 }) has the code KSIM3 and review 3 in place of 0.
  return {
    id,
    code: `KSIM${id}`,
    doschedule: { id: 5, code: '0616E', vessel: { name: '海河之星', en_name: 'HAIHE STAR' } },
    container1: '40HQ',
    container_num1: 2,
    created_at: '2026-12-01 08:00:00',
    review: 0,
    recheck: 0,
    recheck_status: 'none',
    ...over,
  };
}

test.describe('import deposit applications, answers of the test', () => {
  test.beforeEach(async ({ page }) => {
    await storeToken(page, CANNED_TOKEN);
  });

  test('offers a recheck for a paid fee only, and shows 未回空 in the view', async ({ page }) => {
    // One record for each case: approved but not paid, paid without a recheck, and paid with a
    // recheck already made. Only the second may read as ready, even though the first carries a
    // voyage with start_recheck set.
    await answer(page, 'api/ci_get_list', {
      body: {
        flag: 'success',
        cis: [
          deposit(1, { review: 1, review_at: 'T1', voyage: { start_recheck: 1 } }),
          deposit(2, { review: 3, review_at: 'T2' }),
          deposit(3, { review: 3, review_at: 'T3', recheck: 1, recheck_status: 'empty', checked_at: 'C3', recheck_remarks: null }),
        ],
      },
    });
    await openSignedInTab(page);
    const list = await openList(page, '进口押箱申请');
    const rows = rowsOf(list);
    await expect(rows.locator('p.ready')).toHaveCount(1);
    await expect(rows.nth(1).locator('p.ready')).toHaveText('已可以核单');

    await answer(page, 'api/ci_get_single', { body: { flag: 'success', ci: deposit(1, { review: 1, review_at: 'T1' }) } });
    await rows.nth(0).click();
    const view = boxScreen(page, 'page-container-im-charge-view');
    await expect(view.locator('section.review')).toHaveText('批准 T1');
    await expect(view.locator('section.recheck')).toHaveCount(0);
    await view.getByRole('button', { name: '返回' }).click();

    // The answer does not depend on the id asked for, so it has to be replaced before another row
    // is tapped.
    await answer(page, 'api/ci_get_single', {
      body: { flag: 'success', ci: deposit(3, { review: 3, review_at: 'T3', recheck: 1, recheck_status: 'empty', checked_at: 'C3', recheck_remarks: null }) },
    });
    await rows.nth(2).click();
    const other = boxScreen(page, 'page-container-im-charge-view');
    // The remarks are null here; the exact text shows that they add nothing to the line.
    await expect(other.locator('section.recheck')).toHaveText('未回空 C3');
    await expect(other.locator('.recheck-line')).toHaveCSS('color', 'rgb(0, 115, 115)');
    await expect(other.getByRole('button', { name: '申请核单' })).toHaveCount(0);
  });

  test('sends 未回空 with every load-more after the choice, and a double tap on 申请核单 asks once', async ({ page }) => {
    const calls = recordCalls(page);
    // The ids run on from the start given, so twenty(21) holds 21 to 40 and the three pages share
    // no record.
    const twenty = (from: number) => Array.from({ length: 20 }, (_, i) => deposit(from + i, { review: 3, recheck: 1, recheck_status: 'empty' }));
    await answer(page, 'api/ci_get_list', { body: { flag: 'success', cis: twenty(1) } });
    // These answers apply to pages 2 and 3 only; requests without a page number still get the
    // general answer set before them.
    for (const [index, from] of [['2', 21], ['3', 41]] as const) {
      await answerWhen(page, 'api/ci_get_list', (q) => q.get('page') === index, { body: { flag: 'success', cis: twenty(from) } });
    }
    await openSignedInTab(page);
    const list = await openList(page, '进口押箱申请');
    await chooseFilter(page, list, '未回空');
    await expect(rowsOf(list)).toHaveCount(20);
    await scrollToEnd(list);
    await expect(rowsOf(list)).toHaveCount(40);
    await scrollToEnd(list);
    await expect(rowsOf(list)).toHaveCount(60);
    // The first request, the unfiltered load from before the choice, is dropped.
    expect(depositCalls(calls).slice(1)).toEqual([
      `api/ci_get_list?token=${CANNED_TOKEN}&check_status=empty`,
      `api/ci_get_list?token=${CANNED_TOKEN}&page=2&check_status=empty`,
      `api/ci_get_list?token=${CANNED_TOKEN}&page=3&check_status=empty`,
    ]);

    // The record answered has id 7 while the tapped row has id 1, so the recheck request shows
    // which of the two the view uses.
    await answer(page, 'api/ci_get_single', { body: { flag: 'success', ci: deposit(7, { review: 3 }) } });
    // The delay keeps the first request open while the second tap lands; with an instant answer
    // the button could be gone by then and the test would prove nothing.
    await answer(page, 'api/ci_recheck', { body: { flag: 'success', ci: deposit(7, { review: 3, recheck: 1 }) }, delayMs: 500 });
    await rowsOf(list).first().click();
    const view = boxScreen(page, 'page-container-im-charge-view');
    await view.getByRole('button', { name: '申请核单' }).dblclick();
    await closeAlert(page, '已提交', '已提交核单申请，我们会尽快处理');
    await expect(view.getByRole('button', { name: '申请核单' })).toHaveCount(0);
    // The id of the record handed over by the list, sent once.
    expect(depositCalls(calls).filter((c) => c.startsWith('api/ci_recheck'))).toEqual([`api/ci_recheck?token=${CANNED_TOKEN}&id=1`]);
  });

  test('keeps the form after a refused save, and a D/O schedule search of spaces lists nothing', async ({ page }) => {
    await answer(page, 'api/ci_get_list', { body: { flag: 'success', cis: [] } });
    await answer(page, 'api/ci_get_modal_data', {
      body: { containers: ['20GP'], doschedules: [{ id: 12, code: '2613s', vessel: { name: '大阪丸', en_name: 'Osaka Maru' } }] },
    });
    await answer(page, 'api/ci_save', { body: { flag: 'error', message: '箱号格式不正确' } });
    await openSignedInTab(page);
    const list = await openList(page, '进口押箱申请');
    await list.getByRole('button', { name: '新建进口押箱申请' }).click();
    const form = boxScreen(page, 'page-container-im-charge-create');
    await form.locator('app-text-field.voyage input').click();
    const { picker, search } = await openedPicker(page, 'page-container-im-charge-schedule');
    // Spaces alone must not count as a search, although the vessel's name contains one. The search
    // that follows shows that the list does find this schedule, its small "s" matched by a
    // capital.
    await search.fill('  ');
    await expect(picker.locator('.choice')).toHaveCount(0);
    await search.fill('2613S');
    await expect(picker.locator('.choice')).toHaveText(['Osaka Maru 2613s']);
    await picker.getByRole('button', { name: '关闭' }).click();
    await expect(picker).toHaveCount(0);
    // Closing the picker without a choice must leave the field empty and put the focus back where
    // it was.
    await expect(form.locator('app-text-field.voyage input')).toHaveValue('');
    await expect(form.locator('app-text-field.voyage input')).toBeFocused();

    await form.locator('app-text-field.voyage input').click();
    await (await openedPicker(page, 'page-container-im-charge-schedule')).search.fill('osaka');
    // The picker found at the first opening can be used again, because a locator looks its element
    // up at each use.
    await picker.locator('.choice').click();
    await expect(form.locator('app-text-field.voyage input')).toHaveValue('Osaka Maru  2613s');
    await form.locator('app-text-field.code input').fill('BL');
    await chooseType(page, form, 1, '20GP');
    await form.locator('app-text-field.count1 input').fill('1');
    await form.locator('app-text-field.box-code input').fill('X1');
    await form.getByRole('button', { name: '保存' }).click();
    // The backend's own message is the alert's text. Afterwards the form must still be open with
    // its input, so that the user can correct it and save again.
    await closeAlert(page, '保存失败', '箱号格式不正确');
    await expect(form.locator('app-text-field.box-code input')).toHaveValue('X1');
    await expect(form).toBeVisible();
  });
});
