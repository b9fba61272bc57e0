/*
 * Each entry of `lists` cans one operation's answer with enough data for 500 rows and knows the
 * way to the list that shows them; the loop at the end makes a test of each. A test opens the app,
 * lets `reach` walk to the list, checks that only a small part of it is drawn, and scrolls until
 * the last item turns up. The row locator that `reach` returns is looked up anew at each use, so
 * the same one serves to count the rows as they grow. Answers and the stored search must be in
 * place before the app opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openApp, topScreen } from './app';

/**
 * Has to stay even, because one entry splits it between two departments, and well above the limit
 * of 100 drawn rows that the tests check.
 */
const COUNT = 500;
/**
 * Indexes start at 0, so the last of 500 items has number 499. That is why the `last` texts are
 * built from `COUNT - 1`.
 */
const times = <T>(make: (i: number) => T, count = COUNT) => Array.from({ length: count }, (_, i) => make(i));
/**
 * Stored as the only entry of the search log, it lets the tests reach the results by a tap on the
 * history instead of filling in the form.
 */
const SEARCH = { startPort: { name: 'A' }, startPortName: 'A', endPort: { name: 'B' }, endPortName: 'B', startDate: null, endDate: null };

/** Opens the screen whose list gets the long answer; resolves with the list's rows. */
type Reach = (page: Page) => Promise<Locator>;

/**
 * Relies on the search stored before the app opened. The click needs exactly one `.history-entry`,
 * so a second stored search would make it fail.
 */
async function openResults(page: Page): Promise<Locator> {
  await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
  await topScreen(page, 'page-sail-schedule').locator('.history-entry').click();
  return topScreen(page, 'page-sail-schedule-result');
}

/**
 * Only the freights and surcharges vary, as these are what the two calculator entries make long.
 */
function sailing(freights: unknown[], surcharges: unknown[]) {
  return { vessel: 'VESSEL', voyage: 'S', pol: 'A', pod: 'B', etd: '2026-12-01', eta: '2026-12-09', sailling_time: 8, freights, surcharges };
}

/**
 * Shared by the headlines and the news list, which ask for the same operation.
 */
const articles = times((i) => ({ id: i, title: `新闻${i}`, created_at: '2026-12-01' }));

async function openCalculator(page: Page): Promise<Locator> {
  // Opens the first direct sailing, so the canned `schedule` must hold at least one.
  await (await openResults(page)).locator('.list-rows.direct .list-row').first().click();
  return topScreen(page, 'page-sail-schedule-detail');
}

/** From the more tab's home, the screen its menu's cell opens. */
async function openMore(page: Page, cell: string, screen: string): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: '更多' }).click();
  await page.locator('page-more-index .cell', { hasText: cell }).click();
  return topScreen(page, screen);
}

/** Scrolls the page's content to its end. */
const toPageEnd = (rows: Locator) =>
  rows.first().locator('xpath=ancestor::ion-content[1]').evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom());

/**
 * Rows differ in the first cell alone, which is the one `last` looks for.
 */
const model = (i: number) => [`M${i}`, 6058, 2438, 2591, 5898, 2352, 2393, 2340, 2280, 33.2, 2230, 28250, 30480];

const lists: {
  name: string;
  operation: string;
  body: unknown;
  /**
   * Text found in the last row and no other. It is matched as a part of the row's text, which
   * works with 499 because no smaller index contains those digits.
   */
  last: string;
  reach: Reach;
  /** Brings the end of what is drawn into view (the page's content scrolled to its end). */
  scroll?: (rows: Locator) => Promise<unknown>;
}[] = [
  {
    name: 'inspection applications',
    operation: 'api/get_containerreview_list',
    body: times((i) => ({ name: `申请人${i}`, phone: '139', email: 'a@b.example', memo: '', created_at: '2026-12-01 08:00:00', review: '' })),
    last: `申请人${COUNT - 1}`,
    async reach(page) {
      await page.locator('page-out-index .cell', { hasText: '空箱查看申请' }).click();
      const list = topScreen(page, 'page-container-review-list');
      await list.locator('app-query-bar input').fill('139');
      await list.getByRole('button', { name: '查询' }).click();
      return list.locator('.list-row');
    },
  },
  {
    name: 'direct sailings',
    operation: 'api/get_sail_schedule',
    body: { schedule: times((i) => ({ vessel: `VESSEL${i}`, voyage: 'S', etd: '2026-12-01', eta: '2026-12-09', sailling_time: 8 })), trans_schedule: [] },
    last: `VESSEL${COUNT - 1} S`,
    reach: async (page) => (await openResults(page)).locator('.list-rows.direct .list-row'),
  },
  {
    name: 'transhipments',
    operation: 'api/get_sail_schedule',
    body: { schedule: [], trans_schedule: times((i) => ({ pol: 'A', pod: `PORT${i}`, etd: 'x', eta: 'y', tt: 18 })) },
    last: `POL: A POD: PORT${COUNT - 1}`,
    // The results have to be switched to the 中转 tab before the transhipment rows can be read;
    // `schedule` is left empty, so the long list is theirs alone.
    async reach(page) {
      const results = await openResults(page);
      await results.getByRole('tab', { name: '中转' }).click();
      return results.locator('.list-rows.trans .list-row');
    },
  },
  {
    name: 'freight rows of a sailing',
    operation: 'api/get_sail_schedule',
    body: { schedule: [sailing(times((i) => ({ container: `T${i}`, currency: 'USD', price: 100 })), [])], trans_schedule: [] },
    last: `T${COUNT - 1}`,
    // The answer has a single sailing with 500 freights, so the rows counted are those inside its
    // detail screen.
    reach: async (page) => (await openCalculator(page)).locator('.freight'),
  },
  {
    name: 'surcharge tables of a sailing',
    operation: 'api/get_sail_schedule',
    body: {
      schedule: [
        sailing(
          [{ container: '20GP', currency: 'USD', price: 1000 }],
          times((i) => ({ name: `附加费${i}`, fees: [{ fee_name: '文件费', pay_type: '预付', currency: 'RMB', calc_type: 'd', price: 450 }] })),
        ),
      ],
      trans_schedule: [],
    },
    last: `附加费${COUNT - 1}`,
    async reach(page) {
      // The sailing has one freight and 500 surcharges with one fee each, so it is the number of
      // groups that gets long, not the groups themselves.
      const calculator = await openCalculator(page);
      await calculator.getByRole('button', { name: '增加' }).click();
      return calculator.locator('section.group');
    },
  },
  {
    name: 'headlines',
    operation: 'api/get_articles',
    body: articles,
    last: `新闻${COUNT - 1}`,
    // No walk is needed, as the headlines are on the screen the app opens with.
    reach: async (page) => page.locator('page-out-index .list-row'),
  },
  {
    name: 'news articles',
    operation: 'api/get_articles',
    body: articles,
    last: `新闻${COUNT - 1}`,
    async reach(page) {
      await page.locator('ion-tab-button', { hasText: '更多' }).click();
      await page.locator('page-more-index .cell', { hasText: '新闻动态' }).click();
      return topScreen(page, 'page-news-list').locator('.list-row');
    },
  },
  {
    name: 'staff, one a department',
    operation: 'api/get_staffs',
    body: times((i) => ({ name: `部门${i}`, staffs: [{ id: i, name: `员工${i}`, position: '专员' }] })),
    last: `员工${COUNT - 1}`,
    reach: async (page) => (await openMore(page, '意见反馈', 'page-suggestion-staff-list')).locator('.list-row'),
  },
  {
    name: 'staff of two departments, each longer than a slice',
    operation: 'api/get_staffs',
    body: times((d) => ({ name: `部门${d}`, staffs: times((i) => ({ id: i, name: `员工${d}-${i}`, position: '专员' }), COUNT / 2) }), 2),
    last: `员工1-${COUNT / 2 - 1}`,
    // Two departments of 250 make up the 500 rows. The last one, 员工1-249, belongs to the second
    // department, so drawing must carry on past the end of the first.
    reach: async (page) => (await openMore(page, '意见反馈', 'page-suggestion-staff-list')).locator('.list-row'),
  },
  {
    name: 'feedback results',
    operation: 'api/get_suggestion_list',
    body: times((i) => ({ staff: { name: `员工${i}`, position: '专员' }, memo: '', created_at: '2026-12-01 08:00:00', review: '' })),
    last: `员工${COUNT - 1}`,
    async reach(page) {
      // The test itself cans only the entry's `operation`. This answer can be added with the app
      // already open, because the sign-in is not sent until 确定 is tapped.
      await answer(page, 'api/suggestion_login', { body: { flag: 'success' } });
      const staff = await openMore(page, '意见反馈', 'page-suggestion-staff-list');
      await staff.getByRole('button', { name: '查看反馈结果' }).click();
      const signIn = topScreen(page, 'page-suggestion-review-login');
      await signIn.locator('input[placeholder="反馈人手机号"]').fill('13920005678');
      await signIn.locator('input[placeholder="验证码"]').fill('123456');
      await signIn.getByRole('button', { name: '确定' }).click();
      return topScreen(page, 'page-suggestion-review-list').locator('.list-row');
    },
  },
  {
    name: 'container types',
    operation: 'api/get_containers',
    body: times((i) => ({ id: i, name: `箱型${i}`, models: JSON.stringify([model(i)]) })),
    last: `箱型${COUNT - 1}`,
    // `models` is a string of JSON inside the answer, hence the `stringify`. One model for each
    // type keeps the length in the list of types.
    reach: async (page) => (await openMore(page, '集装箱资料', 'page-container-table')).locator('.list-row'),
  },
  {
    name: 'models of a container type',
    operation: 'api/get_containers',
    body: [{ id: 1, name: '干货箱', models: JSON.stringify(times(model)) }],
    last: `M${COUNT - 1}`,
    // The reverse of the entry before: one type with 500 models, so table rows are counted instead
    // of list rows.
    reach: async (page) => (await openMore(page, '集装箱资料', 'page-container-table')).locator('tbody tr'),
    // The models scroll in their type's own box.
    scroll: (rows) => rows.first().locator('xpath=ancestor::div[@role="region"][1]').evaluate((el) => (el.scrollTop = el.scrollHeight)),
  },
];

test.describe('long lists', () => {
  for (const list of lists) {
    test(`${COUNT} ${list.name} are drawn as they are needed, to the last one`, async ({ page }) => {
      // Stored in every test, though only the entries that go through `openResults` need it.
      await page.addInitScript((search) => localStorage.setItem('sail_schedule_log', JSON.stringify([search])), SEARCH);
      // Must precede `openApp`, since the headlines are asked for by the first screen.
      await answer(page, list.operation, { body: list.body });
      await openApp(page);
      const rows = await list.reach(page);
      // Without a visible row the count below would prove nothing, as zero is under 100 too.
      await expect(rows.first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Only what fills the screen and a little more is drawn until the list is scrolled.
      await expect.poll(() => rows.count()).toBeLessThan(100);

      const scroll = list.scroll ?? toPageEnd;
      const last = rows.filter({ hasText: list.last });
      // One scroll reaches only the end of what is drawn at that moment; more rows are then added
      // and the end moves down. So each round scrolls again and looks for the last item, every 50
      // ms for up to 20 seconds.
      await expect
        .poll(
          async () => {
            await scroll(rows);
            return last.count();
          },
          { timeout: 20_000, intervals: [50] },
        )
        .toBe(1);
      // Seeing the last item is not enough: rows drawn earlier must still be there, with none
      // missing or drawn twice.
      await expect(rows).toHaveCount(COUNT);
    });
  }
});
