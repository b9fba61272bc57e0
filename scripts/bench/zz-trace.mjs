/*
 * Scrolls the container review list, filled with 5000 made-up records, and prints what took the
 * time in its long tasks. The list request is answered inside the browser, so the server on port
 * 8114 has to supply just the app itself. Tracing starts after the first rows are in and the page
 * has rested, which keeps loading out of the figures.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const body = JSON.stringify(Array.from({ length: 5000 }, (_, i) => ({ name: `申请人 ${i}`, phone: '1382', email: `a${i}@e.com`, memo: 'm', created_at: '2026-12-01 08:00:00', review: i % 2 ? 'x' : '', images: '' })));
await page.route('**/api/get_containerreview_list**', (r) => r.fulfill({ contentType: 'application/json', body }));
await page.goto('http://localhost:8114/');
await page.locator('page-out-index .cell', { hasText: '空箱查看申请' }).click();
await page.locator('page-container-review-list ion-searchbar input').fill('1');
await page.locator('page-container-review-list').getByRole('button', { name: '查询' }).click();
await page.locator('page-container-review-list ion-item').first().waitFor();
await page.waitForTimeout(500);
await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
await page.locator('page-container-review-list ion-content').evaluate(async (el) => {
  const s = await el.getScrollElement();
  // Waiting for a frame after each 200 px step lets the browser render it before the next.
  for (let i = 0; i < 1500; i++) { s.scrollTop += 200; await new Promise(requestAnimationFrame); }
});
const buf = await browser.stopTracing();
const { traceEvents } = JSON.parse(buf.toString());
/**
 * Trace durations are in microseconds, so this keeps tasks over 50 ms.
 */
const tasks = traceEvents.filter((e) => e.name === 'RunTask' && e.dur > 50000);
console.log('long tasks', tasks.length);
const sums = new Map();
for (const t of tasks) {
  // Nested events each count in full: a layout inside a function call adds to both sums.
  const inside = traceEvents.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + t.dur && e.dur && e.name !== 'RunTask');
  for (const e of inside) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur);
}
console.log([...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));
console.log(await page.locator('page-container-review-list ion-item').count());
await browser.close();
