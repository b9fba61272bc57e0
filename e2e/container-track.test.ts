/*
 * Follows a bill of lading number from the tracking form to the result screen and compares the
 * cards shown there with the expected lines. `track` does the whole way in and hands back the
 * result screen; `cardTexts` turns its cards into arrays of strings, so one comparison covers
 * wording, number and order. The bills searched for differ in how complete their data is, from a
 * sailed one to an unknown one. Canned answers serve only where the backend must fail or leave out
 * the bill itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { answer, openApp, recordCalls } from './app';

/**
 * Two no-break spaces, which the screen puts between a label and its value. `cardTexts` returns
 * raw text, so ordinary spaces would not match there.
 */
const S = '\u00a0\u00a0';

async function openTracking(page: Page) {
  await openApp(page);
  await page.locator('page-out-index .cell', { hasText: '箱动态' }).click();
  const form = page.locator('page-container-track');
  await expect(form.locator('ion-title')).toHaveText('箱动态');
  return form;
}

/** Types a number, taps 查询 and waits for the result screen's answer. */
async function track(page: Page, blno: string) {
  // Opens the app itself, so a test calls it once; a second query goes through the form by hand.
  // The number is passed on as given, and the result may equally be a failure or an unknown bill.
  const form = await openTracking(page);
  await form.locator('input[placeholder="输入提单号"]').fill(blno);
  await form.getByRole('button', { name: '查询' }).click();
  const result = page.locator('page-container-track-result');
  await expect(result.locator('ion-title')).toHaveText('箱动态');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return result;
}

/** Each card as its lines of text, header first. */
function cardTexts(result: ReturnType<Page['locator']>) {
  // Reads the cards as they are at that moment, without waiting, so callers wrap it in
  // `expect.poll`. A selector list returns elements in document order, which keeps terminal names
  // and their counts in the sequence shown.
  return result.locator('.card').evaluateAll((cards) =>
    cards.map((card) => [...card.querySelectorAll('.card-title, .card-content p')].map((el) => el.textContent ?? '')),
  );
}

test.describe('container tracking', () => {
  test('查询 waits for a number; blanks and lower case are sent as typed', async ({ page }) => {
    const calls = recordCalls(page);
    const form = await openTracking(page);
    const query = form.getByRole('button', { name: '查询' });
    await expect(query).toBeDisabled();
    // A single blank already enables the button.
    await form.locator('input[placeholder="输入提单号"]').fill(' ');
    await expect(query).toBeEnabled();
    // Blanks on both sides and lower case letters, to show that the app changes neither before
    // sending.
    await form.locator('input[placeholder="输入提单号"]').fill('  kstv26120018 ');
    await query.click();
    const result = page.locator('page-container-track-result');
    // Typed in lower case but shown in capitals and without blanks: the header is not simply the
    // typed text.
    await expect(result.locator('.bill h2')).toHaveText(`提单号${S}KSTV26120018`);
    expect(calls.filter((c) => c.startsWith('api/get_cyard'))).toEqual(['api/get_cyard?blno=%20%20kstv26120018%20']);
    // Apart from the headlines of the home screen, the one query is the only backend call.
    expect(calls.filter((c) => !c.startsWith('api/get_articles'))).toHaveLength(1);
  });

  test('a sailed bill shows its header, the five stage cards and its departure', async ({ page }) => {
    const result = await track(page, 'KSTV26120018');
    await expect(result.locator('.bill p')).toHaveText([`船名${S}ORIENT HARMONY`, `航次${S}2612E`]);
    await expect(result.getByText('没有找到数据')).toHaveCount(0);
    const cards = () => cardTexts(result);
    // Index 0 of a card is its title, so this checks which cards there are and their order: five
    // stages, then the departure.
    await expect.poll(async () => (await cards()).map((c) => c[0])).toEqual(['已开始换单提箱', '已开始现场装箱', '已落运抵', '已发送运抵', '已开始集港', '开船信息']);
    // Only the time of day is fixed; the date may vary.
    await expect.poll(async () => (await cards())[0]).toEqual(['已开始换单提箱', '最后一次提箱时间', expect.stringMatching(/^\d{4}-\d\d-\d\d 16:42$/), '已提箱数量', `20GP${S}4个`, `40HQ${S}6个`]);
    // Leaves out the title, the time label and the time. What remains is the counts, grouped under
    // each terminal: eight containers at the first and two at the second, ten in all, as in the
    // first card.
    await expect.poll(async () => (await cards())[2].slice(3)).toEqual(['已落运抵数量', '新港四公司', `20GP${S}4个`, `40HQ${S}4个`, '东方海陆集装箱码头', `40HQ${S}2个`]);
    await expect.poll(async () => (await cards())[5]).toEqual(['开船信息', 'KSTV26120018', 'ORIENT HARMONY / 2612E', expect.stringMatching(/ 06:30:00$/)]);
    await expect(result.locator('.departure p').first()).toHaveCSS('font-weight', '700');
    // The padding shows that the lines under a terminal are set in from its name.
    await expect
      .poll(() => result.locator('p.member').first().evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft)))
      .toBeGreaterThan(0);
  });

  test('labels 40 then 20 list 20 first; a group without counts, an undated stage and no departures yet', async ({ page }) => {
    const result = await track(page, 'KSTV26120231');
    const cards = () => cardTexts(result);
    // Skips the title, time label, time and count label. The optional chaining lets the poll go on
    // while no card is drawn yet, instead of throwing on undefined.
    await expect.poll(async () => (await cards())[0]?.slice(4)).toEqual([`20${S}5个`, `40${S}3个`, `45HQ${S}1个`, `冷藏箱${S}2个`]);
    // One position less is skipped than above, so the count label stays in. The last terminal has
    // no counts and shows its name alone.
    await expect.poll(async () => (await cards())[2]?.slice(3)).toEqual(['已落运抵数量', '新港四公司', `20${S}2个`, `40${S}3个`, '联盟国际码头']);
    // Here the slice drops whole cards, not lines: the first three go. Each of the others is a
    // single line, so a stage without data has a sentence as its title, and the departure card
    // keeps its title with nothing below.
    await expect.poll(async () => (await cards()).slice(3)).toEqual([['暂无发送运抵信息'], ['暂无集港信息'], ['开船信息']]);
  });

  test('a bill without stages shows its header alone', async ({ page }) => {
    const result = await track(page, 'KSTV26120307');
    await expect(result.locator('.bill h2')).toHaveText(`提单号${S}KSTV26120307`);
    // The header is awaited first, so the missing cards are not just cards still to come.
    await expect(result.locator('.card')).toHaveCount(0);
    await expect(result.getByText('没有找到数据')).toHaveCount(0);
  });

  test('a bill with an empty number shows its cards without a header', async ({ page }) => {
    const result = await track(page, 'KSTV26120415');
    // The complete list is compared, so a third card or an extra line in either would fail.
    await expect.poll(() => cardTexts(result)).toEqual([['暂无提箱信息'], ['暂无装箱信息']]);
    await expect(result.locator('.bill')).toHaveCount(0);
    await expect(result.getByText('没有找到数据')).toHaveCount(0);
  });

  test('an unknown bill shows "没有找到数据" and nothing else, even beside stage members', async ({ page }) => {
    const result = await track(page, 'KSTV00000000');
    await expect(result.getByText('没有找到数据')).toBeVisible();
    // Checked after the message is up, when the answer has been drawn.
    await expect(result.locator('.bill, .card')).toHaveCount(0);
    await expect(result.getByRole('button', { name: /关注/ })).toHaveCount(0);

    // Stage data without a `main` part. It is set after the first query and so applies only to the
    // second, which must also end in the message and draw no cards.
    await answer(page, 'api/get_cyard', { body: { hd: { BeginDate: 't', Conts: {} }, sc: [] } });
    await result.getByRole('button', { name: '返回' }).click();
    await page.locator('page-container-track').getByRole('button', { name: '查询' }).click();
    await expect(page.locator('page-container-track-result').getByText('没有找到数据')).toBeVisible();
    await expect(page.locator('page-container-track-result .card')).toHaveCount(0);
  });

  test('a failed call leaves only the title', async ({ page }) => {
    // The failed answer carries a bill number on purpose: it must not reach the screen.
    await answer(page, 'api/get_cyard', { status: 500, body: { main: { BLNo: 'X' } } });
    const result = await track(page, 'KSTV26120018');
    // Once the toast shows, the failure has been handled and the empty screen below is final.
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    await expect(result.locator('.bill, .none, .card')).toHaveCount(0);
    await expect(result.getByRole('button', { name: /关注/ })).toHaveCount(0);
  });

  test('back keeps the number typed, and each 查询 asks again', async ({ page }) => {
    const calls = recordCalls(page);
    const result = await track(page, 'KSTV26120307');
    await result.getByRole('button', { name: '返回' }).click();
    const form = page.locator('page-container-track');
    await expect(form.locator('input[placeholder="输入提单号"]')).toHaveValue('KSTV26120307');
    // Tapped without typing again, so the query relies on the number the form kept.
    await form.getByRole('button', { name: '查询' }).click();
    await expect(page.locator('page-container-track-result .bill h2')).toHaveText(`提单号${S}KSTV26120307`);
    // Two equal calls: the second result is fetched anew, not taken from the first.
    expect(calls.filter((c) => c.startsWith('api/get_cyard'))).toEqual(['api/get_cyard?blno=KSTV26120307', 'api/get_cyard?blno=KSTV26120307']);
  });
});
