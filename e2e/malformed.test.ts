import { expect, test, type APIRequestContext, type ConsoleMessage, type Page } from '@playwright/test';
import fc from 'fast-check';
import { sentSms, smsCode } from './app';
import { COSTLY_MARKUP } from '../src/components/rich-text/costly-markup';
import { checkSays, malformed, type Json, type Reply } from './malformed';
import { READER_CARD, SCREENS, STORED_SEARCH, TAB_HOMES, type ScreenRow, type StandIn, type Tab } from './screens';

/** The demo cards' passwords (README, "Signed-in tab"). */
const DEMO_PASSWORDS: Readonly<Record<string, string>> = { [READER_CARD.code]: READER_CARD.password };

/** The same answers on every run and machine; change it to try others. */
const SEED = 20261224;
const RUNS = 25;

/** Words that show a value the screen did not know how to show. */
const NOT_SHOWN = /\[object Object\]|undefined|NaN|Infinity/;

/**
 * Back to the tab's home the way a user goes: alerts answered, modals
 * closed, back pressed (a form's typed text given up when it asks).
 */
async function backHome(page: Page, tab: Tab, home: string): Promise<void> {
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  const modal = page.locator('ion-modal:not(.overlay-hidden)');
  const question = page.getByRole('alertdialog', { name: '放弃已填写的内容？' });
  // The screen on top of the selected tab, or the one coming in.
  const top = page.locator('ion-tab:not(.tab-hidden) .ion-page:not(.ion-page-hidden)').last();
  for (let step = 0; step < 6; step++) {
    // Each control is waited for by its click; only which one to use is read here.
    if (await alert.count()) await alert.getByRole('button', { name: '确定' }).click();
    else if (await modal.count()) await modal.getByRole('button', { name: '关闭' }).click();
    else {
      const screen = await top.evaluate((el) => el.localName);
      if (screen === home) break;
      await top.getByRole('button', { name: '返回' }).click();
      const left = page.locator(`ion-tab:not(.tab-hidden) ${screen}`);
      await expect.poll(async () => (await question.count()) > 0 || (await left.count()) === 0).toBe(true);
      if (await question.count()) await question.getByRole('button', { name: '放弃' }).click();
      await expect(left).toHaveCount(0);
    }
    await expect(alert.or(modal)).toHaveCount(0);
  }
  await expect(page.locator(`ion-tab:not(.tab-hidden) ${home}:not(.ion-page-hidden)`)).toBeVisible();
  await expect(page.locator('ion-tab:not(.tab-hidden) .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function switchTabAndBack(page: Page, tab: Tab, home: string): Promise<void> {
  const other: Tab = tab === '出口业务' ? '进口业务' : '出口业务';
  const homes = { [tab]: home, [other]: TAB_HOMES[other] };
  for (const [to, from] of [[other, tab], [tab, other]] as const) {
    await page.locator('ion-tab-button', { hasText: to }).click();
    await expect(page.locator(`ion-tab:not(.tab-hidden) ${homes[to]} ion-title`)).toBeVisible();
    await expect(page.locator(`ion-tab:not(.tab-hidden) ${homes[from]}`)).toHaveCount(0);
  }
}

/** Where a secret could be left: what the page wrote to the console, its uncaught errors, its storage. */
async function secretsLeft(page: Page, secrets: readonly string[], written: readonly string[]): Promise<string[]> {
  const stored = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) => Object.keys(storage).map((key) => [key, storage.getItem(key) ?? ''])),
  );
  // The sign-in token is kept under its own key, as the app must; nothing else may hold a secret.
  const places = [...written, ...stored.filter(([key]) => key !== 'cro_token').map(([key, value]) => `${key}=${value}`)];
  // A code counts only as a number of its own, not as digits inside a longer one.
  const holds = (place: string, secret: string) =>
    /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(place) : place.includes(secret);
  return secrets.filter((secret) => places.some((place) => holds(place, secret)));
}

/** Two frames: what an answer changes is drawn by then. */
const drawn = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

interface Run {
  page: Page;
  row: ScreenRow;
  genuine: Json;
  reply: Reply;
  answered: () => number;
  errors: string[];
}

async function oneRun({ page, row, genuine, reply, answered, errors }: Run): Promise<void> {
  const before = answered();
  await row.open(page, genuine);
  await expect(page.locator(`:is(${row.screen}):not(.ion-page-hidden)`).last()).toBeVisible();
  await expect.poll(answered).toBeGreaterThan(before);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await drawn(page);
  await row.act?.(page, reply);
  await drawn(page);
  await expect(page.locator('ion-app')).not.toContainText(NOT_SHOWN);
  expect(await page.evaluate(() => (window as { ran?: unknown }).ran)).toBeUndefined();
  expect(errors).toEqual([]);
  const home = row.home ?? TAB_HOMES[row.tab];
  await backHome(page, row.tab, home);
  await switchTabAndBack(page, row.tab, home);
}

/** The stand-in asked directly, the row's operation answered with whatever `reply` is given, the app open at the row's tab. */
async function setUp(page: Page, request: APIRequestContext, row: ScreenRow) {
  let token = '';
  if (row.card) {
    // Signed in with a demo card, as the stand-in's own sign-in gives it.
    const card = { customer_code: row.card, customer_pwd: DEMO_PASSWORDS[row.card] };
    await request.get('/api/send_sms', { params: card });
    const signIn = await request.get('/api/ca_signin', { params: { ...card, sms_code: await smsCode(row.card) } });
    ({ token } = (await signIn.json()) as { token: string });
    await page.addInitScript((value) => localStorage.setItem('cro_token', value), token);
  }
  const standIn: StandIn = async (operation, query = '') => {
    const signed = [token && `token=${token}`, query].filter(Boolean).join('&');
    return (await (await request.get(`/${operation}${signed ? '?' + signed : ''}`)).json()) as Json;
  };
  const query = typeof row.query === 'function' ? await row.query(standIn) : (row.query ?? '');
  const genuine = row.genuine ? await row.genuine(standIn, query) : await standIn(row.operation, query);
  let reply: Reply | undefined;
  let answered = 0;
  await page.route(
    (url) => url.pathname === '/' + row.operation,
    async (route) => {
      await route.fulfill({ status: reply?.status ?? 200, contentType: 'application/json', body: reply?.text ?? 'null' });
      answered++;
    },
  );
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const written: string[] = [];
  page.on('console', (message: ConsoleMessage) => written.push(message.text()));
  await page.addInitScript((search) => localStorage.setItem('sail_schedule_log', JSON.stringify([search])), STORED_SEARCH);
  // Without animations a run takes a fraction of the time.
  await page.goto('/?ionic:animated=false');
  await page.locator('ion-tab-button', { hasText: row.tab }).click();
  await expect(page.locator(`ion-tab:not(.tab-hidden) ${row.home ?? TAB_HOMES[row.tab]} ion-title`)).toBeVisible();
  return {
    token,
    genuine,
    errors,
    written,
    answered: () => answered,
    answerWith: (next: Reply) => void (reply = next),
  };
}

test.describe('malformed answers', () => {
  for (const row of SCREENS) {
    const runs = row.runs ?? RUNS;
    test(`${row.name}: ${runs} answers of ${row.operation} with something wrong`, async ({ page, request }) => {
      test.setTimeout(runs * 4000 + 30_000);
      const { token, genuine, errors, written, answered, answerWith } = await setUp(page, request, row);
      const issued = (genuine as { token?: unknown } | null)?.token;

      await fc.assert(
        fc.asyncProperty(malformed(genuine, row.under, row.whole ?? true), async (next) => {
          answerWith(next);
          await test.step(`${next.wrong} (check: ${checkSays(row.operation, next)})`, () => oneRun({ page, row, genuine, reply: next, answered, errors }));
        }),
        { seed: SEED, numRuns: runs, endOnFailure: true },
      );
      // No password, SMS code or token written where it could be read later; the token only where it belongs.
      const secrets = [...Object.values(DEMO_PASSWORDS), ...sentSms().map((sms) => sms.code), token, typeof issued === 'string' ? issued : ''];
      expect(await secretsLeft(page, secrets.filter(Boolean), [...written, ...errors])).toEqual([]);
    });
  }
});

type Offered = { id: Json; name?: string; code?: string; vessel?: { en_name?: string } };

/** Where the records offered for choosing stand in an answer, and how each row is shown. */
const CHOOSABLE: readonly { row: string; records(answer: Json): Offered[]; rows: string; text(record: Offered): string; typed: RegExp }[] = [
  {
    row: 'staff list',
    records: (answer) => (answer as { staffs: Offered[] }[]).flatMap((department) => department.staffs),
    rows: 'page-suggestion-staff-list .list-row h2',
    text: (staff) => staff.name ?? '',
    typed: /./,
  },
  ...([['出口换单申请', 'voyages'], ['进口押箱申请', 'doschedules']] as const).map(([entry, key]) => ({
    row: `${entry}: the picker`,
    records: (answer: Json) => (answer as Record<string, Offered[]>)[key],
    rows: 'ion-modal .choice',
    text: (voyage: Offered) => `${voyage.vessel?.en_name} ${voyage.code}`,
    // The picker's road types "A".
    typed: /a/i,
  })),
];

test.describe('a record whose id is itself a record', () => {
  for (const { row: name, records, rows, text, typed } of CHOOSABLE) {
    test(`${name}: is not offered, the others are`, async ({ page, request }) => {
      const row = SCREENS.find((r) => r.name === name)!;
      const { genuine, answerWith, errors } = await setUp(page, request, row);
      const answer = structuredClone(genuine);
      const listed = records(answer).filter((record) => typed.test(text(record)));
      const broken = listed[0];
      const kept = listed.find((record) => text(record) !== text(broken))!;
      broken.id = { id: broken.id };
      answerWith({ status: 200, text: JSON.stringify(answer), wrong: 'an id that is a record' });
      await row.open(page, genuine);
      await expect(page.locator(rows).filter({ hasText: text(kept) }).first()).toBeVisible();
      await expect(page.locator(rows).filter({ hasText: text(broken) })).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a save answered with a flag other than success', () => {
  for (const name of ['inspection application form', 'suggestion form']) {
    test(`${name}: shows the refusal and keeps the form`, async ({ page, request }) => {
      const row = SCREENS.find((r) => r.name === name)!;
      const { genuine, answerWith, errors } = await setUp(page, request, row);
      answerWith({ status: 200, text: JSON.stringify({ flag: 'fail', message: '数据库错误' }), wrong: 'flag "fail"' });
      await row.open(page, genuine);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('保存失败');
      await expect(alert.locator('.alert-message')).toHaveText('数据库错误');
      await alert.getByRole('button', { name: '确定' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator(`${row.screen}:not(.ion-page-hidden)`)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

type JsonRecord = { [key: string]: Json };

/**
 * Every place that shows the backend's formatted text: the answer that
 * carries it, where the text goes in it, and what else its screen shows.
 */
const FORMATTED_PLACES: readonly {
  name: string;
  tab: Tab;
  operation: string;
  query?: string;
  open(page: Page): Promise<void>;
  screen: string;
  put(genuine: Json, text: string): Json;
  /** Something else on the screen, shown as before. */
  rest: string;
}[] = [
  {
    name: 'news article',
    tab: '出口业务',
    operation: 'api/get_article',
    query: 'id=111',
    open: (page) => page.locator('page-out-index .list-row').first().click(),
    screen: 'page-news-detail',
    put: (genuine, text) => ({ ...(genuine as JsonRecord), content: text }),
    rest: 'app-picture-grid img',
  },
  {
    name: 'company introduction',
    tab: '更多',
    operation: 'api/get_cinfo',
    open: (page) => page.locator('page-more-index .cell', { hasText: '公司介绍' }).click(),
    screen: 'page-about',
    put: (genuine, text) => ({ ...(genuine as JsonRecord), content: text }),
    rest: 'ion-title',
  },
  ...(
    [
      ["the terminal's description", 'api/get_pinfo', (g: Json, t: string) => ({ ...(g as JsonRecord), description: t }), '.address'],
      ['a weather value', 'api/get_weather', (g: Json, t: string) => ({ data: { ...((g as JsonRecord).data as JsonRecord), temp: t } }), '.items .item'],
      ['an item value', 'api/get_pinfos', (g: Json, t: string) => [{ ...((g as Json[])[0] as JsonRecord), item_value: t }, ...(g as Json[]).slice(1)], '.weather dt'],
    ] as const
  ).map(([name, operation, put, rest]) => ({
    name,
    tab: '更多' as Tab,
    operation,
    open: (page: Page) => page.locator('page-more-index .cell', { hasText: '码头信息' }).click(),
    screen: 'page-wharf',
    put,
    rest,
  })),
];

test.describe('formatted text that costs the most to draw', () => {
  for (const place of FORMATTED_PLACES) {
    test(`${place.name}: every costly text, cut or whole, and the rest of the screen`, async ({ page, request }) => {
      test.setTimeout(COSTLY_MARKUP.length * 20_000);
      const genuine = (await (await request.get(`/${place.operation}${place.query ? '?' + place.query : ''}`)).json()) as Json;
      let text = '';
      await page.route(
        (url) => url.pathname === '/' + place.operation,
        (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(place.put(genuine, text)) }),
      );
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('crash', () => errors.push('the tab crashed'));
      for (const [name, costly] of COSTLY_MARKUP) {
        await test.step(name, async () => {
          text = costly;
          await page.goto('/?ionic:animated=false');
          await page.locator('ion-tab-button', { hasText: place.tab }).click();
          await place.open(page);
          const screen = page.locator(`${place.screen}:not(.ion-page-hidden)`);
          // The text's own first words are drawn, and the rest of the screen with them.
          const word = /[\u4e00-\u9fff]+/.exec(costly)?.[0] ?? '';
          await expect(screen.locator('app-rich-text').getByText(word).first()).toBeVisible();
          await expect(screen.locator(place.rest).first()).toBeVisible();
          const cut = screen.locator('app-rich-text .cut');
          await expect(cut).toHaveText(name.includes('spanning') ? [] : ['内容过长，其余部分未显示。']);
          // Still answering the user: back to the tab's home.
          await screen.getByRole('button', { name: '返回' }).click();
          await expect(page.locator(`ion-tab:not(.tab-hidden) ${TAB_HOMES[place.tab]}:not(.ion-page-hidden)`)).toBeVisible();
          expect(errors).toEqual([]);
        });
      }
    });
  }
});
