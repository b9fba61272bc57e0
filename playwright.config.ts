import { defineConfig } from '@playwright/test';
import { smsOutbox } from './e2e/sms-outbox';
import { findChromium, thisMachine } from './scripts/chromium';

/** Chromium from CHROME_PATH or from PATH (`npm test` installs it first where it can); Playwright's own browser download is not used. */
function chromiumPath(): string {
  const found = findChromium(thisMachine());
  if ('chromium' in found) return found.chromium;
  console.error(found.problem);
  process.exit(1);
}

const port = Number(process.env['E2E_PORT'] ?? 8199);

/**
 * The office's zone, for the phone as its customers' are, and for the
 * stand-in and the tests, so that all three agree on what day it is; a test
 * elsewhere sets its own `timezoneId`.
 */
const OFFICE_ZONE = 'Asia/Shanghai';
process.env['TZ'] = OFFICE_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: OFFICE_ZONE,
    // A service worker would take the page's calls out of reach of page.route;
    // the offline tests allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    env: { PORT: String(port), SMS_OUTBOX: smsOutbox(port) },
    url: `http://localhost:${port}/api/get_articles`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
