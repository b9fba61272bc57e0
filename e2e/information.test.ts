/*
 * Drives five screens behind the 更多 tab: terminal information, vessel particulars, container
 * types, news and the company introduction. The open helper goes from the app's start to one of
 * them; its two halves are also used apart, when a screen is opened again or an answer must be
 * canned between menu and screen. Expected values are fetched from the backend, canned or written
 * out. Since a screen loads as it opens, routes and waits for answers are set up before that, and
 * a check that something is absent generally follows a wait for the answer or its toast.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Article, CompanyInfo, ContainerType, TerminalInfo, TerminalItem, Vessel, VesselData, WeatherAnswer } from '../src/app/backend';
import { answer, appIdle, columnsScrolledRight, nextAnswer, openApp, recordCalls, topScreen } from './app';

/**
 * Each value serves twice: as the menu label to tap and as the title expected on the screen that
 * opens.
 */
type Entry = '码头信息' | '船舶资料' | '集装箱资料' | '新闻动态' | '公司介绍' | '意见反馈';

async function openMenu(page: Page) {
  await openApp(page);
  await page.locator('ion-tab-button', { hasText: '更多' }).click();
  await expect(page.locator('page-more-index ion-title')).toHaveText('更多信息');
}

/**
 * The menu must already be on top. The result is scoped to the opened screen, so locators built
 * from it do not match the menu that stays in the page beneath it.
 */
async function openEntry(page: Page, entry: Entry, screen: string) {
  await page.locator('page-more-index .cell', { hasText: entry }).click();
  const shown = topScreen(page, screen);
  await expect(shown.locator('ion-title')).toHaveText(entry);
  return shown;
}

async function open(page: Page, entry: Entry, screen: string) {
  await openMenu(page);
  return openEntry(page, entry, screen);
}

/** Holds the calls of one operation until the test releases them to the stand-in. */
async function hold(page: Page, operation: string): Promise<() => void> {
  // The Promise constructor runs its function at once, so release is set before it is returned.
  // The exclamation mark tells TypeScript so, as it cannot see this itself.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // The pattern must match the whole address, so holding api/get_pinfo leaves api/get_pinfos
  // alone. The gate opens once and stays open: calls waiting at it go on together, and later ones
  // pass without delay.
  await page.route(`**/${operation}`, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/**
 * The prefix decides how wide the net is: 'api/get_pinf' takes both get_pinfo and get_pinfos,
 * while 'api/get_article?' with its question mark leaves out get_articles.
 */
const only = (calls: string[], prefix: string) => calls.filter((c) => c.startsWith(prefix));

test.describe('information menu', () => {
  // 意见反馈 is not opened here, though the check of the menu's titles below still expects it as the
  // sixth cell.
  const screens: [Entry, string][] = [
    ['码头信息', 'page-wharf'],
    ['船舶资料', 'page-vessel-table'],
    ['集装箱资料', 'page-container-table'],
    ['新闻动态', 'page-news-list'],
    ['公司介绍', 'page-about'],
  ];

  test('each entry opens its screen on top of the menu, and back shows the menu as it was', async ({ page }) => {
    await openMenu(page);
    for (const [entry, selector] of screens) {
      const screen = await openEntry(page, entry, selector);
      await screen.getByRole('button', { name: '返回' }).click();
      // The screen must be gone from the page before the next round, or the menu would not be on
      // top for the next tap.
      await expect(page.locator(selector)).toHaveCount(0);
      await expect(topScreen(page, 'page-more-index .cell .title')).toHaveText(['码头信息', '船舶资料', '集装箱资料', '新闻动态', '公司介绍', '意见反馈']);
    }
  });
});

test.describe('terminal information', () => {
  test('shows the stand-in terminal: markup rendered in the description, weather and items, the other texts literally', async ({ page, request }) => {
    const info: TerminalInfo = await (await request.get('/api/get_pinfo')).json();
    const weather: WeatherAnswer = await (await request.get('/api/get_weather')).json();
    const items: TerminalItem[] = await (await request.get('/api/get_pinfos')).json();
    const screen = await open(page, '码头信息', 'page-wharf');

    await expect(screen.locator('.description b').first()).toHaveText('主要靠泊码头');
    await expect(screen.locator('.description a')).toHaveText('集卡预约平台');
    await expect(screen.locator('.address')).toHaveText('地址：' + info.address);
    await expect(screen.locator('.phone')).toHaveText('联系方式：' + info.phone);
    // A single expected text also demands a single match, so the label is the one bold part of the
    // address line.
    await expect(screen.locator('.address b')).toHaveText('地址：');

    const rows = screen.locator('.weather .row');
    await expect(rows.locator('dt')).toHaveText(['天气', '温度', '风向/风力', '发布时间']);
    await expect(rows.nth(0).locator('dd')).toHaveText(weather.data!.weather);
    await expect(rows.nth(1).locator('dd b')).toHaveText(['3', '12']);
    // A line break element, and not the letters of a tag, shows that the wind text is rendered as
    // markup.
    await expect(rows.nth(2).locator('dd br')).toHaveCount(1);
    await expect(rows.nth(3).locator('dd')).toHaveText(weather.data!.date);

    const blocks = screen.locator('.items .item');
    await expect(blocks).toHaveCount(items.length);
    // The child selector takes the item's name alone; bold text inside the value lies deeper and
    // would otherwise upset the list.
    await expect(blocks.locator('> b')).toHaveText(items.map((i) => i.item_name));
    // The filter works on visible text, so it finds this block only if <DG> in the name is shown
    // literally. The value beside it is rendered, hence the one line break.
    await expect(blocks.filter({ hasText: '危险品箱<DG>进港：' }).locator('app-rich-text br')).toHaveCount(1);
    // A value runs on from its name on the same line.
    await expect(blocks.first().locator('app-rich-text')).toHaveCSS('display', 'inline');
    await expect(blocks.first().locator('.rich-text')).toHaveCSS('display', 'inline');
  });

  test('the three calls start together, each with its own loader, and answers released in reverse order fill only their own card', async ({ page }) => {
    const calls = recordCalls(page);
    // All three are held before the menu opens, so no answer can slip in before the starting state
    // has been checked.
    const releaseInfo = await hold(page, 'api/get_pinfo');
    const releaseWeather = await hold(page, 'api/get_weather');
    const releaseItems = await hold(page, 'api/get_pinfos');
    await openMenu(page);
    await page.locator('page-more-index .cell', { hasText: '码头信息' }).click();
    const screen = topScreen(page, 'page-wharf');

    // Calls are recorded though their answers are held, so reaching three while nothing is
    // released shows that none waits for another.
    await expect.poll(() => only(calls, 'api/get_pinf').concat(only(calls, 'api/get_weather'))).toHaveLength(3);
    // The app's start asks for articles on its own account, so those calls are left out. The order
    // of the remaining three is part of the check.
    expect(calls.filter((c) => !c.startsWith('api/get_articles'))).toEqual(['api/get_pinfo', 'api/get_weather', 'api/get_pinfos']);
    await expect(page.locator('ion-loading')).toHaveCount(3);
    const weather = screen.locator('.weather dd');
    await expect(weather).toHaveText(['-', '-', '-', '-']);
    await expect(screen.locator('.address')).toHaveText('地址：');
    await expect(screen.locator('.phone')).toHaveText('联系方式：');
    await expect(screen.locator('.items .item')).toHaveCount(0);

    // Items, then weather, then terminal: the reverse of the order of the calls. After each
    // release one loader goes, from 3 to 2 to 1 to 0, and the cards still waiting must look as
    // they did at the start.
    releaseItems();
    await expect(screen.locator('.items .item').first()).toContainText('作业时间：');
    await expect(page.locator('ion-loading')).toHaveCount(2);
    await expect(weather).toHaveText(['-', '-', '-', '-']);
    await expect(screen.locator('.address')).toHaveText('地址：');

    releaseWeather();
    await expect(weather.first()).toHaveText('多云转晴');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(screen.locator('.address')).toHaveText('地址：');
    await expect(screen.locator('.description')).toHaveText('');

    releaseInfo();
    await expect(screen.locator('.address')).toContainText('新港四号路');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Looks again at the cards filled earlier: the last answer must not have reset them.
    await expect(weather.first()).toHaveText('多云转晴');
    await expect(screen.locator('.items .item').first()).toContainText('作业时间：');
  });

  test('markup characters in the literal texts show as typed, and a bare line feed in the description breaks nothing', async ({ page }) => {
    // The description is rendered as markup while address and phone are literal, so one answer
    // tests both treatments. The description holds a bare line feed and a <br>, of which only the
    // tag may break the line.
    await answer(page, 'api/get_pinfo', {
      body: { description: '第一行\n仍是第一行<br>第二行', address: '<b>新港</b> & 码头', phone: '<a href="tel:1">022</a>' },
    });
    await answer(page, 'api/get_pinfos', { body: [{ item_name: '<i>截港</i>', item_value: '<i>24</i> 小时' }] });
    const screen = await open(page, '码头信息', 'page-wharf');
    await expect(screen.locator('.address')).toHaveText('地址：<b>新港</b> & 码头');
    await expect(screen.locator('.phone')).toHaveText('联系方式：<a href="tel:1">022</a>');
    // The text check above would not notice a link built beside it; this makes sure that the typed
    // tag produced no element.
    await expect(screen.locator('.phone a')).toHaveCount(0);
    await expect(screen.locator('.item > b')).toHaveText('<i>截港</i>');
    await expect(screen.locator('.item app-rich-text i')).toHaveText('24');
    const description = screen.locator('.description');
    await expect(description.locator('br')).toHaveCount(1);
    await expect(description.locator('p')).toHaveCount(0);
    // Two lines: the one the tag breaks, not the one the line feed would.
    const lines = () => description.evaluate((d) => Math.round(d.getBoundingClientRect().height / parseFloat(getComputedStyle(d).lineHeight)));
    await expect.poll(lines).toBe(2);
  });

  test('a failed call keeps its card as it started, an empty item list leaves its card empty, the others fill', async ({ page }) => {
    await answer(page, 'api/get_weather', { status: 500, body: {} });
    await answer(page, 'api/get_pinfos', { body: [] });
    const screen = await open(page, '码头信息', 'page-wharf');
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    await expect(screen.locator('.address')).toContainText('新港四号路');
    // The dashes are what the card shows before any answer, so a failure leaves them standing
    // instead of clearing the card.
    await expect(screen.locator('.weather dd')).toHaveText(['-', '-', '-', '-']);
    await expect(screen.locator('.items .item')).toHaveCount(0);
  });

  test('closing and opening it again fetches all three anew', async ({ page }) => {
    const calls = recordCalls(page);
    const screen = await open(page, '码头信息', 'page-wharf');
    await expect(screen.locator('.address')).toContainText('新港四号路');
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('page-wharf')).toHaveCount(0);
    const again = await openEntry(page, '码头信息', 'page-wharf');
    await expect(again.locator('.address')).toContainText('新港四号路');
    // The calls start together, as tested above, so by the time the second screen shows its
    // address all six have been recorded.
    expect(calls.filter((c) => !c.startsWith('api/get_articles'))).toEqual([
      'api/get_pinfo', 'api/get_weather', 'api/get_pinfos', 'api/get_pinfo', 'api/get_weather', 'api/get_pinfos',
    ]);
  });
});

/**
 * The order matters beyond the header check: the test below reads the vessel's properties by
 * position and expects the property at each index under the heading at that index.
 */
const vesselHeadings = ['编码', '英文名称', '名称', '呼号', '船籍', '船级', 'IMO.NO', '建造年份', '总吨位', '净吨位', 'TEU', '冷柜', '速度'];

test.describe('vessel particulars', () => {
  test('one table of every vessel, one line a row, scrolling sideways with the keyboard and the header in view', async ({ page, request }) => {
    const calls = recordCalls(page);
    const { vessels }: VesselData = await (await request.get('/api/get_modal_data')).json();
    const screen = await open(page, '船舶资料', 'page-vessel-table');
    const frame = screen.getByRole('region', { name: '船舶资料表' });
    await expect(frame.locator('thead th')).toHaveText(vesselHeadings);
    const rows = frame.locator('tbody tr');
    await expect(rows).toHaveCount(vessels!.length);
    const last = vessels!.at(-1)!;
    // The headings supply the thirteen positions here and their texts are not used. Object.values
    // follows the key order of the backend's JSON, so the first key must be the code and the
    // thirteenth the speed.
    await expect(rows.last().locator('td')).toHaveText(vesselHeadings.map((_, i) => String(Object.values(last)[i])));
    expect(only(calls, 'api/get_modal_data')).toEqual(['api/get_modal_data']);

    // The longest name widens its column: every row keeps one line.
    const heights = () => rows.evaluateAll((trs) => new Set(trs.map((tr) => Math.round(tr.getBoundingClientRect().height))).size);
    await expect.poll(heights).toBe(1);
    await expect.poll(() => frame.evaluate((f) => f.clientWidth)).toBe(390);
    await expect.poll(() => frame.evaluate((f) => f.scrollWidth)).toBeGreaterThan(1000);

    const speed = frame.locator('thead th', { hasText: '速度' });
    await expect(speed).not.toBeInViewport();
    // Arrow keys go to whatever has the focus, so the scrolling area must be able to take it or
    // keyboard users could not reach the right-hand columns.
    await frame.focus();
    await expect(frame).toBeFocused();
    // Each arrow press scrolls a little; keep pressing until the area has moved.
    await expect
      .poll(async () => {
        await page.keyboard.press('ArrowRight');
        return frame.evaluate((f) => f.scrollLeft);
      })
      .toBeGreaterThan(0);
    // Asks for more than is possible; the browser stops at the right end.
    await frame.evaluate((f) => (f.scrollLeft = f.scrollWidth));
    await expect(speed).toBeInViewport();
    await expect(rows.last().locator('td').last()).toBeInViewport();
  });

  test('scrolled sideways to the speeds, the code and the name stay at the left, side by side', async ({ page }) => {
    const screen = await open(page, '船舶资料', 'page-vessel-table');
    const frame = screen.getByRole('region', { name: '船舶资料表' });
    await expect(frame.locator('tbody tr').first()).toBeVisible();
    // Columns count from 1: the code, the name and the speed. Column 2, the English name, is not
    // pinned, so the name has to close up to the code once the table is scrolled.
    for (const [code, name, speed] of await columnsScrolledRight(frame, [1, 3, 13])) {
      expect(code.left).toBe(0);
      // One pixel of play allows for fractional widths: a code ending at 60.4 beside a name
      // starting at 60 still counts as touching.
      expect(Math.abs(name.left - code.right)).toBeLessThanOrEqual(1);
      // The last column shows at the right edge, beside the name.
      expect(speed.right).toBeLessThanOrEqual(390);
      expect(speed.right).toBeGreaterThan(name.right);
    }
  });

  test('sixty vessels scroll down under a header row that stays in view', async ({ page, request }) => {
    const { vessels }: VesselData = await (await request.get('/api/get_modal_data')).json();
    // Repeats the backend's vessels until there are sixty; with five of them, row 7 would copy
    // vessel 2. The code comes after the spread so that it replaces the copied one, giving V0 to
    // V59 without duplicates.
    const many: Vessel[] = Array.from({ length: 60 }, (_, i) => ({ ...vessels![i % vessels!.length]!, code: `V${i}` }));
    await answer(page, 'api/get_modal_data', { body: { vessels: many } });
    const screen = await open(page, '船舶资料', 'page-vessel-table');
    const frame = screen.locator('.frame');
    await expect(frame.locator('tbody tr')).toHaveCount(60);
    await frame.evaluate((f) => (f.scrollTop = f.scrollHeight));
    // Names match as substrings by default; exact keeps other cells that merely contain the same
    // letters out of it.
    await expect(frame.getByRole('cell', { name: 'V59', exact: true })).toBeInViewport();
    await expect(frame.getByRole('cell', { name: 'V0', exact: true })).not.toBeInViewport();
    // Distance from the top of the frame to the top of the header cell. It is 0 while the header
    // sticks and would turn negative if the header scrolled away with the rows.
    const offset = async () => (await frame.locator('thead th').first().boundingBox())!.y - (await frame.boundingBox())!.y;
    await expect.poll(offset).toBe(0);
    await expect(frame.locator('thead th').first()).toBeInViewport();
  });

  test.describe('answers that show the header row alone', () => {
    // With as const each pair stays a name followed by its own answer; otherwise TypeScript would
    // see arrays mixing strings and objects, and neither half could be passed on as it is.
    for (const [name, canned] of [
      ['an empty list', { body: { vessels: [] } }],
      ['no vessels in the answer', { body: { ports: [] } }],
      ['a failed call', { status: 404, body: {} }],
    ] as const) {
      test(name, async ({ page }) => {
        await answer(page, 'api/get_modal_data', canned);
        const answered = nextAnswer(page, 'api/get_modal_data');
        const screen = await open(page, '船舶资料', 'page-vessel-table');
        await expect(screen.locator('thead th')).toHaveText(vesselHeadings);
        // Only the failing case carries a status, so its presence decides whether a toast is
        // expected.
        if ('status' in canned) await expect(page.getByText('请求资源不存在(code：404)')).toBeVisible();
        await answered;
        await appIdle(page);
        await expect(screen.locator('tbody tr')).toHaveCount(0);
      });
    }
  });
});

test.describe('container types', () => {
  test('each type under "name id", in a 150-pixel box that scrolls both ways under its two header rows', async ({ page, request }) => {
    const calls = recordCalls(page);
    const types: ContainerType[] = await (await request.get('/api/get_containers?id=19')).json();
    const screen = await open(page, '集装箱资料', 'page-container-table');
    await expect(screen.locator('h2.heading')).toHaveText(types.map((t) => `${t.name} ${t.id}`));
    expect(only(calls, 'api/get_containers')).toEqual(['api/get_containers?id=19']);

    // The region is labelled with the type's name, so that name must be unique among the types for
    // the box to be found.
    const box = screen.getByRole('region', { name: `${types[0]!.name} 规格表` });
    await expect(box.locator('thead tr').first().locator('th')).toHaveText(['MODEL/SIZE', 'EXTERIOR', 'INTERIOR', 'DOOR', 'CAPACITY^3', 'WEIGHT']);
    await expect(box.locator('thead tr').nth(1).locator('th')).toHaveText(['L', 'W', 'H', 'L', 'W', 'H', 'W', 'H', 'NET', 'PAYLOAD', 'MGW']);
    await expect(box.locator('thead sup')).toHaveText('^3');
    await expect(box.locator('td').first()).toHaveCSS('font-size', '12px');
    await expect(box.locator('td').first()).toHaveCSS('white-space', 'nowrap');
    // A box that is not drawn gives null, which becomes 0 and fails the comparison instead of
    // throwing.
    expect(Math.round((await box.boundingBox())?.height ?? 0)).toBe(150);
    await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    // The models arrive as a string that itself holds JSON: an array of rows, each an array of
    // cells.
    const models = JSON.parse(types[0]!.models) as unknown[][];
    const rows = box.locator('tbody tr');
    await expect(rows).toHaveCount(models.length);
    // The new build's row stops short: its rightmost columns stay empty.
    const short = models.findIndex((m) => m.length < 13);
    // The number of cells must match too, so the short row gets no empty cells to fill it up.
    await expect(rows.nth(short).locator('td')).toHaveText(models[short]!.map(String));

    const mgw = box.locator('thead th', { hasText: 'MGW' });
    await expect(mgw).not.toBeInViewport();
    // Scrolls to the far corner, so that the last cell and the header's last column can be seen at
    // once only if the header rows stick.
    await box.evaluate((b) => {
      b.scrollLeft = b.scrollWidth;
      b.scrollTop = b.scrollHeight;
    });
    await expect(mgw).toBeInViewport();
    await expect(rows.last().locator('td').last()).toBeInViewport();
    // The header rows stay at the top of the box.
    const offset = async () => (await box.locator('thead').boundingBox())!.y - (await box.boundingBox())!.y;
    await expect.poll(offset).toBe(0);

    // Compared as text, because models is still an unparsed string here. A type without models
    // keeps its box and both header rows.
    const empty = types.find((t) => t.models === '[]')!;
    const emptyBox = screen.getByRole('region', { name: `${empty.name} 规格表` });
    await expect(emptyBox.locator('thead tr')).toHaveCount(2);
    await expect(emptyBox.locator('tbody tr')).toHaveCount(0);
  });

  test('one type whose models cannot be read hides every type', async ({ page }) => {
    // The first type is sound and the second is cut off in mid-array, so parsing it throws.
    // Neither may be shown, and nothing is reported to the user.
    await answer(page, 'api/get_containers', {
      body: [
        { id: 1, name: '干货箱', models: '[["20GP", 6058]]' },
        { id: 2, name: '坏数据', models: '[["20GP", 60' },
      ],
    });
    const answered = nextAnswer(page, 'api/get_containers');
    const screen = await open(page, '集装箱资料', 'page-container-table');
    // There are no tables before the answer either, so the zero count must wait for it.
    await answered;
    await appIdle(page);
    await expect(screen.locator('h2.heading, table')).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('a failed call shows nothing but the toast', async ({ page }) => {
    await answer(page, 'api/get_containers', { status: 500, body: {} });
    const screen = await open(page, '集装箱资料', 'page-container-table');
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    await expect(screen.locator('h2.heading, table')).toHaveCount(0);
  });
});

test.describe('news list', () => {
  test('lists every article the backend sends without a length; an article opens and back shows the same list', async ({ page, request }) => {
    const calls = recordCalls(page);
    const all: Article[] = await (await request.get('/api/get_articles')).json();
    const screen = await open(page, '新闻动态', 'page-news-list');
    const rows = screen.locator('.list-row');
    await expect(rows).toHaveCount(all.length);
    await expect(rows.locator('h2')).toHaveText(all.map((a) => a.title));
    await expect(rows.locator('p.date')).toHaveText(all.map((a) => a.created_at));
    await expect(rows.first().locator('h2')).toHaveCSS('color', 'rgb(29, 79, 145)');

    // The fifth article lies beyond the three that the app's start asks for, so it can only come
    // from the list's own call. The backend must have at least five.
    await rows.nth(4).click();
    const article = topScreen(page, 'page-news-detail');
    await expect(article.locator('h2.title')).toHaveText(all[4]!.title);
    await expect(article.locator('.rich-text p').first()).toBeVisible();
    await article.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('page-news-detail')).toHaveCount(0);
    await expect(rows).toHaveCount(all.length);
    // The call with length=3 comes from the app's start, the other from this screen. There is no
    // third, so going back showed the list already held.
    expect(only(calls, 'api/get_articles')).toEqual(['api/get_articles?length=3', 'api/get_articles']);
    expect(only(calls, 'api/get_article?')).toEqual([`api/get_article?id=${all[4]!.id}`]);
  });

  test('an empty list shows an empty screen with its one line', async ({ page }) => {
    // The menu comes first so that the articles asked for at the app's start are requested before
    // the canned answer is in place.
    await openMenu(page);
    await answer(page, 'api/get_articles', { body: [] });
    // The filter passes over the answer to the start's call, which carries a length and may still
    // be on its way.
    const answered = nextAnswer(page, 'api/get_articles', (query) => !query.has('length'));
    const screen = await openEntry(page, '新闻动态', 'page-news-list');
    await answered;
    await appIdle(page);
    await expect(screen.locator('.list-row')).toHaveCount(0);
    expect((await screen.locator('ion-content').innerText()).trim()).toBe('暂无新闻');
  });
});

test.describe('company introduction', () => {
  test('shows the stand-in introduction, one paragraph a line, its markup rendered', async ({ page, request }) => {
    const info: CompanyInfo = await (await request.get('/api/get_cinfo')).json();
    const screen = await open(page, '公司介绍', 'page-about');
    // Splitting at line feeds alone gives the right count only while the backend's text has no
    // carriage returns, since those start paragraphs as well, as the cases below show.
    const lines = String(info.content).split('\n');
    await expect(screen.locator('.rich-text p')).toHaveCount(lines.length);
    await expect(screen.locator('.rich-text b')).toHaveText('区域总部');
    await expect(screen.locator('.rich-text a')).toHaveText('航线一览');
    // A left edge above 0 means the text keeps some distance from the side of the screen.
    await expect.poll(async () => (await screen.locator('.rich-text p').first().boundingBox())?.x).toBeGreaterThan(0);
  });

  test.describe('paragraphs built from the text', () => {
    // A carriage return and a line feed each end a paragraph, so the pair yields an empty one in
    // between: 'a\r\nb' becomes 'a', '' and 'b'.
    const cases = [
      { name: 'single line feeds', content: 'a\nb\nc', paragraphs: ['a', 'b', 'c'] },
      { name: 'carriage return and line feed pairs', content: 'a\r\nb\r\nc', paragraphs: ['a', '', 'b', '', 'c'] },
      { name: 'no line break', content: '我司成立于 2004 年', paragraphs: ['我司成立于 2004 年'] },
    ];
    for (const { name, content, paragraphs } of cases) {
      test(name, async ({ page }) => {
        await answer(page, 'api/get_cinfo', { body: { content } });
        const screen = await open(page, '公司介绍', 'page-about');
        // The array fixes the number of paragraphs as well, so the empty ones must really be
        // there.
        await expect(screen.locator('.rich-text p')).toHaveText(paragraphs);
      });
    }
  });

  test('an answer without content leaves the area blank, and nothing is reported', async ({ page }) => {
    await answer(page, 'api/get_cinfo', { body: {} });
    const answered = nextAnswer(page, 'api/get_cinfo');
    const screen = await open(page, '公司介绍', 'page-about');
    await answered;
    await appIdle(page);
    // The text element is not created at all when there is no content, rather than being created
    // empty.
    await expect(screen.locator('app-rich-text')).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });
});
