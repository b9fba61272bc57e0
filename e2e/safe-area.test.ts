/*
 * Checks that the layout keeps clear of the strips a phone reserves at the top and bottom. The
 * insets are set as CSS variables after the app has opened, then edges are measured in viewport
 * pixels, first on a tab's root screen and then on one pushed over it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topScreen } from './app';

/** Reports the insets a native shell reports on a phone with a notch and a home indicator, as Capacitor does. */
async function reportInsets(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  // The function runs in the browser and can't see the test's variables, so the insets are passed
  // in as an argument.
  await page.evaluate(({ top, bottom }) => {
    document.documentElement.style.setProperty('--safe-area-inset-top', `${top}px`);
    document.documentElement.style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
  }, insets);
}

const bottomOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((e) => e.getBoundingClientRect().bottom);
const topOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((e) => e.getBoundingClientRect().top);

test('keeps the tab bar above the home indicator and the titles below the status bar', async ({ page }) => {
  await openApp(page);
  await reportInsets(page, { top: 47, bottom: 34 });
  const height = page.viewportSize()!.height;

  // Polled, because the measurement is a single reading and the layout may still be moving. In a
  // viewport 800 high, the buttons must end at 766 or above.
  await expect.poll(() => bottomOf(page, 'ion-tab-button')).toBeLessThanOrEqual(height - 34);
  await expect.poll(() => topOf(page, 'page-out-index ion-title')).toBeGreaterThanOrEqual(47);

  await page.locator('page-out-index').getByText('船期表').click();
  await expect(topScreen(page, 'page-sail-schedule ion-title')).toHaveText('船期表');
  await expect.poll(() => topOf(page, 'page-sail-schedule ion-back-button')).toBeGreaterThanOrEqual(47);
  await expect.poll(() => bottomOf(page, 'ion-tab-button')).toBeLessThanOrEqual(height - 34);
});
