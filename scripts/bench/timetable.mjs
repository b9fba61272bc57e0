// Benchmark: the D/O timetable with a thousand voyages on a slow phone.
// Needs a build and a running server (`npm start`, or BENCH_URL for another
// address). Throttles the CPU (BENCH_CPU times slower, 4 by default), answers
// the timetable with N voyages (1000), then reports how long the rows take to
// appear after the tap and the frame times while the list is scrolled from
// top to bottom by STEP pixels a frame (60).
//
//   node scripts/bench/timetable.mjs
import { chromium } from '@playwright/test';

const base = process.env.BENCH_URL ?? 'http://localhost:8100/';
const slowdown = Number(process.env.BENCH_CPU ?? 4);
const executablePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

const count = Number(process.env.N ?? 1000);
const step = Number(process.env.STEP ?? 60);
const voyages = Array.from({ length: count }, (_, i) => ({
  id: i,
  code: `${String(600 + i).padStart(4, '0')}E`,
  vessel: { name: '海河之星', en_name: 'HAIHE STAR' },
  do_at_date: '2026-12-04',
  do_at_time: '09:00',
  plan_at_date: '2026-12-03',
  plan_at_time: '06:00',
  arrival_at_date: i % 3 ? '2026-12-03' : '',
  arrival_at_time: i % 3 ? '09:00' : '',
  phone: i % 7 ? '022-25701188' : '',
}));

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
await page.route('**/api/get_doschedule', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(voyages) }));
await page.goto(base);
await page.locator('ion-tab-button', { hasText: '进口业务' }).click();
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

const started = Date.now();
await page.locator('page-in-index .cell', { hasText: '进口换单时间表' }).click();
await page.locator('page-do-schedule .row').nth(count - 1).waitFor({ state: 'attached', timeout: 60_000 });
await page.locator('page-do-schedule .row').first().waitFor({ state: 'visible' });
const shown = Date.now() - started;
await page.waitForTimeout(1000);

const frames = await page.locator('page-do-schedule ion-content').evaluate(async (content, step) => {
  const scroller = await content.getScrollElement();
  const times = [];
  let last = performance.now();
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += step;
    await new Promise(requestAnimationFrame);
    const now = performance.now();
    times.push(now - last);
    last = now;
  }
  return times;
}, step);
await browser.close();

const sorted = [...frames].sort((a, b) => a - b);
const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
console.log(`CPU ${slowdown}x slower; tap to ${count} rows shown: ${shown} ms`);
console.log(`scrolled ${frames.length} frames of ${step} px: median ${at(0.5)} ms, p95 ${at(0.95)} ms, worst ${at(1)} ms`);
