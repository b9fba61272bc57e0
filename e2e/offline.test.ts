/*
 * Runs the app with its service worker on and checks what that worker and the web manifest
 * provide. Tests about kept files or a new start begin with visitOnce, which returns only when the
 * worker is active and the whole shell group is in the browser's caches. From there a test cuts
 * the network, swaps the start page or asks the browser for its verdict. The manifest test needs
 * no kept files, so it opens the app directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topScreen } from './app';

// These tests need the service worker that the other tests keep away.
test.use({ serviceWorkers: 'allow' });

/** One visit: the export home drawn, then the service worker running with every file of the app kept. */
async function visitOnce(page: Page): Promise<void> {
  await openApp(page);
  await expect(topScreen(page, 'page-out-index .list-row')).toHaveCount(3);
  // An active worker may still be filling its caches, so the poll below is needed as well. The
  // registration itself is of no use outside the page, hence the undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const list = await (await page.request.get('/ngsw.json')).json();
  const files: string[] = list.assetGroups.find((g: { name: string }) => g.name === 'shell').urls;
  // An empty list would let the poll below succeed at once with 0 misses.
  expect(files).toContain('/index.html');
  // Counts the files without a match in any cache; caches.match gives undefined for a miss.
  await expect
    .poll(() => page.evaluate(async (urls) => (await Promise.all(urls.map((u) => caches.match(u)))).filter((r) => !r).length, files), {
      timeout: 15_000,
    })
    .toBe(0);
}

test.describe('installed and offline', () => {
  test('after one visit the app starts with the network off; calls fail quietly', async ({ page, context }) => {
    await visitOnce(page);
    await context.setOffline(true);
    await page.reload();

    const home = topScreen(page, 'page-out-index');
    await expect(home.locator('ion-title')).toHaveText('出口业务');
    // naturalWidth stays 0 for an image that could not be loaded, even though its element is
    // visible.
    await expect.poll(() => home.locator('img.banner').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(home.locator('.cell .title')).toHaveText(['船期表', '箱动态', '空箱查看申请']);
    // The headlines were never kept: the call fails as any failed call does.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // visitOnce saw three rows here, so none now shows that the list really depends on the
    // network.
    await expect(home.locator('.list-row')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Another tab's home and a screen loaded on first use come from the kept files too.
    await page.locator('ion-tab-button', { hasText: '更多' }).click();
    const more = topScreen(page, 'page-more-index');
    await expect.poll(() => more.locator('img.banner').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(more.locator('.cell')).toHaveCount(6);
    await page.locator('ion-tab-button', { hasText: '出口业务' }).click();
    await home.locator('.cell', { hasText: '船期表' }).click();
    await expect(topScreen(page, 'page-sail-schedule ion-title')).toHaveText('船期表');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('the next start online takes the version the server has now', async ({ page, context, request }) => {
    await visitOnce(page);
    const next = (await (await request.get('/index.html')).text()).replace(
      '<head>',
      '<head><meta name="app-version" content="next" />',
    );
    // Routed on the context, not the page, so that a request made by the worker can be met too.
    await context.route(
      (url) => url.pathname === '/',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: next }),
    );
    await page.reload();
    // The kept index.html has no such tag, so finding it proves the page came from the network.
    await expect(page.locator('meta[name=app-version]')).toHaveAttribute('content', 'next');
    await expect(topScreen(page, 'page-out-index .list-row')).toHaveCount(3);
  });

  test('the manifest names the app and its icons', async ({ page, request }) => {
    await openApp(page);
    const href = await page.locator('link[rel=manifest]').getAttribute('href');
    const manifest = await (await request.get('/' + href)).json();
    expect(manifest).toMatchObject({ name: 'Kestrava', lang: 'zh-CN', theme_color: '#1d4f91', display: 'standalone' });
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of icons) {
      const res = await request.get('/' + icon.src);
      expect(res.headers()['content-type'], icon.src).toBe('image/png');
      // Eight bytes of signature and eight of chunk length and type come first, so the width
      // starts at byte 16 and the height at 20.
      const png = await res.body();
      // Width and height from the PNG header.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
    await expect(page.locator('meta[name=description]')).toHaveAttribute('content', /船期/);
  });

  test('the browser finds the app installable', async ({ page, context }) => {
    await visitOnce(page);
    // DevTools protocol sessions exist in Chromium only.
    const cdp = await context.newCDPSession(page);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test's browser context is a private window, where nothing installs.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });
});
