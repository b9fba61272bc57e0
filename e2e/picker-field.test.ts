import { expect, test } from '@playwright/test';
import { holdAnswer, openApp, topScreen } from './app';
import { openedPicker } from './signed-in';

test.describe('fields that open a picker', () => {
  test('the sailing form\'s port fields open on a tap, Enter or Space, never as Tab passes, and take the focus back', async ({ page }) => {
    // The ports are answered once the call's loading indicator is up, so that it
    // has come and gone (taking the focus a while) before the keys below.
    const answerPorts = await holdAnswer(page, 'api/get_sail_port', {
      pols: [{ name: 'XINGANG' }, { name: 'DALIAN' }],
      pods: [{ name: 'BUSAN' }],
    });
    await openApp(page);
    await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    answerPorts();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const form = topScreen(page, 'page-sail-schedule');
    const start = form.locator('app-text-field.start-port input');
    const end = form.locator('app-text-field.end-port input');
    const picker = page.locator('page-sail-port-list');

    // Tab passes over both fields, filled or not, and opens nothing.
    await start.focus();
    await expect(start).toHaveValue('XINGANG');
    await page.keyboard.press('Tab');
    await expect(end).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(end).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(start).toBeFocused();
    await expect(picker).toHaveCount(0);

    // A tap opens it; the focus is back on the field once a port is chosen.
    await start.click();
    await (await openedPicker(page, 'page-sail-port-list')).search.fill('dal');
    await picker.locator('.port', { hasText: 'DALIAN' }).click();
    await expect(picker).toHaveCount(0);
    await expect(start).toHaveValue('DALIAN');
    await expect(start).toBeFocused();

    // Enter and Space open it as well; closed, the field keeps the focus and Tab goes on.
    await page.keyboard.press('Tab');
    await expect(end).toBeFocused();
    for (const key of ['Enter', ' ']) {
      await page.keyboard.press(key);
      await expect(picker.locator('app-search-field')).toBeVisible();
      await picker.getByRole('button', { name: '关闭' }).click();
      await expect(picker).toHaveCount(0);
      await expect(end).toBeFocused();
      await expect(end).toHaveValue('');
    }
    await end.click();
    await (await openedPicker(page, 'page-sail-port-list')).search.fill('bus');
    await picker.locator('.port').click();
    await expect(end).toHaveValue('BUSAN');
    await expect(end).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(end).not.toBeFocused();
    await expect(picker).toHaveCount(0);
  });
});
