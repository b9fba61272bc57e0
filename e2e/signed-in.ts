import { expect, type Locator, type Page } from '@playwright/test';
import { BinaryBitmap, HybridBinarizer, NotFoundException, RGBLuminanceSource, Code128Reader } from '@zxing/library';
import { PNG } from 'pngjs';
import { nextFrame, openApp, smsCode, topScreen } from './app';

/** A demo agreement card of the stand-in (README, "Signed-in tab"). */
export interface Card {
  code: string;
  password: string;
}

/**
 * The demo cards, one for each group of tests that may run at the same
 * time and change what the card holds: the release road, the deposit road,
 * and tests that only read.
 */
export const CARDS = {
  releases: { code: 'XG20230017', password: 'harbor2026' },
  deposits: { code: 'XG20230042', password: 'bluewave88' },
  reader: { code: 'TJ20250103', password: 'pier5566' },
} satisfies Record<string, Card>;

/** A token of the right length, for tests whose backend answers are canned. */
export const CANNED_TOKEN = 'c'.repeat(32);

/** Stores a token before the app starts, as a sign-in would have. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => localStorage.setItem('cro_token', t), token);
}

/** Signs in with the stand-in directly (not through the screens) and stores the token it issues. */
export async function signInBeforehand(page: Page, card: Card): Promise<string> {
  const credentials = `customer_code=${card.code}&customer_pwd=${card.password}`;
  expect((await (await page.request.get(`/api/send_sms?${credentials}`)).json()).flag).toBe('success');
  const answer = await (await page.request.get(`/api/ca_signin?${credentials}&sms_code=${await smsCode(card.code)}`)).json();
  expect(answer.flag).toBe('success');
  await storeToken(page, answer.token);
  return answer.token;
}

/** Opens the app on the signed-in tab. */
export async function openSignedInTab(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('ion-tab-button', { hasText: '换单押箱' }).click();
}

/** The visible screen of the signed-in tab (once selected) with this selector. */
export const boxScreen = topScreen;

/** Opens a kind's list from the signed-in tab's home menu. */
export async function openList(page: Page, entry: '出口换单申请' | '进口押箱申请'): Promise<Locator> {
  await boxScreen(page, 'page-box-index .cell').filter({ hasText: entry }).click();
  const list = boxScreen(page, entry === '出口换单申请' ? 'page-container-release-list' : 'page-container-im-charge-list');
  await expect(list.locator('ion-title')).toHaveText(entry);
  return list;
}

/** Scrolls to the end of a list, where loading more starts. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/**
 * Pulls the list down from its top, as a finger would, until it refreshes.
 * The emulated finger now and then loses the gesture to the browser's own
 * scrolling; it then pulls again, as a person would.
 */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const content = list.locator('ion-content');
  const refresher = list.locator('ion-refresher');
  await refresher.evaluate((el) => {
    el.removeAttribute('data-pulled');
    el.addEventListener('ionRefresh', () => el.setAttribute('data-pulled', ''), { once: true });
  });
  await expect(async () => {
    await content.evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    const finger = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      finger.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 20);
    // One move a frame, as a finger is seen by the screen.
    for (let step = 1; step <= 20; step++) {
      await touch('touchMove', box.y + 20 + step * 15);
      await nextFrame(page);
    }
    await touch('touchEnd');
    await finger.detach();
    await expect(refresher).toHaveAttribute('data-pulled', '', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Reads the Code 128 barcode drawn in `element` from a screenshot of it, with
 * a decoder of its own; a code drawn a quarter turned is read turned back.
 */
export async function scanBarcode(element: Locator): Promise<string> {
  const { width, height, data } = PNG.sync.read(await element.screenshot());
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < width * height; i++) {
    luminance[i] = Math.round(0.299 * data[i * 4] + 0.587 * data[i * 4 + 1] + 0.114 * data[i * 4 + 2]);
  }
  // The same pixels read column by column: the image turned a quarter back.
  const turned = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) turned[x * height + y] = luminance[y * width + x];
  for (const [pixels, w, h] of [[luminance, width, height], [turned, height, width]] as const) {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, w, h)));
    try {
      return new Code128Reader().decode(bitmap).getText();
    } catch (error) {
      if (!(error instanceof NotFoundException)) throw error;
    }
  }
  return '';
}

/**
 * Answers the calls of one operation whose query satisfies `matches`
 * (later answers take precedence over earlier ones).
 */
export async function answerWhen(
  page: Page,
  operation: string,
  matches: (query: URLSearchParams) => boolean,
  canned: { body: unknown; delayMs?: number },
): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/' + operation) && matches(url.searchParams),
    async (route) => {
      if (canned.delayMs) await new Promise((r) => setTimeout(r, canned.delayMs));
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(canned.body) });
    },
  );
}

/** The rows of an application list. */
export function rowsOf(list: Locator): Locator {
  return list.locator('.application');
}

/** Chooses a filter in the list's filter sheet. */
export async function chooseFilter(page: Page, list: Locator, choice: string): Promise<void> {
  await list.locator('ion-button.filter').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: choice }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Checks the alert box on show and closes it with "确定". */
export async function closeAlert(page: Page, title: string, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** Checks a new form's container slots: the four types and the number of slot 1 shown, every one empty. */
export async function expectEmptySlots(form: Locator): Promise<void> {
  for (const slot of [1, 2, 3, 4]) {
    await expect(form.getByText(`箱型${slot}`, { exact: true })).toBeVisible();
    await expect(form.getByRole('button', { name: `箱型${slot}, 不选`, exact: true })).toBeVisible();
  }
  await expect(form.getByText('箱量1', { exact: true })).toBeVisible();
  await expect(form.locator('app-text-field.count1 input')).toHaveValue('');
  await expect(form.locator('app-text-field[class*="count"]')).toHaveCount(1);
}

/** Chooses a container type in a form's selection of `slot`; null chooses no type. */
export async function chooseType(page: Page, form: Locator, slot: number, type: string | null): Promise<void> {
  await form.locator(`app-select-field.type${slot} button`).click();
  const alert = page.locator('ion-alert');
  await (type === null ? alert.getByRole('radio').first() : alert.getByRole('radio', { name: type })).click();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * The picker that has just opened, once it stands still (its opening
 * animation over), with the focus in its search field.
 */
export async function openedPicker(page: Page, selector: string): Promise<{ picker: Locator; search: Locator }> {
  const picker = page.locator(selector);
  const search = picker.locator('app-search-field input');
  await search.click();
  await expect(search).toBeFocused();
  return { picker, search };
}
