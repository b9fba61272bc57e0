// What the bench installs in the page before the app starts, and the Node side
// of it: arming a tap, waiting until the screen has settled, going back.
//
// "Drawn" is the first animation frame after the last change to the page's
// content (elements and texts; not attributes, so the classes a page
// transition flips do not count, nor the loading indicator and toasts
// coming and going, nor a hidden screen taken out of its stack, nor an
// element added invisible), taken as that frame begins; "painted" is when
// that frame's own work on the main thread (style, layout, paint) is done.
// The backend's time is the union of the API requests made after the tap,
// from their start to the end of their answer.

import { execFileSync } from 'node:child_process';

/** The Chromium to drive: CHROME_PATH, else the first one on the PATH. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

/** Runs in the page (addInitScript): observers, the frame clock and helpers. */
export function installHarness() {
  const h = (window.__bench = {
    contentAt: 0,
    drawnAt: 0,
    paintedAt: 0,
    tapAt: -1,
    clickFrameAt: -1,
    armed: false,
    pending: 0,
    before: null,
    longTasks: [],
  });
  performance.setResourceTimingBufferSize(100000);

  const overlay = (node) => node?.nodeType === 1 && node.closest?.('ion-loading, ion-toast') !== null;
  const overlayText = (node) => overlay(node?.parentElement);
  // A screen a transition has already hidden, taken out of its stack afterwards: nothing shown changes.
  const hiddenScreen = (node) => node?.nodeType === 1 && node.classList.contains('ion-page-hidden');
  // An element set up to be invisible (Ionic's overlays add one to measure the safe area by).
  const invisible = (node) => node?.nodeType === 1 && node.style?.visibility === 'hidden';
  new MutationObserver((records) => {
    for (const r of records) {
      // Changes inside a tree already taken out of the page are not seen either.
      if (!r.target.isConnected) continue;
      if (r.type === 'characterData' ? overlayText(r.target) : overlay(r.target)) continue;
      if (r.type === 'childList' && [...r.addedNodes, ...r.removedNodes].every((n) => overlay(n) || n.nodeType === 8 || hiddenScreen(n) || invisible(n))) continue;
      h.contentAt = performance.now();
      h.lastChange = r;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) h.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });

  // A message posted in a frame's callbacks is handled once that frame's rendering is done.
  const painted = new MessageChannel();
  painted.port1.onmessage = () => (h.paintedAt = performance.now());
  const frame = () => {
    if (h.contentAt > h.drawnAt) {
      h.drawnAt = performance.now();
      painted.port2.postMessage(null);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  addEventListener('pointerdown', (e) => {
    if (!h.armed) return;
    h.armed = false;
    h.tapAt = e.timeStamp;
  }, true);
  // The frame after the tap's click was handled: what a tap that changes nothing costs.
  addEventListener('click', () => {
    if (h.tapAt >= 0 && h.clickFrameAt < 0) requestAnimationFrame(() => (h.clickFrameAt = performance.now()));
  }, true);

  // Backend calls still running: the app uses fetch; a call ends when its body is in.
  const fetch0 = window.fetch.bind(window);
  window.fetch = (...args) => {
    const url = String(args[0]?.url ?? args[0]);
    const api = url.includes('/api/');
    if (api) h.pending++;
    const answer = fetch0(...args);
    if (api) answer.then((r) => r.clone().arrayBuffer()).catch(() => undefined).finally(() => h.pending--);
    return answer;
  };

  /** The screen on top: the last open modal, or the top page of the selected tab. */
  h.topScreen = () => {
    const modals = [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
    if (modals.length) return modals.at(-1);
    const selected = document.querySelector('ion-tab-bar ion-tab-button.tab-selected')?.tab;
    const tab = [...document.querySelectorAll('ion-tab')].find((t) => selected && t.tab === selected);
    return tab ? [...tab.querySelectorAll('ion-nav > .ion-page')].at(-1) ?? null : null;
  };

  h.arm = () => {
    h.before = h.topScreen();
    h.tapAt = -1;
    h.clickFrameAt = -1;
    h.armed = true;
    h.longTasks = [];
    performance.clearResourceTimings();
  };

  /**
   * Resolves once the tap has been seen, no call is running, the content has
   * not changed for `quietMs` (counted from now at the earliest) and that last
   * change has been drawn; with
   * `screen`, also only once another screen is on top.
   */
  /** The last content change, in a few words: what changed where, and when after the tap. */
  const describe = (r) => {
    if (!r) return '';
    const name = (n) => (n.nodeType === 1 ? n.localName + [...n.classList].slice(0, 2).map((c) => '.' + c).join('') : n.nodeType === 3 ? `"${n.textContent.slice(0, 16)}"` : `#${n.nodeType}`);
    const nodes = (list, sign) => [...list].slice(0, 2).map((n) => sign + name(n)).join(' ');
    const where = r.target.nodeType === 1 ? r.target.closest('.ion-page, ion-modal') : r.target.parentElement?.closest('.ion-page, ion-modal');
    return `${Math.round(h.contentAt - h.tapAt)} ms: ${r.type} in ${name(r.target)} ${nodes(r.addedNodes ?? [], '+')} ${nodes(r.removedNodes ?? [], '-')} (${where ? name(where) : 'outside a screen'})`;
  };

  /** How long at least one of `entries` was under way (overlaps counted once). */
  const timeSpanned = (entries) => {
    let spanned = 0;
    let reach = -Infinity;
    for (const [s, e] of entries.map((x) => [x.startTime, x.responseEnd]).sort((a, b) => a[0] - b[0])) {
      spanned += Math.max(0, e - Math.max(s, reach));
      reach = Math.max(reach, e);
    }
    return spanned;
  };

  h.settle = ({ quietMs, timeoutMs, screen }) =>
    new Promise((resolve) => {
      const started = performance.now();
      const check = () => {
        const now = performance.now();
        const moved = !screen || h.topScreen() !== h.before;
        const quiet = now - Math.max(h.contentAt, started) >= quietMs && h.drawnAt >= h.contentAt && h.paintedAt >= h.drawnAt;
        if (h.tapAt >= 0 && h.clickFrameAt >= 0 && moved && h.pending === 0 && quiet) {
          const fetched = performance.getEntriesByType('resource').filter((e) => e.startTime >= h.tapAt);
          const calls = fetched.filter((e) => e.name.includes('/api/'));
          const backend = timeSpanned(calls);
          // The network's time for the app's own files (a screen's code fetched on its first opening).
          const files = timeSpanned(fetched.filter((e) => !e.name.includes('/api/')));
          const drawn = Math.max(h.drawnAt, h.clickFrameAt);
          const tasks = h.longTasks.filter(([s]) => s >= h.tapAt && s <= drawn).map(([, d]) => d);
          const painted = h.drawnAt >= h.clickFrameAt ? h.paintedAt : drawn;
          resolve({ total: drawn - h.tapAt, painted: painted - h.tapAt, backend, files, calls: calls.length, longest: Math.max(0, ...tasks), tag: h.topScreen()?.localName, last: describe(h.lastChange) });
        } else if (now - started > timeoutMs) {
          resolve({ timedOut: true, tapped: h.tapAt >= 0, moved, pending: h.pending });
        } else setTimeout(check, 10);
      };
      check();
    });

  /** Closes the top modal, or the top page of the selected tab. */
  h.back = async () => {
    const top = h.topScreen();
    if (top?.localName === 'ion-modal') return top.dismiss();
    const nav = h.topScreen()?.closest('ion-nav');
    if (nav && (await nav.canGoBack())) await nav.pop();
  };
}

/** How long to wait for a screen that a tap may open. */
export const OPEN_TIMEOUT_MS = 4000;

/**
 * Taps `target` and measures until the result is drawn; `screen` when the tap
 * must bring another screen on top. Resolves with undefined when nothing came.
 */
export async function measureTap(page, target, { screen = true, quietMs = 250, timeoutMs = OPEN_TIMEOUT_MS } = {}) {
  await page.evaluate(() => window.__bench.arm());
  await target.tap({ timeout: 10_000 });
  const r = await page.evaluate((o) => window.__bench.settle(o), { quietMs, timeoutMs, screen });
  return r.timedOut ? undefined : { ...r, app: r.total - r.backend, appPainted: r.painted - r.backend };
}

/** Waits for the page to be still (no call, no change for `quietMs`). */
export async function settle(page, quietMs = 250) {
  await page.evaluate(
    (o) => {
      window.__bench.tapAt = window.__bench.clickFrameAt = 0;
      return window.__bench.settle(o);
    },
    { quietMs, timeoutMs: 30_000, screen: false },
  );
}

/** Closes the top screen and waits until the one below is still again. */
export async function back(page, quietMs = 250) {
  await page.evaluate(() => window.__bench.back());
  await settle(page, quietMs);
}

/** The tag of the screen on top. */
export function topTag(page) {
  return page.evaluate(() => window.__bench.topScreen()?.localName ?? null);
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * The JS heap held by objects, from a heap snapshot after garbage collection,
 * in bytes. Compiled code is left out (V8 keeps compiling the functions a
 * screen runs often, for a while after its first visits) and so are the
 * browser's own native records (the DevTools session keeps one per request).
 */
export async function objectHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const skipped = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (!skipped.has(types[nodes[i + typeAt]])) bytes += nodes[i + sizeAt];
  return bytes;
}
