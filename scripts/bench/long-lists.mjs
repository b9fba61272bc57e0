// Benchmark: lists of 5,000 records (the inspection list, the direct sailings
// and the transhipments of a search, the headlines). Needs a build and a
// running server (`npm start`, or BENCH_URL for another address). For each
// list it reports how long after the answer has been sent the loading
// indicator is gone and the first row is drawn, then scrolls the list to its
// last record by STEP pixels a frame (200) and reports the frame times and
// the long tasks (over 50 ms) on the way. BENCH_CPU slows the CPU down (1);
// ONLY picks the lists whose name holds it.
//
//   node scripts/bench/long-lists.mjs
import { chromium } from '@playwright/test';

const base = process.env.BENCH_URL ?? 'http://localhost:8100/';
const slowdown = Number(process.env.BENCH_CPU ?? 1);
const executablePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const count = Number(process.env.N ?? 5000);
const step = Number(process.env.STEP ?? 200);

const times = (n, make) => Array.from({ length: n }, (_, i) => make(i));
const review = (i) => ({ name: `申请人 ${i}`, phone: '13820001234', email: `a${i}@example.com`, memo: '说明', created_at: '2026-12-01 08:00:00', review: i % 2 ? '已查看' : '', images: '' });
const voyage = (i) => ({ vessel: `VESSEL ${i}`, voyage: `${2600 + i}S`, pol: 'XINGANG', pod: 'HO CHI MINH', etd: '2026-12-01 10:00:00', eta: '2026-12-09 08:00:00', terminal_l: 'T1', terminal_d: 'T2', sailling_time: 8, position: ['low', 'high', 'full'][i % 3], freights: [], surcharges: [] });
const route = (i) => ({ pol: 'XINGANG', pod: `PORT ${i}`, etd: '2026-12-01 10:00:00', eta: '2026-12-19 08:00:00', tt: 18, remark: i % 2 ? `经釜山中转 ${i}` : null });
const article = (i) => ({ id: i, title: `新闻标题 ${i}`, created_at: '2026-12-01 08:00:00' });
const search = { startPort: { name: 'XINGANG' }, startPortName: 'XINGANG', endPort: { name: 'HO CHI MINH' }, endPortName: 'HO CHI MINH', startDate: null, endDate: null };

const lists = [
  {
    name: 'inspection applications',
    operation: 'api/get_containerreview_list',
    body: times(count, review),
    rows: 'page-container-review-list ion-item',
    async open(page) {
      await page.locator('page-out-index ion-title').waitFor();
      await page.locator('page-out-index .cell', { hasText: '空箱查看申请' }).click();
      await page.locator('page-container-review-list ion-searchbar input').fill('13820001234');
      return () => page.locator('page-container-review-list').getByRole('button', { name: '查询' }).click();
    },
  },
  {
    name: 'direct sailings',
    operation: 'api/get_sail_schedule',
    body: { schedule: times(count, voyage), trans_schedule: [] },
    rows: 'page-sail-schedule-result ion-list.direct ion-item',
    async open(page) {
      await page.locator('page-out-index ion-title').waitFor();
      await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
      return () => page.locator('page-sail-schedule .history-entry').first().click();
    },
  },
  {
    name: 'transhipments (the 中转 tap)',
    operation: 'api/get_sail_schedule',
    body: { schedule: [], trans_schedule: times(count, route) },
    rows: 'page-sail-schedule-result ion-list.trans ion-item',
    async open(page) {
      await page.locator('page-out-index ion-title').waitFor();
      await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
      await page.locator('page-sail-schedule .history-entry').first().click();
      await page.locator('page-sail-schedule-result ion-segment').waitFor();
      await page.waitForTimeout(500);
      return () => page.locator('page-sail-schedule-result ion-segment-button[value=zhong]').click();
    },
    fromTap: true,
  },
  {
    name: 'headlines',
    operation: 'api/get_articles',
    body: times(count, article),
    rows: 'page-out-index ion-item',
    async open() {
      return undefined;
    },
  },
];

const browser = await chromium.launch({ executablePath });
for (const list of lists.filter((l) => l.name.includes(process.env.ONLY ?? ''))) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await page.addInitScript((s) => localStorage.setItem('sail_schedule_log', JSON.stringify([s])), search);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
  });
  // Timed from the answer; for the 中转 tap, from the tap (the answer came before).
  let start = 0;
  const body = JSON.stringify(list.body);
  await page.route(`**/${list.operation}**`, (r) => {
    if (!list.fromTap) start = Date.now();
    return r.fulfill({ contentType: 'application/json', body });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(base);
  const tap = await list.open(page);
  if (tap) {
    await page.waitForTimeout(800);
    if (list.fromTap) start = Date.now();
    await tap();
  }
  await page.locator(list.rows).first().waitFor({ state: 'visible', timeout: 60_000 });
  const drawnAt = Date.now() - start;
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 60_000 });
  const shown = Date.now() - start;
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__longTasks.length = 0));

  const content = page.locator(list.rows).first().locator('xpath=ancestor::ion-content[1]');
  const frames = await content.evaluate(async (el, { step, count, rows }) => {
    const scroller = await el.getScrollElement();
    const frames = [];
    let last = performance.now();
    const started = last;
    while (document.querySelectorAll(rows).length < count || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += step;
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      frames.push(now - last);
      last = now;
      if (now - started > 120_000) break;
    }
    return frames;
  }, { step, count, rows: list.rows });
  const longTasks = await page.evaluate(() => window.__longTasks);
  const drawn = await page.locator(list.rows).count();
  await page.close();

  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
  console.log(`${list.name}: answer to first row drawn ${drawnAt} ms, to loader gone ${shown} ms`);
  console.log(
    `  scrolled to row ${drawn} of ${count} in ${frames.length} frames of ${step} px: median ${at(0.5)} ms, p95 ${at(0.95)} ms, worst ${at(1)} ms;` +
      ` long tasks ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''}`,
  );
}
await browser.close();
console.log(`CPU ${slowdown}x slower`);
