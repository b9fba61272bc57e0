/*
 * Opens a URL in a phone-sized Chromium page, echoes console output and page errors, plays the
 * remaining arguments in order (`wait:500` pauses 500 ms, other text is tapped by exact match),
 * then saves a screenshot.
 */
import { chromium } from '@playwright/test';
const [url, out, ...steps] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 });
p.on('console', m => console.log('console:', m.type(), m.text()));
p.on('pageerror', e => console.log('pageerror:', e.message));
await p.goto(url);
await p.waitForTimeout(1500);
for (const s of steps) { if (s.startsWith('wait:')) await p.waitForTimeout(+s.slice(5)); else { await p.getByText(s, { exact: true }).first().click(); await p.waitForTimeout(900); } }
await p.screenshot({ path: out });
await b.close();
