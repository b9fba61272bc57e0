import { expect, type Page, type Request } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { smsOutbox } from './sms-outbox';

/** Opens the app at phone size and waits for the export home. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-out-index ion-title')).toHaveText('出口业务');
}

export interface Canned {
  status?: number;
  body?: unknown;
  /** A raw body, sent as it is. */
  text?: string;
  delayMs?: number;
}

/** Answers one backend operation from the test instead of the stand-in. */
export async function answer(page: Page, operation: string, canned: Canned): Promise<void> {
  await page.route(`**/${operation}?*`, (route) => fulfil(route, canned));
  await page.route(`**/${operation}`, (route) => fulfil(route, canned));
}

async function fulfil(route: import('@playwright/test').Route, canned: Canned): Promise<void> {
  if (canned.delayMs) await new Promise((r) => setTimeout(r, canned.delayMs));
  await route.fulfill({
    status: canned.status ?? 200,
    contentType: 'application/json',
    body: canned.text ?? JSON.stringify(canned.body ?? null),
  });
}

/**
 * Answers one backend operation called without a query only when the test
 * says so, by calling the function returned: the call's loading indicator
 * is then sure to have come up.
 */
export async function holdAnswer(page: Page, operation: string, body: unknown): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${operation}`, async (route) => {
    await held;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  return release;
}

/** Collects the backend calls the page makes (path and query), in order. */
export function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) calls.push(url.pathname.slice(1) + url.search);
  });
  return calls;
}

/** The visible screen of the selected tab. */
export function topScreen(page: Page, selector: string) {
  return page.locator(`ion-tab:not(.tab-hidden) ${selector}:not(.ion-page-hidden)`);
}

/** The SMS the stand-in has "sent" since it started, oldest first. */
export function sentSms(): { recipient: string; code: string }[] {
  const file = smsOutbox(Number(process.env['E2E_PORT'] ?? 8199));
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

/** The latest SMS code the stand-in sent to `recipient` (a card or telephone number); waits for it. */
export async function smsCode(recipient: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(() => (code = sentSms().filter((m) => m.recipient === recipient).at(-1)?.code))
    .toMatch(/^\d{6}$/);
  return code!;
}
