// Benchmark: the formatted text that costs the most to draw (the costly
// payloads of the tests, `COSTLY_MARKUP` in src/components/rich-text/)
// as the terminal's description, on a phone-sized Chromium with the CPU
// slowed down (BENCH_CPU, 4). For each text it reports the app's time from
// the tap on 码头信息 to the screen drawn (the backend's time left out), the
// longest task on the way, and how many elements the description holds.
// SWEEP=1 times plain texts of growing size instead, to see how much the
// app draws quickly; ONLY picks the texts whose name holds it. Needs a build and a running server (`npm start`, or
// BENCH_URL for another address).
//
//   node scripts/bench/markup.mjs
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumPath, installHarness, measureTap, settle } from './harness.mjs';

const base = process.env.BENCH_URL ?? 'http://localhost:8100/';
const slowdown = Number(process.env.BENCH_CPU ?? 4);
const executablePath = chromiumPath();
const timeoutMs = Number(process.env.BENCH_TIMEOUT ?? 60_000);

const { COSTLY_MARKUP } = await tsImport('../../src/components/rich-text/costly-markup.ts', import.meta.url);
const sweep = [1000, 3000, 10_000].flatMap((n) => [
  [`${n} paragraphs`, '<p>段落</p>'.repeat(n)],
  [`${n} links`, '<a href="https://example.com/">链接</a> '.repeat(n)],
  [`${n} open details`, '<details open>展开</details>'.repeat(n)],
  [`${n * 20} characters`, '长文本，'.repeat(n * 5)],
]);
const genuine = await (await fetch(new URL('api/get_pinfo', base))).json();
// The screen with its usual description first, to compare with.
const texts = [["the stand-in's own description", genuine.description], ...(process.env.SWEEP ? sweep : COSTLY_MARKUP)].filter(([name]) =>
  name.includes(process.env.ONLY ?? ''),
);

const browser = await chromium.launch({ executablePath });
console.log(`Formatted text as the terminal's description, CPU ${slowdown}× slower, 390×844`);
console.log('| text | app time | longest task | elements drawn |');
console.log('|---|---|---|---|');
for (const [name, text] of texts) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(installHarness);
  const body = JSON.stringify({ ...genuine, description: text });
  await page.route('**/api/get_pinfo', (r) => r.fulfill({ contentType: 'application/json', body }));
  let crashed = false;
  page.on('crash', () => (crashed = true));
  await page.goto(base);
  await page.locator('ion-tab-button', { hasText: '更多' }).click();
  await page.locator('page-more-index ion-title').waitFor();
  await settle(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const cell = page.locator('page-more-index .cell', { hasText: '码头信息' });
  const r = await Promise.race([
    measureTap(page, cell, { timeoutMs }).catch(() => undefined),
    new Promise((done) => setTimeout(done, timeoutMs + 5000)),
  ]);
  const elements = r && !crashed ? await page.locator('page-wharf .description *').count() : '-';
  const time = crashed ? 'tab crashed' : r ? `${Math.round(r.app)} ms` : `over ${timeoutMs / 1000} s`;
  console.log(`| ${name} | ${time} | ${r && !crashed ? `${Math.round(r.longest)} ms` : '-'} | ${elements} |`);
  await context.close().catch(() => undefined);
}
await browser.close();
