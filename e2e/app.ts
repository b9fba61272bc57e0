import { expect, type Locator, type Page, type Request, type Response } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { smsOutbox } from './sms-outbox';

/** Opens the app at phone size and waits for the export home. */
export async function openApp(page: Page): Promise<void> {
  watchCalls(page);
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

/** A backend call's path and query, e.g. `api/get_article?id=3`; undefined for any other request. */
function callOf(request: Request): string | undefined {
  const url = new URL(request.url());
  return url.pathname.startsWith('/api/') ? url.pathname.slice(1) + url.search : undefined;
}

/** Collects the backend calls the page makes (path and query), in order. */
export function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const call = callOf(request);
    if (call !== undefined) calls.push(call);
  });
  return calls;
}

/** The backend calls of each page that have started and not yet ended. */
const callsInFlight = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's backend calls in flight, for `appIdle`; `openApp` starts it. */
function watchCalls(page: Page): void {
  if (callsInFlight.has(page)) return;
  const inFlight = new Set<Request>();
  callsInFlight.set(page, inFlight);
  page.on('request', (request) => {
    if (callOf(request) !== undefined) inFlight.add(request);
  });
  page.on('requestfinished', (request) => void inFlight.delete(request));
  page.on('requestfailed', (request) => void inFlight.delete(request));
}

/**
 * The answer to the next call of `operation` (e.g. 'api/get_article') whose
 * query satisfies `matches`. Ask for it before the action that makes the call.
 */
export function nextAnswer(page: Page, operation: string, matches: (query: URLSearchParams) => boolean = () => true): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/' + operation && matches(url.searchParams);
  });
}

/** Resolves once the page has drawn its next frame (and run what was due before it). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
}

/**
 * Waits until the app is idle: no backend call in flight, no loading
 * indicator ("请稍候...") up, and a frame drawn since, twice running (an
 * answer may start the next call). What the last answers did is then on
 * screen, so a check that something did not happen can be made.
 */
export async function appIdle(page: Page): Promise<void> {
  const inFlight = callsInFlight.get(page);
  if (!inFlight) throw new Error('appIdle: open the page with openApp first');
  const busy = async () => {
    await nextFrame(page);
    return inFlight.size + (await page.locator('ion-loading').count());
  };
  await expect
    .poll(async () => (await busy()) + (await busy()), { message: 'backend calls in flight or loading indicators up', intervals: [50] })
    .toBe(0);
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

/**
 * Scrolls a table's frame to its right end and answers where the cells of
 * `columns` (1 = the first) of the table's first body row and its header
 * row then lie, from the frame's left edge, rounded to whole pixels.
 */
export async function columnsScrolledRight(frame: Locator, columns: number[]): Promise<{ left: number; right: number }[][]> {
  await frame.evaluate((f) => (f.scrollLeft = f.scrollWidth));
  await expect.poll(() => frame.evaluate((f) => f.scrollLeft + f.clientWidth >= f.scrollWidth - 1)).toBe(true);
  return frame.evaluate((f, columns) => {
    const edge = f.getBoundingClientRect().left;
    return [f.querySelector('thead tr')!, f.querySelector('tbody tr')!].map((row) =>
      columns.map((n) => {
        const { left, right } = row.children[n - 1]!.getBoundingClientRect();
        return { left: Math.round(left - edge), right: Math.round(right - edge) };
      }),
    );
  }, columns);
}
