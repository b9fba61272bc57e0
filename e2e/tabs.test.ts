/*
 * Checks the frame of four tabs: their order, when each home is created, what the homes show, and
 * that a tab keeps its screens while another is selected. Most checks count elements in the page,
 * because a home that exists but is hidden must be told apart from one that was never made. The
 * last test also compares the recorded calls, to show that coming back to a tab loads nothing
 * again.
 */
import { expect, test } from '@playwright/test';
import { openApp, recordCalls } from './app';

test.describe('tab shell', () => {
  test('shows the four tabs in order and only the first tab home at start', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('ion-tab-button')).toHaveText(['出口业务', '进口业务', '换单押箱', '更多']);
    await expect(page).toHaveTitle('Kestrava');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    // A count of zero means not created yet, which a check for being hidden would not prove.
    for (const home of ['page-in-index', 'page-box-index', 'page-more-index']) {
      await expect(page.locator(home)).toHaveCount(0);
    }
  });

  test('creates a tab home on first selection, once', async ({ page }) => {
    await openApp(page);
    const tab = page.locator('ion-tab-button', { hasText: '进口业务' });
    await tab.click();
    await expect(page.locator('page-in-index ion-title')).toHaveText('进口业务');
    await page.locator('ion-tab-button', { hasText: '出口业务' }).click();
    await tab.click();
    // After the second selection there is still one element, so the home was reused. The first
    // tab's home likewise stays in the page beside it.
    await expect(page.locator('page-in-index')).toHaveCount(1);
    await expect(page.locator('page-out-index')).toHaveCount(1);
  });

  test.describe('tab homes', () => {
    const homes = [
      { tab: '进口业务', home: 'page-in-index', title: '进口业务', banner: 'in-index-banner.jpeg', menu: ['进口换单时间表', '滞箱费明细表'] },
      { tab: '换单押箱', home: 'page-box-index', title: '换单押箱', banner: 'box-index-banner.jpg', menu: ['出口换单申请', '进口押箱申请'] },
      {
        tab: '更多',
        home: 'page-more-index',
        title: '更多信息',
        banner: 'more-index-banner.jpeg',
        menu: ['码头信息', '船舶资料', '集装箱资料', '新闻动态', '公司介绍', '意见反馈'],
      },
    ];
    for (const { tab, home, title, banner, menu } of homes) {
      test(`${tab} shows its banner and menu`, async ({ page }) => {
        // The signed-in tab shows its menu only with a stored sign-in.
        await page.addInitScript(() => localStorage.setItem('cro_token', 'k'.repeat(32)));
        await openApp(page);
        await page.locator('ion-tab-button', { hasText: tab }).click();
        const screen = page.locator(home);
        await expect(screen.locator('ion-title')).toHaveText(title);
        const img = screen.locator('img.banner');
        await expect(img).toHaveAttribute('src', `assets/imgs/${banner}`);
        // The src attribute only proves the name. naturalWidth stays 0 until the picture has
        // loaded, and remains 0 if it can't be.
        await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
        // Given an array, toHaveText checks the number of cells and their order as well as their
        // words.
        await expect(screen.locator('.cell .title')).toHaveText(menu);
      });
    }
  });

  test('menu cells sit three to a row, under a full-width banner', async ({ page }) => {
    await openApp(page);
    await page.locator('ion-tab-button', { hasText: '更多' }).click();
    const cells = page.locator('page-more-index .cell');
    await expect(cells).toHaveCount(6);
    // Counts the distinct top edges, rounded so that fractions of a pixel don't split a row. Six
    // cells at three to a row give two.
    const rowCount = () => cells.evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);
    await expect.poll(rowCount).toBe(2);
    await expect.poll(async () => (await page.locator('page-more-index img.banner').boundingBox())?.width).toBe(390);
  });

  test('keeps a tab stack as it was across a tab switch, without a new call', async ({ page }) => {
    const calls = recordCalls(page);
    await openApp(page);
    await page.locator('page-out-index .list-row').first().click();
    const article = page.locator('page-news-detail');
    await expect(article.locator('.rich-text p').first()).toBeVisible();
    // Copied, because the recorder goes on adding to the same array; compared with itself it would
    // always be equal. The article's text is awaited first, so its own call is already in the
    // copy.
    const callsBefore = [...calls];
    await page.locator('ion-tab-button', { hasText: '进口业务' }).click();
    await expect(page.locator('page-in-index')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: '出口业务' }).click();
    await expect(article).toBeVisible();
    await expect(article.locator('.rich-text p').first()).toBeVisible();
    expect(calls).toEqual(callsBefore);
  });
});
