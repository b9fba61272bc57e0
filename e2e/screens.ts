import type { Page } from '@playwright/test';
import { topScreen } from './app';
import type { Path } from './malformed';

/** The four tabs, by the text of their buttons. */
export type Tab = '出口业务' | '进口业务' | '换单押箱' | '更多';

/** The selector of each tab's home screen. */
export const TAB_HOMES: Readonly<Record<Tab, string>> = {
  出口业务: 'page-out-index',
  进口业务: 'page-in-index',
  换单押箱: 'page-box-index',
  更多: 'page-more-index',
};

/** A search stored in the history, so the form offers it as a button: the stand-in knows both ports. */
export const STORED_SEARCH = {
  startPort: { name: 'XINGANG' },
  startPortName: 'XINGANG',
  endPort: { name: 'HO CHI MINH' },
  endPortName: 'HO CHI MINH',
  startDate: null,
  endDate: null,
};

/**
 * A screen that calls the backend, and how a test reaches it. A screen that
 * shows part of another's answer (the calculator, a modal view) names that
 * part with `under`. A new screen joins the malformed-answer tests with one
 * row here.
 */
export interface ScreenRow {
  name: string;
  tab: Tab;
  /** The operation whose answer is made wrong, and the query of the stand-in's genuine answer to it. */
  operation: string;
  query?: string;
  /** The part of the answer the screen shows; the rest stays as the stand-in sent it. */
  under?: Path;
  /** Whether replies wrong as a whole apply (false where they only reach an earlier screen). */
  whole?: boolean;
  /** The screen shown once `open` is done. */
  screen: string;
  /** From the tab's home, to the screen; the call is made on the way. */
  open(page: Page): Promise<void>;
  /** What the user does next with what the screen shows. */
  act?(page: Page): Promise<void>;
  /** Runs of this row: fewer where each takes long. */
  runs?: number;
  /** The demo card the signed-in tab is signed in with; its token goes first in the query. */
  card?: string;
}

const cell = (page: Page, home: string, title: string) => page.locator(`${home} .cell`, { hasText: title }).click();

async function openResults(page: Page): Promise<void> {
  await cell(page, 'page-out-index', '船期表');
  await topScreen(page, 'page-sail-schedule').locator('.history-entry').first().click();
  await topScreen(page, 'page-sail-schedule-result').locator('ion-segment').waitFor();
}

async function searchApplications(page: Page): Promise<void> {
  await cell(page, 'page-out-index', '空箱查看申请');
  const list = topScreen(page, 'page-container-review-list');
  await list.locator('ion-searchbar input').fill('13820001234');
  await list.getByRole('button', { name: '查询' }).click();
}

export const SCREENS: readonly ScreenRow[] = [
  {
    name: 'export home headlines',
    screen: 'page-out-index',
    tab: '出口业务',
    operation: 'api/get_articles',
    query: 'length=3',
    // Fetched once, at start-up: each run starts the app again.
    open: async (page) => void (await page.reload()),
    runs: 12,
  },
  {
    name: 'news article',
    screen: 'page-news-detail',
    tab: '出口业务',
    operation: 'api/get_article',
    query: 'id=111',
    open: (page) => page.locator('page-out-index ion-item').first().click(),
  },
  {
    name: 'sailing search form',
    screen: 'page-sail-schedule',
    tab: '出口业务',
    operation: 'api/get_sail_port',
    open: (page) => cell(page, 'page-out-index', '船期表'),
    runs: 15,
  },
  {
    name: 'sailing results',
    screen: 'page-sail-schedule-result',
    tab: '出口业务',
    operation: 'api/get_sail_schedule',
    query: 'pol=XINGANG&pod=HO%20CHI%20MINH&start_date=null&end_date=null',
    open: openResults,
    async act(page) {
      const results = topScreen(page, 'page-sail-schedule-result');
      await results.locator('ion-segment-button[value=zhong]').click();
      await results.locator('ion-list.trans').waitFor();
      await results.locator('ion-segment-button[value=zhi]').click();
      await results.locator('ion-list.direct').waitFor();
    },
  },
  {
    name: 'freight and surcharge calculator',
    screen: 'page-sail-schedule-detail',
    tab: '出口业务',
    operation: 'api/get_sail_schedule',
    query: 'pol=XINGANG&pod=HO%20CHI%20MINH&start_date=null&end_date=null',
    under: ['schedule', 0],
    whole: false,
    async open(page) {
      await openResults(page);
      await topScreen(page, 'page-sail-schedule-result').locator('ion-list.direct ion-item').first().click();
      await topScreen(page, 'page-sail-schedule-detail').locator('ion-card.sailing').waitFor();
    },
    async act(page) {
      const plus = topScreen(page, 'page-sail-schedule-detail').getByRole('button', { name: '增加' });
      const rows = Math.min(4, await plus.count());
      for (let row = 0; row < rows; row++) await plus.nth(row).click();
      if (rows) await plus.first().click();
    },
    runs: 20,
  },
  {
    name: 'container tracking result',
    screen: 'page-container-track-result',
    tab: '出口业务',
    operation: 'api/get_cyard',
    query: 'blno=KSTV26120018',
    async open(page) {
      await cell(page, 'page-out-index', '箱动态');
      const form = topScreen(page, 'page-container-track');
      await form.locator('ion-input input').fill('KSTV26120018');
      await form.getByRole('button', { name: '查询' }).click();
      await topScreen(page, 'page-container-track-result').waitFor();
    },
  },
  {
    name: 'inspection applications',
    screen: 'page-container-review-list',
    tab: '出口业务',
    operation: 'api/get_containerreview_list',
    query: 'phone=13820001234',
    open: searchApplications,
  },
  {
    name: 'inspection application view',
    screen: 'page-container-review-view',
    tab: '出口业务',
    operation: 'api/get_containerreview_list',
    query: 'phone=13820001234',
    under: [1],
    whole: false,
    async open(page) {
      await searchApplications(page);
      await topScreen(page, 'page-container-review-list').locator('ion-item').nth(1).click();
      await page.locator('page-container-review-view ion-card').waitFor();
    },
  },
  {
    name: 'inspection application form',
    screen: 'page-container-review-create',
    tab: '出口业务',
    operation: 'api/containerreview_save',
    query: 'name=%E6%B5%8B%E8%AF%95&phone=13900001111&email=a%40b.example&memo=%E8%AF%B4%E6%98%8E',
    async open(page) {
      await cell(page, 'page-out-index', '空箱查看申请');
      await topScreen(page, 'page-container-review-list').locator('ion-fab-button').click();
      const form = topScreen(page, 'page-container-review-create');
      await form.locator('input[placeholder="申请人姓名/公司名称"]').fill('测试');
      await form.locator('input[placeholder="联系电话"]').fill('13900001111');
      await form.locator('input[placeholder="电子邮件地址"]').fill('a@b.example');
      await form.locator('textarea[placeholder="描述"]').fill('说明');
      await form.getByRole('button', { name: '保存' }).click();
    },
    runs: 15,
  },
  {
    name: 'D/O timetable',
    screen: 'page-do-schedule',
    tab: '进口业务',
    operation: 'api/get_doschedule',
    open: (page) => cell(page, 'page-in-index', '进口换单时间表'),
  },
  {
    name: 'demurrage table',
    screen: 'page-demurrage-charge',
    tab: '进口业务',
    operation: 'api/get_zxcharge',
    query: 'id=19',
    open: (page) => cell(page, 'page-in-index', '滞箱费明细表'),
    runs: 15,
  },
  {
    name: 'terminal information',
    screen: 'page-wharf',
    tab: '更多',
    operation: 'api/get_pinfo',
    open: (page) => cell(page, 'page-more-index', '码头信息'),
    runs: 12,
  },
  {
    name: 'terminal weather',
    screen: 'page-wharf',
    tab: '更多',
    operation: 'api/get_weather',
    open: (page) => cell(page, 'page-more-index', '码头信息'),
    runs: 12,
  },
  {
    name: 'terminal items',
    screen: 'page-wharf',
    tab: '更多',
    operation: 'api/get_pinfos',
    open: (page) => cell(page, 'page-more-index', '码头信息'),
    runs: 12,
  },
  {
    name: 'vessel particulars',
    screen: 'page-vessel-table',
    tab: '更多',
    operation: 'api/get_modal_data',
    open: (page) => cell(page, 'page-more-index', '船舶资料'),
    runs: 12,
  },
  {
    name: 'container types',
    screen: 'page-container-table',
    tab: '更多',
    operation: 'api/get_containers',
    query: 'id=19',
    open: (page) => cell(page, 'page-more-index', '集装箱资料'),
    runs: 12,
  },
  {
    name: 'news list',
    screen: 'page-news-list',
    tab: '更多',
    operation: 'api/get_articles',
    open: (page) => cell(page, 'page-more-index', '新闻动态'),
    runs: 12,
  },
  {
    name: 'company introduction',
    screen: 'page-about',
    tab: '更多',
    operation: 'api/get_cinfo',
    open: (page) => cell(page, 'page-more-index', '公司介绍'),
    runs: 12,
  },
  {
    name: 'staff list',
    screen: 'page-suggestion-staff-list',
    tab: '更多',
    operation: 'api/get_staffs',
    open: (page) => cell(page, 'page-more-index', '意见反馈'),
    runs: 12,
  },
  {
    name: 'export release list',
    screen: 'page-container-release-list',
    tab: '换单押箱',
    card: 'TJ20250103',
    operation: 'api/ca_get_list',
    under: ['cas'],
    open: (page) => cell(page, 'page-box-index', '出口换单申请'),
    runs: 15,
  },
  {
    name: 'import deposit list',
    screen: 'page-container-im-charge-list',
    tab: '换单押箱',
    card: 'TJ20250103',
    operation: 'api/ci_get_list',
    under: ['cis'],
    open: (page) => cell(page, 'page-box-index', '进口押箱申请'),
    runs: 15,
  },
  {
    name: 'export release form',
    screen: 'page-container-release-create',
    tab: '换单押箱',
    card: 'TJ20250103',
    operation: 'api/ca_get_modal_data',
    open: async (page) => {
      await cell(page, 'page-box-index', '出口换单申请');
      await topScreen(page, 'page-container-release-list').locator('ion-fab-button').click();
    },
    runs: 12,
  },
  {
    name: 'import deposit form',
    screen: 'page-container-im-charge-create',
    tab: '换单押箱',
    card: 'TJ20250103',
    operation: 'api/ci_get_modal_data',
    open: async (page) => {
      await cell(page, 'page-box-index', '进口押箱申请');
      await topScreen(page, 'page-container-im-charge-list').locator('ion-fab-button').click();
    },
    runs: 12,
  },
];
