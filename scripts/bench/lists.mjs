// Long lists: the D/O timetable with a thousand voyages, the port filter over
// five thousand ports, and paged lists scrolled through fifty pages (the
// port picker's slices and the signed-in tab's two lists of applications).
import { measureTap, settle } from './harness.mjs';
import { topScreenLocator } from './screens.mjs';

const jsonAnswer = (body) => (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });

/** A thousand voyages, some without an arrival or a telephone number. */
export function voyages(count) {
  return Array.from({ length: count }, (_, i) => ({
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
}

/** Five thousand port names made of syllables, the same on every run. */
export function portNames(count) {
  const syllables = ['SHA', 'NG', 'HAI', 'XIN', 'GANG', 'PO', 'RT', 'KLA', 'BU', 'SAN', 'DA', 'LIAN', 'MAN', 'ILA', 'OS', 'AKA', 'TE', 'MA'];
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647);
  return Array.from({ length: count }, (_, i) => {
    const parts = 2 + (next() % 3);
    const name = Array.from({ length: parts }, () => syllables[next() % syllables.length]).join('');
    return { name: `${name} ${i}` };
  });
}

/** The rows of a list, unless it names its own: the elements with role "listitem". */
const LIST_ITEMS = '[role=listitem]';

/**
 * Scrolls `content` (an ion-content) from top to bottom, `step` pixels a
 * frame, until `untilRows` rows (`rows`, a selector) are there or no more
 * come at the end; resolves with the long tasks seen meanwhile and the
 * frame times.
 */
async function scrollThrough(content, step, untilRows, rows = LIST_ITEMS) {
  return content.evaluate(
    async (el, { step, untilRows, rows }) => {
      const scroller = await el.getScrollElement();
      const rowCount = () => el.querySelectorAll(rows).length;
      const tasks = [];
      const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration)));
      observer.observe({ type: 'longtask' });
      const frames = [];
      let last = performance.now();
      let still = 0;
      while (still < 60) {
        const before = scroller.scrollTop;
        scroller.scrollTop += step;
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        frames.push(now - last);
        last = now;
        const atEnd = scroller.scrollTop === before;
        if (untilRows && rowCount() >= untilRows) break;
        still = atEnd ? still + 1 : 0; // at the end: wait a second for more rows
      }
      await new Promise((r) => setTimeout(r, 200));
      observer.disconnect();
      return { tasks, frames, rows: rowCount() };
    },
    { step, untilRows, rows },
  );
}

function frameSummary(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95), worst: at(1) };
}

/** The D/O timetable answered with `count` voyages: tap to rows drawn, then scrolled to the end. */
export async function timetable(app, count = 1000) {
  const { page } = app;
  await page.route('**/api/get_doschedule*', jsonAnswer(voyages(count)));
  await app.selectTab('进口业务');
  const home = topScreenLocator(page, 'page-in-index');
  const opened = await measureTap(page, home.locator('.cell', { hasText: '进口换单时间表' }), { quietMs: 400, timeoutMs: 60_000 });
  const screen = topScreenLocator(page, 'page-do-schedule');
  await screen.locator(LIST_ITEMS).nth(count - 1).waitFor({ state: 'attached' });
  await settle(page, 500);
  const scrolled = await scrollThrough(screen.locator('ion-content'), 60);
  await app.home();
  await page.unroute('**/api/get_doschedule*');
  return { opened, ...scrolled, frames: frameSummary(scrolled.frames) };
}

/** The main thread's tasks in a trace: the longest and all together, in ms. */
function mainThreadWork(events) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = { longest: 0, total: 0 };
  for (const main of mains) {
    const tasks = events.filter(
      (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && /^(RunTask|ThreadControllerImpl::RunTask)$/.test(e.name),
    );
    const total = tasks.reduce((s, t) => s + t.dur, 0) / 1000;
    if (total > best.total) best = { longest: Math.max(0, ...tasks.map((t) => t.dur)) / 1000, total };
  }
  return best;
}

async function traced(cdp, action) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline', transferMode: 'ReportEvents' });
  await action();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return mainThreadWork(events);
}

/** Opens the port picker over `count` ports of discharge. */
async function openPicker(app, count) {
  const { page } = app;
  await page.route('**/api/get_sail_port*', jsonAnswer({ pols: portNames(count), pods: portNames(count) }));
  await app.home();
  await topScreenLocator(page, 'page-out-index').locator('.cell', { hasText: '船期表' }).tap();
  const form = topScreenLocator(page, 'page-sail-schedule');
  await form.locator('app-text-field.end-port input').tap();
  const picker = topScreenLocator(page, 'page-sail-port-list');
  await picker.locator('app-search-field input').waitFor();
  await settle(page, 400);
  return picker;
}

async function closePicker(app) {
  await app.home();
  await app.page.unroute('**/api/get_sail_port*');
}

/**
 * The port filter over `count` ports: each key typed (and the letters taken
 * back), the main thread's work from the key to the list drawn after the
 * typing pause.
 */
export async function portFilter(app, count = 5000) {
  const { page, cdp } = app;
  const picker = await openPicker(app, count);
  const input = picker.locator('app-search-field input');
  await input.focus();
  const keys = [...'shang', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
  const work = [];
  let firstMatches = 0;
  for (const [i, key] of keys.entries()) {
    work.push(
      await traced(cdp, async () => {
        await page.keyboard.press(key);
        await settle(page, 400);
      }),
    );
    if (i === 0) firstMatches = await page.evaluate(() => window.__bench.topScreen()?.querySelectorAll('.port').length ?? 0);
  }
  const allMatches = portNames(count).filter((p) => p.name.toLowerCase().includes('s')).length;
  await closePicker(app);
  return { keys: keys.length, work, firstMatches, allMatches };
}

/** The stand-in's page length of the signed-in lists. */
const APPLICATION_PAGE = 20;

/**
 * Opens the signed-in tab's list under `cell`, its operation answered page by
 * page without end: the records of the stand-in's own first page, their ids
 * numbered on through the pages.
 */
async function openApplications(app, { cell, operation, key, tag }) {
  const { page } = app;
  let genuine;
  await page.route(`**/api/${operation}*`, async (route) => {
    genuine ??= await (await route.fetch()).json();
    const records = genuine[key];
    if (!records?.length) throw new Error(`${operation} answered no records to vary: ${JSON.stringify(genuine)}`);
    const number = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    const first = (number - 1) * APPLICATION_PAGE;
    const body = { ...genuine, [key]: Array.from({ length: APPLICATION_PAGE }, (_, i) => ({ ...records[i % records.length], id: first + i + 1 })) };
    await jsonAnswer(body)(route);
  });
  await app.selectTab('换单押箱');
  await topScreenLocator(page, 'page-box-index').locator('.cell', { hasText: cell }).tap();
  const screen = topScreenLocator(page, tag);
  await screen.locator(LIST_ITEMS).first().waitFor();
  await settle(page, 400);
  return screen;
}

function applicationList(list) {
  return {
    name: `${list.cell}，每页 ${APPLICATION_PAGE} 条`,
    pageSize: APPLICATION_PAGE,
    signedIn: true,
    open: (app) => openApplications(app, list),
    close: async (app) => {
      await app.home();
      await app.page.unroute(`**/api/${list.operation}*`);
    },
  };
}

/**
 * Lists that grow as they are scrolled, each scrolled through `pages` pages:
 * `open(app)` shows the list and resolves with its screen's locator; `rows`
 * selects its rows (those with role "listitem" unless given); `pageSize`
 * rows make a page;
 * `signedIn` marks a list that needs the bench signed in. The port picker
 * shows its matches a slice at a time; the signed-in lists are paged by the
 * backend.
 */
export const pagedLists = [
  {
    name: '港口选择，按切片逐页显示',
    pageSize: 25,
    open: async (app) => {
      const picker = await openPicker(app, 5000);
      await picker.locator('app-search-field input').fill('a');
      await settle(app.page, 400);
      return picker;
    },
    close: closePicker,
  },
  applicationList({ cell: '出口换单申请', operation: 'ca_get_list', key: 'cas', tag: 'page-container-release-list' }),
  applicationList({ cell: '进口押箱申请', operation: 'ci_get_list', key: 'cis', tag: 'page-container-im-charge-list' }),
];

/** Scrolls a paged list through `pages` pages; long tasks while scrolling. */
export async function pagedList(app, list, pages = 50) {
  const screen = await list.open(app);
  const scrolled = await scrollThrough(screen.locator('ion-content'), 120, list.pageSize * pages, list.rows);
  await list.close(app);
  return { ...scrolled, pages: Math.floor(scrolled.rows / list.pageSize), frames: frameSummary(scrolled.frames) };
}
