/*
 * Checks what can be done with the numbers of a release: copying them to the clipboard, and
 * showing the exchange code as a barcode that scans back to the same text. All tests but the
 * tracked-bill one enter through openView, which stores a token, answers the list and the single
 * record with the same release, and taps its row. The barcode tests go on from that view through
 * the full-screen button to fullScreen, which waits until the modal has settled. Sizes are then
 * read in CSS px and the drawn bars are decoded, so both legibility and content are covered.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openApp, topScreen } from './app';
import { CANNED_TOKEN, answerWhen, boxScreen, openList, openSignedInTab, rowsOf, scanBarcode, storeToken } from './signed-in';

/** A reviewed release with its exchange code, as the backend would answer it. */
function release(changeCode: string) {
  // Only the exchange code varies. The fixed bill number, container number, vessel and voyage are
  // the strings the copy test expects on the clipboard, so a change here has to be made there as
  // well.
  return {
    id: 9,
    code: 'KSTV26120018',
    voyage: { id: 3, code: '0901E', vessel: { en_name: 'KESTREL BAY' }, start_recheck: 0 },
    container1: '20GP',
    container_num1: 'KSTU1234565',
    created_at: '2026-12-01 08:00:00',
    review: 1,
    review_at: '2026-12-02 09:00:00',
    auditor_id: 4,
    auditor: { true_name: '王建国' },
    change_code: changeCode,
    recheck: 0,
    recheck_status: 'none',
  };
}

/** Opens the application view of a release with this exchange code. */
async function openView(page: Page, changeCode: string): Promise<Locator> {
  // The token and both answers are in place before the tab opens, so the first requests already
  // find them.
  await storeToken(page, CANNED_TOKEN);
  await answer(page, 'api/ca_get_list', { body: { flag: 'success', cas: [release(changeCode)] } });
  await answerWhen(page, 'api/ca_get_single', () => true, { body: { flag: 'success', ca: release(changeCode) } });
  await openSignedInTab(page);
  const list = await openList(page, '出口换单申请');
  await rowsOf(list).first().click();
  const view = boxScreen(page, 'page-container-release-view');
  // Waiting for the code's text means a caller gets a view that already shows its record, not one
  // still loading.
  await expect(view.locator('.change-code .free-text')).toHaveText(changeCode);
  return view;
}

/** The full-screen view once it has opened (its content is the modal's, not its dialog's shadow tree). */
async function fullScreen(page: Page): Promise<Locator> {
  // A visible dialog is not enough: its modal can still be inert while it opens. Waiting for that
  // attribute to go keeps callers from clicking or measuring too early.
  await expect(page.getByRole('dialog', { name: '换单码条码' })).toBeVisible();
  await expect(page.locator('ion-modal:not(.overlay-hidden)[inert]')).toHaveCount(0);
  return page.locator('ion-modal');
}

/** CSS px of one module of a drawn barcode, along its length. */
async function moduleOf(svg: Locator): Promise<number> {
  // The bounding box is taken after any rotation, so the longer side is the barcode's length
  // whether it lies flat or is turned. The viewBox has to be one unit wide per module for the
  // division to hold: 200 units drawn 500 px long give 2.5 px a module.
  return svg.evaluate((el: SVGSVGElement) => {
    const box = el.getBoundingClientRect();
    return Math.max(box.width, box.height) / el.viewBox.baseVal.width;
  });
}

/**
 * The keys are the lengths of the codes. Object.entries hands them out as strings, which is why
 * the loop below converts with Number(length) and compares with '48'.
 */
const CODES = {
  12: 'HD2612220044',
  33: 'HD2612220044-KSTV26120018-XG20001',
  48: 'KSTV26120018/HD2612220044/XG20230042/DO261222004',
};

test.describe('copying the numbers', () => {
  // The tests read the clipboard back through the page, which needs the read permission as well as
  // the write one.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the application’s numbers, each by its named button, and says 已复制', async ({ page }) => {
    const view = await openView(page, 'HD2612220044');
    for (const [name, text] of [
      ['复制换单码', 'HD2612220044'],
      ['复制提单号', 'KSTV26120018'],
      ['复制箱号', 'KSTU1234565'],
      ['复制船名航次', 'KESTREL BAY 0901E'],
    ]) {
      const button = view.getByRole('button', { name });
      // A role name matches by substring, so this also proves that no other button's name contains
      // this one.
      await expect(button).toHaveCount(1);
      const box = (await button.boundingBox())!;
      expect([box.width, box.height]).toEqual([44, 44]);
      await button.click();
      // A toast from the previous round may still be up, hence last(). The toast alone proves
      // little for the same reason; the polled clipboard text below is what shows that this button
      // worked.
      await expect(page.locator('ion-toast').last()).toContainText('已复制');
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    }
    // The lines read as they did, the buttons adding nothing to their text.
    await expect(view.locator('.head h2')).toHaveText('KESTREL BAY 0901EKSTV26120018');
    await expect(view.locator('.container')).toHaveText('20GP\u00a0\u00a0\u00a0\u00a0\u00a0KSTU1234565');
  });

  test('copies the tracked bill’s number, vessel and voyage without their labels', async ({ page }) => {
    await openApp(page);
    await topScreen(page, 'page-out-index .cell').filter({ hasText: '箱动态' }).click();
    await topScreen(page, 'page-container-track app-text-field input').fill('KSTV26120018');
    await topScreen(page, 'page-container-track').getByRole('button', { name: '查询' }).click();
    const result = topScreen(page, 'page-container-track-result');
    await expect(result.locator('.number')).toHaveText('提单号\u00a0\u00a0KSTV26120018');
    await result.locator('.bill').getByRole('button', { name: '复制提单号' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('已复制');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('KSTV26120018');
    // The vessel comes from the page, as the test does not fix it. The label and its two no-break
    // spaces are cut off, leaving just what the button should copy.
    const vessel = (await result.locator('.vessel').textContent())!.replace('船名\u00a0\u00a0', '');
    await result.locator('.bill').getByRole('button', { name: '复制船名' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(vessel);
  });

  test('lets a number be selected on a phone, a button not', async ({ page }) => {
    const view = await openView(page, 'HD2612220044');
    await expect(page.locator('html')).toHaveClass(/plt-mobile/);
    await expect(view.locator('.change-code .free-text')).toHaveCSS('user-select', 'text');
    await expect(view.locator('.head h2')).toHaveCSS('user-select', 'text');
    await expect(view.getByRole('button', { name: '复制换单码' })).toHaveCSS('user-select', 'none');
    const selected = await view.locator('.change-code .free-text').evaluate((el) => {
      getSelection()!.selectAllChildren(el);
      return getSelection()!.toString();
    });
    expect(selected).toBe('HD2612220044');
  });
});

test.describe('the barcode for the gate', () => {
  test('opens full screen on a tap: white, turned sideways to draw it larger, the code below; a tap closes it', async ({ page }) => {
    const view = await openView(page, CODES[12]);
    await view.getByRole('button', { name: '全屏显示条码' }).click();
    const modal = await fullScreen(page);
    await expect(modal.locator('.code-text')).toHaveText(CODES[12]);
    await expect(modal.locator('app-barcode-viewer')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const bars = modal.locator('svg.bars');
    const box = (await bars.boundingBox())!;
    // Turned: the code runs down the screen, over most of its height.
    expect(box.height).toBeGreaterThan(box.width);
    // 844 is taken as the screen height: the bars must be taller than 633 px and still lie wholly
    // between 0 and 844.
    expect(box.height).toBeGreaterThan(844 * 0.75);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    const text = (await modal.locator('.code-text').boundingBox())!;
    // With the barcode turned, "below the code" is to its left on the screen. The text must end
    // where the bars begin, with 1 px of slack: bars at x = 120 allow text up to 121.
    expect(text.x + text.width).toBeLessThanOrEqual(box.x + 1);
    expect(parseFloat(await modal.locator('.code-text').evaluate((el) => getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(28);
    await page.screenshot({ path: test.info().outputPath('full-screen.png') });

    await modal.locator('app-barcode').click({ position: { x: 100, y: 400 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('closes by Escape and gives the focus back to the barcode', async ({ page }) => {
    const view = await openView(page, CODES[12]);
    const open = view.getByRole('button', { name: '全屏显示条码' });
    // Opening by keyboard from a focused button gives the focus a known place to return to after
    // Escape.
    await open.focus();
    await page.keyboard.press('Enter');
    await fullScreen(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(open).toBeFocused();
    // And by its close button, for a screen reader.
    await open.click();
    await (await fullScreen(page)).getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  for (const [length, code] of Object.entries(CODES)) {
    test(`a code of ${length} characters decodes from the view and full screen, at a pixel a CSS px`, async ({ page }) => {
      expect(code).toHaveLength(Number(length));
      const view = await openView(page, code);
      const inCard = view.locator('app-barcode');
      // Polled, because a scan can come before the bars are drawn.
      await expect.poll(() => scanBarcode(inCard)).toBe(code);
      // Never squeezed: the bars keep their height, every module at least a pixel.
      const bars = (await inCard.locator('svg').boundingBox())!;
      // The shorter side is the height of the bars in either orientation, so this check does not
      // depend on how the card lays them out.
      expect(Math.min(bars.width, bars.height)).toBeGreaterThanOrEqual(80);
      await expect.poll(() => moduleOf(inCard.locator('svg'))).toBeGreaterThanOrEqual(1);

      await view.getByRole('button', { name: '全屏显示条码' }).click();
      const modal = await fullScreen(page);
      await expect.poll(() => scanBarcode(modal.locator('app-barcode'))).toBe(code);
      // Two pixels a module where the screen has the room for them.
      await expect.poll(() => moduleOf(modal.locator('svg'))).toBeGreaterThanOrEqual(length === '48' ? 1 : 2);
    });
  }

  test.describe('on a screen of two device pixels a CSS px', () => {
    test.use({ deviceScaleFactor: 2 });

    test('full screen, every module of a 48-character code is two device pixels or more', async ({ page }) => {
      const view = await openView(page, CODES[48]);
      await expect.poll(() => scanBarcode(view.locator('app-barcode'))).toBe(CODES[48]);
      await view.getByRole('button', { name: '全屏显示条码' }).click();
      const modal = await fullScreen(page);
      // moduleOf answers in CSS px, and the factor 2 matches deviceScaleFactor above: one CSS px a
      // module is exactly the two device pixels asked for.
      expect((await moduleOf(modal.locator('svg'))) * 2).toBeGreaterThanOrEqual(2);
      await expect.poll(() => scanBarcode(modal.locator('app-barcode'))).toBe(CODES[48]);
    });
  });

  test('a code Code 128 cannot carry shows its text and says it cannot be drawn', async ({ page }) => {
    // The Chinese characters are outside what Code 128 can encode. That the text is still shown is
    // checked inside openView, which waits for it; the lines below cover the message, the absent
    // barcode and the copy button that must stay.
    const view = await openView(page, '换单码HD12');
    await expect(view.locator('app-barcode')).toHaveText('此换单码无法生成条码');
    await expect(view.locator('app-barcode svg')).toHaveCount(0);
    await expect(view.getByRole('button', { name: '全屏显示条码' })).toHaveCount(0);
    await expect(view.getByRole('button', { name: '复制换单码' })).toBeVisible();
  });
});
