// Two builds side by side on the same taps, measured in turns (A, B, A, B…),
// so that a loaded machine slows both alike; with TRACE=1 one more tap of
// each is traced and its long tasks are printed, what ran in each, and when
// after the tap (TASK_MS=4 prints the tasks over 4 ms instead of 16); with
// FIRST=1 the traced tap is each build's first, the screen's first opening;
// PAINTS=1 also lists each paint over 2 ms in those tasks (its DOM node id,
// layer and clip), to tell which part of the page took the painting.
//
//   node scripts/bench/taps-ab.mjs --a <www of build A> --b <www of build B> [--runs 7] [--only 意见反馈,船期表]
//     [--tap '更多 › 意见反馈 › 撰写反馈' …]  (instead of the ten below: any tap the bench reaches,
//     '出口业务 › 列表第一项' for a home's first list entry)
//
// A tap is named by its way in: a tab, a cell of its home's menu, then the
// names of journey steps (scripts/bench/screens.mjs). The figure is the
// bench's own (harness.mjs): app time from the tap to the last change drawn,
// less the backend's time.
import { chromium } from '@playwright/test';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { SourceMapConsumer } from 'source-map-js';
import { tsImport } from 'tsx/esm/api';
import { back, chromiumPath, installHarness, measureTap, median, settle } from './harness.mjs';
import { codeSentBy } from './outbox.mjs';
import { FOLLOWED_BILLS, journeys, topScreenLocator } from './screens.mjs';

const { values: args } = parseArgs({
  options: { a: { type: 'string' }, b: { type: 'string' }, runs: { type: 'string', default: '7' }, only: { type: 'string' }, tap: { type: 'string', multiple: true } },
});
if (!args.a || !args.b) throw new Error('Give both builds: --a <www> --b <www>');
const runs = Number(args.runs);
const trace = process.env.TRACE === '1';
const first = process.env.FIRST === '1';

/** The taps measured: [tab, menu cell, journey step…]. */
const TAPS = [
  ['更多', '意见反馈'],
  ['出口业务', '船期表'],
  ['出口业务', '船期表', '船期查询结果'],
  ['出口业务', '箱动态', '箱动态结果'],
  ['换单押箱', '进口押箱申请', '新建申请'],
  ['换单押箱', '出口换单申请', '新建申请'],
  ['更多', '码头信息'],
  ['更多', '船舶资料'],
  ['更多', '新闻动态'],
  ['进口业务', '进口换单时间表'],
]
  .filter(() => !args.tap)
  .concat((args.tap ?? []).map((way) => way.split('›').map((w) => w.trim())))
  .filter((t) => !args.only || args.only.split(',').some((w) => t.join(' › ').includes(w)));

// Read by the stand-in's SMS gateway when its module loads; its console lines are not figures.
const outbox = mkdtempSync(`${tmpdir()}/kestrava-ab-`);
process.env.SMS_OUTBOX = `${outbox}/sms-outbox.jsonl`;
const log = console.log;
console.log = (...a) => void (String(a[0]).startsWith('[短信]') || log(...a));

const CARD = { customer_code: 'TJ20250103', customer_pwd: 'pier5566' };

async function standIn(www) {
  const { buildServer } = await tsImport('../../server/app.ts', import.meta.url);
  const server = buildServer({ www: resolve(www) });
  const url = (await server.listen({ port: 0, host: '127.0.0.1' })) + '/';
  const call = async (operation, params) => (await fetch(new URL(`api/${operation}?${new URLSearchParams(params)}`, url))).json();
  const code = await codeSentBy(CARD.customer_code, () => call('send_sms', CARD));
  const { token } = await call('ca_signin', { ...CARD, sms_code: code });
  return { url, token, close: () => server.close() };
}

async function openApp(browser, { url, token }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(installHarness);
  await page.addInitScript((t) => localStorage.setItem('cro_token', t), token);
  await page.addInitScript((bills) => localStorage.setItem('followed_bills', bills), FOLLOWED_BILLS);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.locator('page-out-index .headline').first().waitFor();
  await settle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/**
 * Brings the app to the screen the tap is made on; resolves with the tap's
 * target, marked `replaces` when the screen it opens takes the place of the
 * one tapped from (back from it then leads below that one).
 */
async function reach({ page }, [tab, cell, ...steps]) {
  await page.evaluate(async () => {
    for (const m of document.querySelectorAll('ion-modal:not(.overlay-hidden)')) await m.dismiss();
    for (const nav of document.querySelectorAll('ion-tab ion-nav')) if (await nav.canGoBack()) await nav.popToRoot();
  });
  await page.locator('ion-tab-bar ion-tab-button', { hasText: tab }).tap();
  await settle(page);
  const homeTag = await page.evaluate(() => window.__bench.topScreen()?.localName);
  // '列表第一项' is the home's first list entry (the headlines), as the bench names it.
  const home = () => topScreenLocator(page, homeTag);
  let target =
    cell === '列表第一项' ? () => home().locator('ion-content button.list-row').first() : () => home().locator('app-menu-grid .cell', { hasText: cell });
  let replaces = false;
  for (const name of steps) {
    await target().tap();
    await settle(page);
    const tag = await page.evaluate(() => window.__bench.topScreen()?.localName);
    const here = topScreenLocator(page, tag);
    const step = journeys[tag].find((s) => s.name === name);
    if (step.prepare) await step.prepare(page, here);
    await settle(page);
    target = () => step.tap(here);
    replaces = Boolean(step.replaces);
  }
  return Object.assign(target, { replaces });
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'];

/** One traced tap: each task over 16 ms, with the time of what it ran, by kind. */
async function traced(app, target) {
  const { page, cdp } = app;
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  const r = await measureTap(page, target());
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const names = new Map();
  if (process.env.PAINTS === '1')
    for (const e of events.filter((e) => e.name === 'Paint' && e.dur > 2000)) {
      const id = e.args?.data?.nodeId;
      if (id === undefined || names.has(id)) continue;
      const { node } = await cdp.send('DOM.describeNode', { backendNodeId: id }).catch(() => ({ node: undefined }));
      names.set(id, node ? `${node.localName}${(node.attributes ?? []).join(' ').match(/class (\S+)/)?.[0] ?? ''}` : `node ${id}`);
    }
  await back(page);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((t) => t.pid === e.pid && t.name === 'EventDispatch'));
  const onMain = events.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > Number(process.env.TASK_MS ?? 16) * 1000).sort((a, b) => a.ts - b.ts);
  const tapAt = onMain.find((e) => e.name === 'EventDispatch' && ['touchstart', 'pointerdown'].includes(e.args?.data?.type))?.ts;
  const lines = tasks.map((task) => {
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    const kinds = new Map();
    const add = (k, d) => kinds.set(k, (kinds.get(k) ?? 0) + d);
    for (const e of inside) {
      const d = e.args?.data;
      if (e.name === 'FunctionCall') add(`js ${String(d?.url ?? '').split('/').pop() || '?'}`, e.dur);
      else if (['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'ParseHTML', 'ParseAuthorStyleSheet', 'v8.compile', 'EvaluateScript', 'HitTest'].includes(e.name)) add(e.name, e.dur);
      else if (e.name === 'EventDispatch' || e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'RunMicrotasks') add(`(${e.name}${d?.type ? ' ' + d.type : ''})`, 0);
    }
    const parts = [...kinds].filter(([, d]) => d >= 1000 || d === 0).sort((a, b) => b[1] - a[1]).map(([k, d]) => (d ? `${k} ${(d / 1000).toFixed(0)}` : k));
    const at = tapAt === undefined ? '' : ` at ${((task.ts - tapAt) / 1000).toFixed(0)}`;
    const paints = process.env.PAINTS === '1' ? inside.filter((e) => e.name === 'Paint' && e.dur > 2000).map((e) => `\n      paint ${(e.dur / 1000).toFixed(0)} ${names.get(e.args?.data?.nodeId) ?? ''} layer ${e.args?.data?.layerId} clip ${JSON.stringify(e.args?.data?.clip)}`).join('') : '';
    return `    task ${(task.dur / 1000).toFixed(0)} ms${at}: ${parts.join(', ')}${paints}`;
  });
  return { r, lines: [...lines, ...hotSources(profile, app.www)] };
}

const maps = new Map();
/** The original place of a spot in a built file, when the build has its source map. */
function original(www, url, line, column) {
  const file = `${www}/${url.split('/').pop()}.map`;
  if (!maps.has(file)) maps.set(file, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
  const place = maps.get(file)?.originalPositionFor({ line: line + 1, column });
  return place?.source ? { source: place.source.replace(/^.*node_modules\//, ''), name: place.name } : { source: url.split('/').pop() || '(native)' };
}

/** The JS time of a CPU profile by source file, with each file's busiest functions. */
function hotSources(profile, www) {
  const interval = (profile.endTime - profile.startTime) / Math.max(1, profile.samples.length) / 1000;
  const bySource = new Map();
  for (const node of profile.nodes) {
    if (!node.hitCount || ['(idle)', '(program)', '(garbage collector)', '(root)'].includes(node.callFrame.functionName)) continue;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const { source, name } = url ? original(www, url, lineNumber, columnNumber) : { source: '(native)' };
    const entry = bySource.get(source) ?? { ms: 0, fns: new Map() };
    entry.ms += node.hitCount * interval;
    const fn = name ?? functionName ?? '?';
    entry.fns.set(fn, (entry.fns.get(fn) ?? 0) + node.hitCount * interval);
    bySource.set(source, entry);
  }
  return [...bySource]
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, 12)
    .map(([source, { ms, fns }]) => `    js ${Math.round(ms)} ms ${source}: ${[...fns].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([f, t]) => `${f} ${Math.round(t)}`).join(', ')}`);
}

const servers = { A: await standIn(args.a), B: await standIn(args.b) };
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const apps = { A: { ...(await openApp(browser, servers.A)), www: resolve(args.a) }, B: { ...(await openApp(browser, servers.B)), www: resolve(args.b) } };
  console.log(`A ${args.a}, B ${args.b}; ${runs} taps each, in turns; CPU 4× slower`);
  for (const way of TAPS) {
    const targets = { A: await reach(apps.A, way), B: await reach(apps.B, way) };
    const samples = { A: [], B: [] };
    const traceOne = async (k) => {
      const { r, lines } = await traced(apps[k], targets[k]);
      console.log(`  ${k} traced${first ? ' (first opening)' : ''}: app ${Math.round(r?.app)} ms\n${lines.join('\n')}`);
      await settle(apps[k].page);
      if (targets[k].replaces) targets[k] = await reach(apps[k], way);
    };
    if (trace && first) for (const k of ['A', 'B']) await traceOne(k);
    for (let i = 0; i < runs; i++)
      for (const k of i % 2 ? ['B', 'A'] : ['A', 'B']) {
        const r = await measureTap(apps[k].page, targets[k]());
        if (r) samples[k].push(r);
        await back(apps[k].page);
        await settle(apps[k].page);
        if (targets[k].replaces) targets[k] = await reach(apps[k], way);
      }
    const row = (k) => {
      const s = samples[k];
      return `${k} ${Math.round(median(s.map((x) => x.app)))} ms (that frame painted ${Math.round(median(s.map((x) => x.appPainted)))}, longest task ${Math.round(Math.max(0, ...s.map((x) => x.longest)))})`;
    };
    console.log(`${way.join(' › ')}: ${row('A')}, ${row('B')}; app times A ${samples.A.map((x) => Math.round(x.app)).join(' ')} | B ${samples.B.map((x) => Math.round(x.app)).join(' ')}`);
    if (process.env.LAST === '1') for (const k of ['A', 'B']) console.log(`  ${k} last changes: ${samples[k].map((x) => x.last).join(' | ')}`);
    if (trace && !first) for (const k of ['A', 'B']) await traceOne(k);
  }
} finally {
  await browser.close();
  await servers.A.close();
  await servers.B.close();
  rmSync(outbox, { recursive: true, force: true });
}
