// The app's own bench, run by hand (`npm run bench`, after a production
// build): taps to the next screen drawn on every screen reachable from the
// four tab homes, long lists, the port filter and memory over repeated
// visits, on a phone-sized Chromium with the CPU slowed down (BENCH_CPU, 4).
// It serves www/ with the stand-in on a free port, or uses BENCH_URL. It
// signs in with a demo card before the app starts, reading the SMS code from
// the stand-in's outbox; with BENCH_URL only if SMS_OUTBOX names that
// server's outbox, and otherwise leaves out what needs a code.
//
//   BENCH_TAPS     taps per screen, median taken (7)
//   BENCH_CYCLES   open/close cycles per screen for the memory figures (100)
//   BENCH_ONLY     comma-separated parts: taps, memory, lists (all)
//   CHROME_PATH    the Chromium to drive (chromium on the PATH)
//   SMS_OUTBOX     with BENCH_URL: that stand-in's SMS outbox, to sign in (none)
import { chromium } from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { back, chromiumPath, installHarness, measureTap, median, objectHeap, settle, topTag } from './harness.mjs';
import { pagedList, pagedLists, portFilter, timetable } from './lists.mjs';
import { codeSentBy, hasOutbox } from './outbox.mjs';
import { FOLLOWED_BILLS, journeys, topScreenLocator } from './screens.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const slowdown = Number(process.env.BENCH_CPU ?? 4);
const taps = Number(process.env.BENCH_TAPS ?? 7);
const cycles = Number(process.env.BENCH_CYCLES ?? 100);
const parts = new Set((process.env.BENCH_ONLY ?? 'taps,memory,lists').split(',').map((s) => s.trim()));

const TARGET = { tapMs: 100, taskMs: 50, firstMs: 150, keyMs: 16, heapGrowth: 0.05 };

/** The stand-in serving www/, on a free port, with its SMS outbox in a temporary file; or the server at BENCH_URL. */
async function standIn() {
  if (process.env.BENCH_URL) return { url: process.env.BENCH_URL, close: async () => undefined };
  if (!existsSync(`${root}/www/index.html`)) throw new Error('No build in www/: run `npm run build` first');
  // Read by the stand-in's SMS gateway when its module loads.
  const dir = mkdtempSync(`${tmpdir()}/kestrava-bench-`);
  process.env.SMS_OUTBOX = `${dir}/sms-outbox.jsonl`;
  // The gateway also prints every code it sends, a line for each visit of the feedback results: not among the figures.
  const log = console.log;
  console.log = (...args) => {
    if (!String(args[0]).startsWith('[短信]')) log(...args);
  };
  const { buildServer } = await tsImport('../../server/app.ts', import.meta.url);
  const server = buildServer({ www: `${root}/www` });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: address + '/',
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The demo card the bench signs in with (it only reads what the card holds). */
const CARD = { customer_code: 'TJ20250103', customer_pwd: 'pier5566' };

/** Signs in with the demo card over HTTP, the code read from the outbox; resolves with the token. */
async function signIn(url) {
  const call = async (operation, params) => {
    const answer = await (await fetch(new URL(`api/${operation}?${new URLSearchParams(params)}`, url))).json();
    if (answer.flag !== 'success') throw new Error(`${operation} refused: ${answer.message}`);
    return answer;
  };
  const code = await codeSentBy(CARD.customer_code, () => call('send_sms', CARD));
  return (await call('ca_signin', { ...CARD, sms_code: code })).token;
}

/** A fresh app in a new page, throttled, at its export home with the headlines in; signed in with `token`. */
async function openApp(context, url, token) {
  const page = await context.newPage();
  await page.addInitScript(installHarness);
  if (token) await page.addInitScript((t) => localStorage.setItem('cro_token', t), token);
  await page.addInitScript((bills) => localStorage.setItem('followed_bills', bills), FOLLOWED_BILLS);
  const cdp = await context.newCDPSession(page);
  const app = {
    page,
    cdp,
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    tabButton: (title) => page.locator('ion-tab-bar ion-tab-button', { hasText: title }),
    async selectTab(title) {
      await app.tabButton(title).tap();
      await settle(page);
    },
    /** Every tab back at its home and the first tab selected. */
    async home() {
      await page.evaluate(async () => {
        for (const m of document.querySelectorAll('ion-modal:not(.overlay-hidden)')) await m.dismiss();
        for (const nav of document.querySelectorAll('ion-tab ion-nav')) if (await nav.canGoBack()) await nav.popToRoot();
      });
      await app.tabButton('出口业务').first().tap();
      await settle(page);
    },
  };
  await page.goto(url);
  await page.locator('page-out-index .headline').first().waitFor();
  await settle(page);
  await app.throttle(slowdown);
  return app;
}

// ---- taps and memory over every screen -------------------------------------------------------

const rows = { taps: [], memory: [], nothing: [], skipped: [] };

async function heap(app) {
  const objects = await objectHeap(app.cdp);
  const { usedSize } = await app.cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await app.cdp.send('Memory.getDOMCounters');
  return { heap: objects, withCode: usedSize, nodes, listeners: jsEventListeners };
}

/** Opens and closes a screen `cycles` times, quickly; the memory after one cycle and after all. */
async function memoryCycles(app, target, screen, restore) {
  await app.throttle(1);
  await app.cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  const cycle = async () => {
    if (!(await measureTap(app.page, target(), { screen, quietMs: 80 }))) throw new Error('a memory cycle opened nothing');
    await restore(80);
  };
  try {
    await cycle();
    const first = await heap(app);
    for (let i = 1; i < cycles; i++) await cycle();
    const last = await heap(app);
    return { first, last, growth: (last.heap - first.heap) / first.heap };
  } finally {
    await app.cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await app.throttle(slowdown);
  }
}

/** The first of a tap's samples, the screen's code fetched then: app time beyond the network's time for the files. */
function firstOpening(samples) {
  return samples[0].app - samples[0].files;
}

/**
 * Measures the tap on `target` `taps` times (going back after each), then the
 * memory over repeated visits, then the journeys from the screen it opens.
 * `reopen` brings back the screen tapped from when the tap's screen took its
 * place; a visit leaves that screen as it found it.
 */
async function visit(app, label, target, { screen = true, undo, reopen, depth = 0, memory = true } = {}) {
  const { page } = app;
  const restore = async (quietMs) => {
    if (screen) await back(page, quietMs);
    else if (undo) await undo().tap();
    if (reopen) await reopen();
  };
  const samples = [];
  let tag;
  for (let i = 0; i < taps; i++) {
    const r = await measureTap(page, target(), { screen });
    if (!r) break;
    samples.push(r);
    tag = r.tag;
    await restore();
    await settle(page);
  }
  if (!samples.length) {
    rows.nothing.push(label);
    return;
  }
  if (parts.has('taps'))
    rows.taps.push({
      label,
      tag: screen ? tag : '(same screen)',
      app: median(samples.map((s) => s.app)),
      painted: median(samples.map((s) => s.appPainted)),
      backend: median(samples.map((s) => s.backend)),
      longest: Math.max(...samples.map((s) => s.longest)),
      first: firstOpening(samples),
    });
  if (parts.has('memory') && memory) rows.memory.push({ label, ...(await memoryCycles(app, target, screen, restore)) });
  if (!screen || depth > 4 || !journeys[tag]) return;
  await target().tap();
  await settle(page);
  const here = topScreenLocator(page, tag);
  for (const step of journeys[tag]) {
    const name = `${label} › ${step.name}`;
    if (step.needsOutbox && !hasOutbox()) {
      rows.skipped.push(name);
      continue;
    }
    const prepare = async () => {
      if (step.prepare) await step.prepare(page, here);
      await settle(page);
    };
    await prepare();
    await visit(app, name, () => step.tap(here), {
      screen: step.screen !== false,
      undo: step.undo && (() => step.undo(here)),
      reopen:
        step.replaces &&
        (async () => {
          await target().tap();
          await settle(page);
          await prepare();
        }),
      depth: depth + 1,
    });
  }
  await restore();
}

async function allScreens(app) {
  const { page } = app;
  await visit(app, '（测量本身：点一下横幅）', () => topScreenLocator(page, 'page-out-index').locator('img.banner'), { screen: false, memory: false });
  const titles = await page.locator('ion-tab-bar ion-tab-button ion-label').allTextContents();
  for (const [index, title] of titles.entries()) {
    if (index > 0) {
      // A tab switch, measured from the first tab and back again.
      const samples = [];
      for (let i = 0; i < taps; i++) {
        const r = await measureTap(page, app.tabButton(title));
        if (r) samples.push(r);
        await app.tabButton(titles[0]).tap();
        await settle(page);
      }
      if (parts.has('taps') && samples.length)
        rows.taps.push({ label: `切换到「${title}」`, tag: samples[0].tag, app: median(samples.map((s) => s.app)), painted: median(samples.map((s) => s.appPainted)), backend: 0, longest: Math.max(...samples.map((s) => s.longest)), first: firstOpening(samples) });
      await app.selectTab(title);
    }
    const homeTag = await topTag(page);
    const home = () => topScreenLocator(page, homeTag);
    const cells = await home().locator('app-menu-grid .cell .title').allTextContents();
    for (const [i, cell] of cells.entries()) {
      await visit(app, `${title} › ${cell.trim()}`, () => home().locator('app-menu-grid .cell').nth(i));
    }
    if (await home().locator('ion-content button.list-row').count()) {
      await visit(app, `${title} › 列表第一项`, () => home().locator('ion-content button.list-row').first());
    }
    await app.home();
  }
}

// ---- output ----------------------------------------------------------------------------------

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');
const pct = (v) => `${(v * 100).toFixed(1)} %`;
const kb = (v) => `${(v / 1024).toFixed(0)} kB`;

function printTable(title, header, body) {
  const all = [header, ...body];
  const width = header.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  console.log(`\n${title}`);
  for (const [n, r] of all.entries()) {
    console.log(r.map((c, i) => (i === 0 ? String(c).padEnd(width[i]) : String(c).padStart(width[i]))).join('  '));
    if (n === 0) console.log(width.map((w) => '-'.repeat(w)).join('  '));
  }
}

const verdict = (ok) => (ok ? 'ok' : 'MISSED');

// ---- main ------------------------------------------------------------------------------------

const server = await standIn();
const browser = await chromium.launch({ executablePath: chromiumPath() });
const lists = {};
let token;
try {
  // No service worker, as in the native shell: the requests it made would pass by `page.route`.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' });
  token = hasOutbox() ? await signIn(server.url) : undefined;
  const app = await openApp(context, server.url, token);
  console.log(`Kestrava bench: ${server.url}, CPU ${slowdown}× slower, 390×844; ${taps} taps a screen, ${cycles} memory cycles`);
  console.log(token ? `Signed in with the demo card ${CARD.customer_code}.` : 'Not signed in: no SMS outbox to read the code from (BENCH_URL without SMS_OUTBOX).');
  if (parts.has('taps') || parts.has('memory')) await allScreens(app);
  if (parts.has('lists')) {
    lists.timetable = await timetable(app, 1000);
    lists.ports = await portFilter(app, 5000);
    lists.paged = [];
    for (const list of pagedLists) {
      if (list.signedIn && !token) rows.skipped.push(list.name);
      else lists.paged.push({ name: list.name, ...(await pagedList(app, list, 50)) });
    }
  }
} finally {
  await browser.close();
  await server.close();
}

if (rows.taps.length)
  printTable(
    `Tap to next screen drawn: app time beyond the backend's answer, median of ${taps}; the first opening also beyond the network's time for the app's files (targets: ≤ ${TARGET.tapMs} ms, no task over ${TARGET.taskMs} ms, first opening ≤ ${TARGET.firstMs} ms)`,
    ['tap', 'screen', 'app time', 'to that frame painted', 'backend', 'longest task', 'first opening', 'target'],
    rows.taps.map((r) => [
      r.label,
      r.tag,
      ms(r.app),
      ms(r.painted),
      ms(r.backend),
      r.longest ? ms(r.longest) : '-',
      ms(r.first),
      verdict(r.app <= TARGET.tapMs && r.longest <= TARGET.taskMs && r.first <= TARGET.firstMs),
    ]),
  );
if (rows.nothing.length) console.log(`\nOpens nothing yet: ${rows.nothing.join('; ')}`);
if (!token)
  console.log(`\nLeft out, no SMS outbox to read a code from (BENCH_URL without SMS_OUTBOX): ${['the screens of 换单押箱 past its sign-in', ...rows.skipped].join('; ')}`);

if (rows.memory.length)
  printTable(
    `Memory: after ${cycles} open/close cycles against after one, garbage collected (target JS heap of objects within ${pct(TARGET.heapGrowth)})`,
    ['screen', 'objects after 1', `after ${cycles}`, 'growth', 'with compiled code', 'DOM nodes', 'listeners', 'target'],
    rows.memory.map((r) => [
      r.label,
      kb(r.first.heap),
      kb(r.last.heap),
      pct(r.growth),
      `${kb(r.first.withCode)} → ${kb(r.last.withCode)}`,
      `${r.first.nodes} → ${r.last.nodes}`,
      `${r.first.listeners} → ${r.last.listeners}`,
      verdict(r.growth <= TARGET.heapGrowth),
    ]),
  );

if (lists.timetable) {
  const t = lists.timetable;
  const p = lists.ports;
  const key = (f) => p.work.map(f);
  printTable('Long lists and the port filter', ['measure', 'figure', 'target'], [
    ['D/O timetable, 1,000 rows: tap to drawn (app time)', ms(t.opened?.app), '-'],
    ['D/O timetable: long tasks over 50 ms while scrolling', `${t.tasks.length}${t.tasks.length ? `, worst ${ms(Math.max(...t.tasks))}` : ''}`, `none: ${verdict(!t.tasks.length)}`],
    ['D/O timetable: frame time while scrolling, median / p95 / worst', `${ms(t.frames.median)} / ${ms(t.frames.p95)} / ${ms(t.frames.worst)}`, '-'],
    ...lists.paged.map((l) => [`${l.name}: ${l.pages} pages, long tasks over 50 ms`, `${l.tasks.length}${l.tasks.length ? `, worst ${ms(Math.max(...l.tasks))}` : ''}`, `none: ${verdict(!l.tasks.length)}`]),
    [`Port filter, 5,000 ports (first letter: ${p.firstMatches} of ${p.allMatches} matches shown): longest task per keystroke, median / worst`, `${ms(median(key((w) => w.longest)))} / ${ms(Math.max(...key((w) => w.longest)))}`, `≤ ${TARGET.keyMs} ms: ${verdict(Math.max(...key((w) => w.longest)) <= TARGET.keyMs)}`],
    ['Port filter: all main-thread work per keystroke, median / worst', `${ms(median(key((w) => w.total)))} / ${ms(Math.max(...key((w) => w.total)))}`, '-'],
  ]);
}
