// Benchmark: lists of 5,000 records (the inspection list, the direct sailings
// and the transhipments of a search, the headlines, the staff list, the
// feedback results, the container types and their models). Needs a build and a
// running server (`npm start`, or BENCH_URL for another address). For each
// list it reports how long after the answer has been sent the loading
// indicator is gone and the first row is drawn, then scrolls the list to its
// last record by STEP pixels a frame (200) and reports the frame times and
// the long tasks (over 50 ms) on the way. BENCH_CPU slows the CPU down (1);
// ONLY picks the lists whose name holds it. The release and deposit
// applications come a page of 20 at a time (PAGES pages, 10), loaded on the
// way as the list is scrolled to its end.
//
//   node scripts/bench/long-lists.mjs
import { chromium } from '@playwright/test';
import { chromiumPath } from './harness.mjs';

const base = process.env.BENCH_URL ?? 'http://localhost:8100/';
const slowdown = Number(process.env.BENCH_CPU ?? 1);
const executablePath = chromiumPath();
const count = Number(process.env.N ?? 5000);
const step = Number(process.env.STEP ?? 200);

const times = (n, make) => Array.from({ length: n }, (_, i) => make(i));
const review = (i) => ({ name: `申请人 ${i}`, phone: '13820001234', email: `a${i}@example.com`, memo: '说明', created_at: '2026-12-01 08:00:00', review: i % 2 ? '已查看' : '', images: '' });
const voyage = (i) => ({ vessel: `VESSEL ${i}`, voyage: `${2600 + i}S`, pol: 'XINGANG', pod: 'HO CHI MINH', etd: '2026-12-01 10:00:00', eta: '2026-12-09 08:00:00', terminal_l: 'T1', terminal_d: 'T2', sailling_time: 8, position: ['low', 'high', 'full'][i % 3], freights: [], surcharges: [] });
const route = (i) => ({ pol: 'XINGANG', pod: `PORT ${i}`, etd: '2026-12-01 10:00:00', eta: '2026-12-19 08:00:00', tt: 18, remark: i % 2 ? `经釜山中转 ${i}` : null });
const article = (i) => ({ id: i, title: `新闻标题 ${i}`, created_at: '2026-12-01 08:00:00' });
const staff = (i) => ({ id: i, name: `员工 ${i}`, position: '客服专员' });
const suggestion = (i) => ({ staff: { ...staff(i), department: { name: '客户服务部' } }, memo: '意见', created_at: '2026-12-01 08:00:00', review: i % 2 ? '已回复' : '' });
const model = (i) => [`${20 + (i % 30)}GP`, 6058, 2438, 2591, 5898, 2352, 2393, 2340, 2280, 33.2, 2230, 28250, 30480];
const containerType = (i, models) => ({ id: i, name: `箱型 ${i}`, models: JSON.stringify(models) });
const pages = Number(process.env.PAGES ?? 10);
const application = (i) => ({
  id: i + 1, code: `BL${100000 + i}`, created_at: '2026-12-01 08:00:00', review: i % 3, recheck: i % 2, recheck_status: i % 3,
  voyage: { en_name: `VESSEL ${i}`, code: `${2600 + i}S`, start_recheck: 1 }, doschedule: { en_name: `VESSEL ${i}`, code: `${2600 + i}N` },
  container1: '40HQ', container_num1: 4, ...(i % 2 ? { container2: '20GP', container_num2: 2 } : {}),
});
/** A list call's answer: the page asked for (`page`, from 1), 20 records, of `pages` pages. */
const applicationPage = (key) => (url) => {
  const at = (Number(new URL(url).searchParams.get('page') ?? 1) - 1) * 20;
  return { flag: 'success', [key]: at < pages * 20 ? times(20, (i) => application(at + i)) : [] };
};
/** The signed-in tab's home, a tap on one of its menu's cells. */
async function applicationMenu(page, cell) {
  // A token of the right form: the answers come from page.route, no backend checks it.
  await page.addInitScript(() => localStorage.setItem('cro_token', 'c'.repeat(32)));
  await page.reload();
  await page.locator('page-out-index ion-title').waitFor();
  await page.locator('ion-tab-button', { hasText: '换单押箱' }).click();
  return () => page.locator('app-menu-grid .cell', { hasText: cell }).click();
}
const search = { startPort: { name: 'XINGANG' }, startPortName: 'XINGANG', endPort: { name: 'HO CHI MINH' }, endPortName: 'HO CHI MINH', startDate: null, endDate: null };

/** From the more tab's home, a tap on one of its menu's cells. */
async function moreMenu(page, cell) {
  await page.locator('page-out-index ion-title').waitFor();
  await page.locator('ion-tab-button', { hasText: '更多' }).click();
  return () => page.locator('page-more-index .cell', { hasText: cell }).click();
}

const lists = [
  {
    name: 'inspection applications',
    operation: 'api/get_containerreview_list',
    body: times(count, review),
    rows: 'page-container-review-list .list-row',
    async open(page) {
      await page.locator('page-out-index ion-title').waitFor();
      await page.locator('page-out-index .cell', { hasText: '空箱查看申请' }).click();
      await page.locator('page-container-review-list app-query-bar input').fill('13820001234');
      return () => page.locator('page-container-review-list').getByRole('button', { name: '查询' }).click();
    },
  },
  {
    name: 'direct sailings',
    operation: 'api/get_sail_schedule',
    body: { schedule: times(count, voyage), trans_schedule: [] },
    rows: 'page-sail-schedule-result .list-rows.direct .list-row',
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
    rows: 'page-sail-schedule-result .list-rows.trans .list-row',
    async open(page) {
      await page.locator('page-out-index ion-title').waitFor();
      await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
      await page.locator('page-sail-schedule .history-entry').first().click();
      await page.locator('page-sail-schedule-result app-segment').waitFor();
      await page.waitForTimeout(500);
      return () => page.locator('page-sail-schedule-result').getByRole('tab', { name: '中转' }).click();
    },
    fromTap: true,
  },
  {
    name: 'headlines',
    operation: 'api/get_articles',
    body: times(count, article),
    rows: 'page-out-index .list-row',
    async open() {
      return undefined;
    },
  },
  {
    name: 'staff, one a department',
    operation: 'api/get_staffs',
    body: times(count, (i) => ({ name: `部门 ${i}`, staffs: [staff(i)] })),
    rows: 'page-suggestion-staff-list .list-row',
    open: (page) => moreMenu(page, '意见反馈'),
  },
  {
    name: 'staff, five departments of 5,000',
    operation: 'api/get_staffs',
    body: times(5, (d) => ({ name: `部门 ${d}`, staffs: times(count, (i) => staff(d * count + i)) })),
    rows: 'page-suggestion-staff-list .list-row',
    rowCount: 5 * count,
    open: (page) => moreMenu(page, '意见反馈'),
  },
  {
    name: 'feedback results',
    operation: 'api/get_suggestion_list',
    body: times(count, suggestion),
    rows: 'page-suggestion-review-list .list-row',
    async open(page) {
      await page.route('**/api/suggestion_login?*', (r) => r.fulfill({ contentType: 'application/json', body: '{"flag":"success"}' }));
      await (await moreMenu(page, '意见反馈'))();
      await page.locator('page-suggestion-staff-list').getByRole('button', { name: '查看反馈结果' }).click();
      const signIn = page.locator('page-suggestion-review-login');
      await signIn.locator('input[placeholder="反馈人手机号"]').fill('13920005678');
      await signIn.locator('input[placeholder="验证码"]').fill('123456');
      return () => signIn.getByRole('button', { name: '确定' }).click();
    },
  },
  {
    name: 'container types',
    operation: 'api/get_containers',
    body: times(count, (i) => containerType(i, [model(i)])),
    rows: 'page-container-table .list-row',
    open: (page) => moreMenu(page, '集装箱资料'),
  },
  {
    name: 'models of a container type',
    operation: 'api/get_containers',
    body: [containerType(1, times(count, model))],
    rows: 'page-container-table tbody tr',
    // The models scroll inside their type's own frame.
    inFrame: true,
    open: (page) => moreMenu(page, '集装箱资料'),
  },
  {
    name: 'export release applications, by pages',
    operation: 'api/ca_get_list',
    answer: applicationPage('cas'),
    rows: 'page-container-release-list .list-row',
    rowCount: pages * 20,
    open: (page) => applicationMenu(page, '出口换单申请'),
  },
  {
    name: 'import deposit applications, by pages',
    operation: 'api/ci_get_list',
    answer: applicationPage('cis'),
    rows: 'page-container-im-charge-list .list-row',
    rowCount: pages * 20,
    open: (page) => applicationMenu(page, '进口押箱申请'),
  },
];

const browser = await chromium.launch({ executablePath });
for (const list of lists.filter((l) => l.name.includes(process.env.ONLY ?? ''))) {
  // Without the service worker, which would take the calls out of page.route's reach.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' });
  await page.addInitScript((s) => localStorage.setItem('sail_schedule_log', JSON.stringify([s])), search);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
  });
  // Timed from the answer; for the 中转 tap, from the tap (the answer came before).
  let start = 0;
  const body = JSON.stringify(list.body);
  await page.route((url) => url.pathname.endsWith(`/${list.operation}`), (r) => {
    if (!list.fromTap) start = Date.now();
    return r.fulfill({ contentType: 'application/json', body: list.answer ? JSON.stringify(list.answer(r.request().url())) : body });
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
  await page.locator(list.rows).first().waitFor({ state: 'visible', timeout: 300_000 });
  const drawnAt = Date.now() - start;
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 300_000 });
  const shown = Date.now() - start;
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__longTasks.length = 0));

  const rowCount = list.rowCount ?? count;
  const content = page.locator(list.rows).first().locator(`xpath=ancestor::${list.inFrame ? '*[contains(@class, "frame")]' : 'ion-content'}[1]`);
  const frames = await content.evaluate(async (el, { step, count, rows }) => {
    const scroller = el.getScrollElement ? await el.getScrollElement() : el;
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
  }, { step, count: rowCount, rows: list.rows });
  const longTasks = await page.evaluate(() => window.__longTasks);
  const drawn = await page.locator(list.rows).count();
  await page.close();

  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
  console.log(`${list.name}: answer to first row drawn ${drawnAt} ms, to loader gone ${shown} ms`);
  console.log(
    `  scrolled to row ${drawn} of ${rowCount} in ${frames.length} frames of ${step} px: median ${at(0.5)} ms, p95 ${at(0.95)} ms, worst ${at(1)} ms;` +
      ` long tasks ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''}`,
  );
}
await browser.close();
console.log(`CPU ${slowdown}x slower`);
