/*
 * Checks how the app behaves when its backend fails, is slow or cannot be reached: which failures
 * raise a toast, how long it stays, when the loading indicator is up, and that the console stays
 * empty. The tests set their canned answers, counters and listeners before opening the app,
 * because the headlines are asked for during start-up. Where nothing should appear, the page is
 * first brought to rest, then one failure known to raise a toast is provoked and the total is
 * compared with one.
 */
import { expect, test, type Page } from '@playwright/test';
import { answer, appIdle, openApp } from './app';

/** Counts the toasts the app puts into the page from its start, however briefly they stay. */
async function countToasts(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts, so this must be called before openApp. It
  // runs again on a full page load, which starts the count from zero.
  await page.addInitScript(() => {
    const put = { count: 0 };
    // Hung on window because the function returned below runs in a later evaluate call, which
    // shares nothing else with this script.
    (window as { toastsPut?: typeof put }).toastsPut = put;
    new MutationObserver((changes) => {
      // Looks only at the added nodes themselves: a toast inside a larger added subtree is not
      // counted, and one moved within the page counts again.
      for (const change of changes) for (const node of change.addedNodes) if (node.nodeName === 'ION-TOAST') put.count++;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { toastsPut?: { count: number } }).toastsPut!.count);
}

/**
 * Has the schedule screen's first call fail with a toast. A toast set off by
 * an earlier failure would have been put into the page before this one.
 */
async function laterToast(page: Page): Promise<void> {
  // Set before the tap, since the tap opens the screen that makes this call.
  await answer(page, 'api/get_sail_port', { status: 404, body: {} });
  await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
  await expect(page.getByText('请求资源不存在(code：404)')).toBeVisible();
}

test.describe('backend failures', () => {
  for (const [status, text] of [
    [400, '请求无效(code：400)'],
    [404, '请求资源不存在(code：404)'],
    [500, '服务器发生错误(code：500)'],
  ] as const) {
    test(`status ${status} shows its toast for two seconds and no headlines`, async ({ page }) => {
      // The body holds a usable headline on purpose: the missing row then shows that the status
      // alone decides, not an unreadable body.
      await answer(page, 'api/get_articles', { status, body: [{ id: 1, title: 'never', created_at: 'x' }] });
      await openApp(page);
      const toast = page.getByText(text);
      // Seeing the toast first means the failure has been handled, so the zero rows below are not
      // merely an answer still on its way.
      await expect(toast).toBeVisible();
      await expect(page.locator('page-out-index .list-row')).toHaveCount(0);
      // Only an upper limit: 4000 ms leaves slack beyond the two seconds.
      await expect(toast).toBeHidden({ timeout: 4000 });
    });
  }

  // Two kinds of quiet failure: an error status, and a success status whose body is not JSON.
  const silent = [
    { name: 'status 503', canned: { status: 503, text: 'Service Unavailable' } },
    { name: 'a plain-text body', canned: { status: 200, text: 'OK' } },
  ];
  for (const { name, canned } of silent) {
    test(`${name} ends silently`, async ({ page }) => {
      const toasts = await countToasts(page);
      await answer(page, 'api/get_articles', canned);
      await openApp(page);
      // Without this wait the zero counts below would pass at once, before the answer had come in.
      await appIdle(page);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('page-out-index .list-row')).toHaveCount(0);
      await expect(page.locator('page-out-index .cell')).toHaveCount(3);
      await laterToast(page);
      // The one toast is that of laterToast; a toast from the headlines would make it 2, even if
      // it had already gone.
      await expect.poll(toasts).toBe(1);
    });
  }

  test('no network ends silently and the menu still works', async ({ page }) => {
    const toasts = await countToasts(page);
    // Playwright tries the route added last first, so the 404 set later by laterToast wins for its
    // call while other backend calls still abort.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await appIdle(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await laterToast(page);
    await expect.poll(toasts).toBe(1);
    await page.locator('ion-tab-button', { hasText: '更多' }).click();
    await expect(page.locator('page-more-index .cell')).toHaveCount(6);
  });

  test('a toast closes at once when the visible screen changes', async ({ page }) => {
    await answer(page, 'api/get_article', { status: 404, body: {} });
    await openApp(page);
    await page.locator('page-out-index .list-row').first().click();
    const toast = page.getByText('请求资源不存在(code：404)');
    await expect(toast).toBeVisible();
    await page.locator('page-news-detail').getByRole('button', { name: '返回' }).click();
    // One second is less than the two a toast otherwise stays, so the change of screen has to
    // close it.
    await expect(toast).toBeHidden({ timeout: 1000 });
  });
});

test.describe('loading indicator', () => {
  test('blocks the screen with "请稍候..." until the answer arrives', async ({ page }) => {
    // The delay of 1500 ms keeps the indicator up long enough to be seen and to check that no row
    // is there yet.
    await answer(page, 'api/get_articles', {
      delayMs: 1500,
      body: [{ id: 1, title: '慢速新闻', created_at: '2026-12-23 08:00:00' }],
    });
    // Opened without openApp, so appIdle would throw here; the checks below wait by themselves
    // instead.
    await page.goto('/');
    const loader = page.locator('ion-loading');
    await expect(loader.getByText('请稍候...')).toBeVisible();
    await expect(page.locator('page-out-index .list-row')).toHaveCount(0);
    await expect(page.locator('page-out-index h2')).toHaveText('慢速新闻');
    await expect(loader).toHaveCount(0);
  });
});

test.describe('console', () => {
  test('the app writes nothing to the console, failures included', async ({ page }) => {
    // Filled by listeners attached before the app opens, so that messages from its start are
    // caught too.
    const messages: string[] = [];
    page.on('console', (m) => {
      // The browser's own line for a failed request is not the app's, nor the
      // test runner's for the service worker it keeps away (playwright.config.ts).
      const notTheApp = ['Failed to load resource', 'Service Worker registration blocked by Playwright'];
      if (!notTheApp.some((line) => m.text().startsWith(line))) messages.push(`${m.type()}: ${m.text()}`);
    });
    // Uncaught exceptions do not come through the console event and need their own listener.
    page.on('pageerror', (e) => messages.push(`pageerror: ${e.message}`));
    await answer(page, 'api/get_article', { status: 500, body: {} });
    await openApp(page);
    await page.locator('page-out-index .list-row').first().click();
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    await page.locator('page-news-detail').getByRole('button', { name: '返回' }).click();
    await page.locator('ion-tab-button', { hasText: '更多' }).click();
    await expect(page.locator('page-more-index')).toBeVisible();
    // A plain expect does not retry: it judges what has been collected up to here. Comparing with
    // an empty list prints the stray messages when it fails.
    expect(messages).toEqual([]);
  });
});
