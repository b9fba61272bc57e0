import { expect, test } from '@playwright/test';
import { answer, openApp, topScreen } from './app';
import { openedPicker } from './signed-in';

test.describe('fields that open a picker', () => {
  test('the sailing form\'s port fields open their picker on focus and take the focus back, so Tab goes on', async ({ page }) => {
    await answer(page, 'api/get_sail_port', { body: { pols: [{ name: 'XINGANG' }, { name: 'DALIAN' }], pods: [{ name: 'BUSAN' }] } });
    await openApp(page);
    await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
    const form = topScreen(page, 'page-sail-schedule');
    const start = form.locator('ion-input.start-port input');
    const end = form.locator('ion-input.end-port input');
    const picker = page.locator('page-sail-port-list');

    await start.focus();
    await (await openedPicker(page, 'page-sail-port-list')).search.fill('dal');
    await picker.locator('.port', { hasText: 'DALIAN' }).click();
    await expect(picker).toHaveCount(0);
    await expect(start).toHaveValue('DALIAN');
    await expect(start).toBeFocused();
    await expect(picker).toHaveCount(0);

    // Tab goes on to the port of discharge, which opens its own picker.
    await page.keyboard.press('Tab');
    await expect(picker.locator('ion-searchbar')).toBeVisible();
    await picker.getByRole('button', { name: '关闭' }).click();
    await expect(picker).toHaveCount(0);
    await expect(end).toBeFocused();
    await expect(end).toHaveValue('');

    // Enter on the focused field opens it again, and so does a tap.
    await page.keyboard.press('Enter');
    await expect(picker.locator('ion-searchbar')).toBeVisible();
    await picker.getByRole('button', { name: '关闭' }).click();
    await expect(picker).toHaveCount(0);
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
