import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openApp, topScreen } from './app';

const COUNT = 500;
const times = <T>(make: (i: number) => T) => Array.from({ length: COUNT }, (_, i) => make(i));
const SEARCH = { startPort: { name: 'A' }, startPortName: 'A', endPort: { name: 'B' }, endPortName: 'B', startDate: null, endDate: null };

/** Opens the screen whose list gets the long answer; resolves with the list's rows. */
type Reach = (page: Page) => Promise<Locator>;

async function openResults(page: Page): Promise<Locator> {
  await page.locator('page-out-index .cell', { hasText: '船期表' }).click();
  await topScreen(page, 'page-sail-schedule').locator('.history-entry').click();
  return topScreen(page, 'page-sail-schedule-result');
}

function sailing(freights: unknown[], surcharges: unknown[]) {
  return { vessel: 'VESSEL', voyage: 'S', pol: 'A', pod: 'B', etd: '2026-12-01', eta: '2026-12-09', sailling_time: 8, freights, surcharges };
}

const articles = times((i) => ({ id: i, title: `新闻${i}`, created_at: '2026-12-01' }));

async function openCalculator(page: Page): Promise<Locator> {
  await (await openResults(page)).locator('ion-list.direct ion-item').first().click();
  return topScreen(page, 'page-sail-schedule-detail');
}

const lists: { name: string; operation: string; body: unknown; last: string; reach: Reach }[] = [
  {
    name: 'inspection applications',
    operation: 'api/get_containerreview_list',
    body: times((i) => ({ name: `申请人${i}`, phone: '139', email: 'a@b.example', memo: '', created_at: '2026-12-01 08:00:00', review: '' })),
    last: `申请人${COUNT - 1}`,
    async reach(page) {
      await page.locator('page-out-index .cell', { hasText: '空箱查看申请' }).click();
      const list = topScreen(page, 'page-container-review-list');
      await list.locator('ion-searchbar input').fill('139');
      await list.getByRole('button', { name: '查询' }).click();
      return list.locator('ion-item');
    },
  },
  {
    name: 'direct sailings',
    operation: 'api/get_sail_schedule',
    body: { schedule: times((i) => ({ vessel: `VESSEL${i}`, voyage: 'S', etd: '2026-12-01', eta: '2026-12-09', sailling_time: 8 })), trans_schedule: [] },
    last: `VESSEL${COUNT - 1} S`,
    reach: async (page) => (await openResults(page)).locator('ion-list.direct ion-item'),
  },
  {
    name: 'transhipments',
    operation: 'api/get_sail_schedule',
    body: { schedule: [], trans_schedule: times((i) => ({ pol: 'A', pod: `PORT${i}`, etd: 'x', eta: 'y', tt: 18 })) },
    last: `POL: A POD: PORT${COUNT - 1}`,
    async reach(page) {
      const results = await openResults(page);
      await results.locator('ion-segment-button[value=zhong]').click();
      return results.locator('ion-list.trans ion-item');
    },
  },
  {
    name: 'freight rows of a sailing',
    operation: 'api/get_sail_schedule',
    body: { schedule: [sailing(times((i) => ({ container: `T${i}`, currency: 'USD', price: 100 })), [])], trans_schedule: [] },
    last: `T${COUNT - 1}`,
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
    reach: async (page) => page.locator('page-out-index ion-item'),
  },
  {
    name: 'news articles',
    operation: 'api/get_articles',
    body: articles,
    last: `新闻${COUNT - 1}`,
    async reach(page) {
      await page.locator('ion-tab-button', { hasText: '更多' }).click();
      await page.locator('page-more-index .cell', { hasText: '新闻动态' }).click();
      return topScreen(page, 'page-news-list').locator('ion-item');
    },
  },
];

test.describe('long lists', () => {
  for (const list of lists) {
    test(`${COUNT} ${list.name} are drawn as they are needed, to the last one`, async ({ page }) => {
      await page.addInitScript((search) => localStorage.setItem('sail_schedule_log', JSON.stringify([search])), SEARCH);
      await answer(page, list.operation, { body: list.body });
      await openApp(page);
      const rows = await list.reach(page);
      await expect(rows.first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Only what fills the screen and a little more is drawn until the list is scrolled.
      await expect.poll(() => rows.count()).toBeLessThan(100);

      const content = rows.first().locator('xpath=ancestor::ion-content[1]');
      const last = rows.filter({ hasText: list.last });
      await expect
        .poll(
          async () => {
            await content.evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom());
            return last.count();
          },
          { timeout: 20_000, intervals: [50] },
        )
        .toBe(1);
      await expect(rows).toHaveCount(COUNT);
    });
  }
});
