import type { Page } from '@playwright/test';
import { smsCode, topScreen } from './app';
import { chooseType } from './signed-in';
import type { Json, Path, Reply } from './malformed';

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

/** Asks the stand-in directly, as the test's own client (signed in with the row's card, if it has one). */
export type StandIn = (operation: string, query?: string) => Promise<Json>;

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
  query?: string | ((standIn: StandIn) => Promise<string>);
  /** The genuine answer where asking for it would change what the stand-in holds. */
  genuine?: (standIn: StandIn, query: string) => Promise<Json>;
  /** The part of the answer the screen shows; the rest stays as the stand-in sent it. */
  under?: Path;
  /** Whether replies wrong as a whole apply (false where they only reach an earlier screen). */
  whole?: boolean;
  /** The screen shown once `open` is done. */
  screen: string;
  /** The tab's home while this row runs, where it is not the usual one. */
  home?: string;
  /** From the tab's home, to the screen; the call is made on the way. */
  open(page: Page, genuine: Json): Promise<void>;
  /** What the user does next with what the screen shows, after `reply`. */
  act?(page: Page, reply: Reply): Promise<void>;
  /** Runs of this row: fewer where each takes long. */
  runs?: number;
  /** The demo card the signed-in tab is signed in with; its token goes first in the query. */
  card?: string;
}

const cell = (page: Page, home: string, title: string) => page.locator(`${home} .cell`, { hasText: title }).click();

async function openResults(page: Page): Promise<void> {
  await cell(page, 'page-out-index', '船期表');
  await topScreen(page, 'page-sail-schedule').locator('.history-entry').first().click();
  await topScreen(page, 'page-sail-schedule-result').locator('app-segment').waitFor();
}

async function searchApplications(page: Page): Promise<void> {
  await cell(page, 'page-out-index', '空箱查看申请');
  const list = topScreen(page, 'page-container-review-list');
  await list.locator('app-query-bar input').fill('13820001234');
  await list.getByRole('button', { name: '查询' }).click();
}

/** The demo card the signed-in rows use, and its password (README, "Signed-in tab"). */
export const READER_CARD = { code: 'TJ20250103', password: 'pier5566' };
const CARD_QUERY = `customer_code=${READER_CARD.code}&customer_pwd=${READER_CARD.password}`;

/** The stand-in's number with suggestions on file. */
const FEEDBACK_PHONE = '13920005678';

/** One kind of application of the signed-in tab: its operations and screens. */
interface Kind {
  entry: string;
  list: string;
  key: 'cas' | 'cis';
  single: string;
  record: 'ca' | 'ci';
  screen: string;
  form: string;
  formData: string;
  /** The member of the form data that the picker offers, and the picker. */
  offered: 'voyages' | 'doschedules';
  picker: string;
  save: string;
  /** Whether the form asks for a container number. */
  boxCode: boolean;
}
const RELEASES: Kind = {
  entry: '出口换单申请',
  list: 'api/ca_get_list',
  key: 'cas',
  single: 'api/ca_get_single',
  record: 'ca',
  screen: 'page-container-release-list',
  form: 'page-container-release-create',
  formData: 'api/ca_get_modal_data',
  offered: 'voyages',
  picker: 'page-voyage-list',
  save: 'api/ca_save',
  boxCode: false,
};
const DEPOSITS: Kind = {
  entry: '进口押箱申请',
  list: 'api/ci_get_list',
  key: 'cis',
  single: 'api/ci_get_single',
  record: 'ci',
  screen: 'page-container-im-charge-list',
  form: 'page-container-im-charge-create',
  formData: 'api/ci_get_modal_data',
  offered: 'doschedules',
  picker: 'page-container-im-charge-schedule',
  save: 'api/ci_save',
  boxCode: true,
};

type Application = { id: number; code: string; review: number; recheck: number; voyage?: { start_recheck?: number } };
const applications = async (standIn: StandIn, kind: Kind) => ((await standIn(kind.list)) as Record<string, Application[]>)[kind.key];

/** Whether a recheck of the application may be asked for, by the stand-in's rules. */
const recheckable = (kind: Kind, a: Application) =>
  a.recheck === 0 && (kind === RELEASES ? a.review === 1 && Boolean(a.voyage?.start_recheck) : a.review === 3);

/** From the signed-in tab's home to the row of the application `code` (the first without), tapped. */
async function openApplication(page: Page, kind: Kind, code?: string): Promise<void> {
  await cell(page, 'page-box-index', kind.entry);
  const rows = topScreen(page, kind.screen).locator('.application');
  await (code ? rows.filter({ hasText: code }) : rows).first().click();
}

/** From the signed-in tab's home to the kind's picker, with a letter typed that many vessels' names hold. */
async function openPicker(page: Page, kind: Kind): Promise<ReturnType<typeof topScreen>> {
  await cell(page, 'page-box-index', kind.entry);
  await topScreen(page, kind.screen).locator('.fab button').click();
  await topScreen(page, kind.form).locator('app-text-field.voyage input').click();
  const picker = page.locator(kind.picker);
  await picker.locator('app-search-field input').fill('A');
  return picker;
}

/** A form filled in as a person would, voyage picked, and saved. */
async function saveApplication(page: Page, kind: Kind): Promise<void> {
  const picker = await openPicker(page, kind);
  await picker.locator('.choice').first().click();
  await picker.waitFor({ state: 'detached' });
  const form = topScreen(page, kind.form);
  await form.locator('app-text-field.code input').fill('KSTV26MAL001');
  await chooseType(page, form, 1, '20GP');
  await form.locator('app-text-field.count1 input').fill('2');
  if (kind.boxCode) await form.locator('app-text-field.box-code input').fill('TGHU1234567');
  await form.getByRole('button', { name: '保存' }).click();
}

/** The view, recheck, picker and saving rows of one kind of application. */
function applicationRows(kind: Kind, view: string, askRecheck: string): ScreenRow[] {
  return [
    {
      name: `${kind.entry}: the picker`,
      screen: kind.picker,
      tab: '换单押箱',
      card: READER_CARD.code,
      operation: kind.formData,
      under: [kind.offered],
      whole: false,
      open: async (page) => void (await openPicker(page, kind)),
      runs: 12,
    },
    {
      name: `${kind.entry}: saving`,
      screen: kind.form,
      tab: '换单押箱',
      card: READER_CARD.code,
      operation: kind.save,
      // Made rather than asked for: a real saving would add to the card's applications.
      genuine: async () => ({ flag: 'success', message: '提交成功' }),
      open: (page) => saveApplication(page, kind),
      runs: 12,
    },
    {
      name: `${kind.entry}: view`,
      screen: view,
      tab: '换单押箱',
      card: READER_CARD.code,
      operation: kind.single,
      query: async (standIn) => `id=${(await applications(standIn, kind))[0].id}`,
      under: [kind.record],
      open: (page) => openApplication(page, kind),
      runs: 15,
    },
    {
      name: `${kind.entry}: recheck`,
      screen: view,
      tab: '换单押箱',
      card: READER_CARD.code,
      operation: askRecheck,
      query: async (standIn) => `id=${(await applications(standIn, kind)).find((a) => recheckable(kind, a))!.id}`,
      // Made from the record rather than asked for: a real recheck would change the card's applications.
      genuine: async (standIn, query) => {
        const record = ((await standIn(kind.single, query)) as Record<string, Record<string, Json>>)[kind.record];
        return { flag: 'success', message: '已提交核单申请', [kind.record]: { ...record, recheck: 1 } };
      },
      under: [kind.record],
      async open(page, genuine) {
        await openApplication(page, kind, ((genuine as Record<string, Application>)[kind.record]).code);
        await topScreen(page, view).getByRole('button', { name: '申请核单' }).click();
      },
      runs: 12,
    },
  ];
}

/** The sign-in screen of the signed-in tab, afresh, with card and password typed. */
async function freshSignIn(page: Page): Promise<ReturnType<typeof topScreen>> {
  await page.reload();
  await page.locator('ion-tab-button', { hasText: '换单押箱' }).click();
  const signIn = topScreen(page, 'page-container-release-signin');
  await signIn.locator('input[placeholder="协议卡号"]').fill(READER_CARD.code);
  await signIn.locator('input[placeholder="协议卡密码"]').fill(READER_CARD.password);
  return signIn;
}

/** Whether a reply to the sign-in signs in: a success with a token of the right length. */
function signsIn(reply: Reply): boolean {
  try {
    const answer = reply.status === 200 ? JSON.parse(reply.text) : null;
    return answer?.flag === 'success' && typeof answer.token === 'string' && answer.token.length === 32;
  } catch {
    return false;
  }
}

async function openStaffList(page: Page): Promise<void> {
  await cell(page, 'page-more-index', '意见反馈');
  await topScreen(page, 'page-suggestion-staff-list').locator('.list-row').first().waitFor();
}

/** From the more tab's home to the results' sign-in, with the number typed. */
async function openFeedbackSignIn(page: Page): Promise<ReturnType<typeof topScreen>> {
  await openStaffList(page);
  await topScreen(page, 'page-suggestion-staff-list').getByRole('button', { name: '查看反馈结果' }).click();
  const signIn = topScreen(page, 'page-suggestion-review-login');
  await signIn.locator('input[placeholder="反馈人手机号"]').fill(FEEDBACK_PHONE);
  return signIn;
}

/** Through the results' sign-in with a code the stand-in sent, to the list of suggestions. */
async function openFeedbackResults(page: Page): Promise<void> {
  const signIn = await openFeedbackSignIn(page);
  await signIn.locator('ion-button.send-sms').click();
  await signIn.locator('input[placeholder="验证码"]').fill(await smsCode(FEEDBACK_PHONE));
  await signIn.getByRole('button', { name: '确定' }).click();
  await topScreen(page, 'page-suggestion-review-list').waitFor();
}

/** Passes the stand-in's SMS check for the number, so that its suggestions can be listed. */
async function feedbackSignedIn(standIn: StandIn): Promise<string> {
  await standIn('api/suggestion_sms_code', `phone=${FEEDBACK_PHONE}`);
  await standIn('api/suggestion_login', `phone=${FEEDBACK_PHONE}&sms_code=${await smsCode(FEEDBACK_PHONE)}`);
  return `phone=${FEEDBACK_PHONE}`;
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
    open: (page) => page.locator('page-out-index .list-row').first().click(),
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
      await results.getByRole('tab', { name: '中转' }).click();
      await results.locator('.list-rows.trans').waitFor();
      await results.getByRole('tab', { name: '直航' }).click();
      await results.locator('.list-rows.direct').waitFor();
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
      await topScreen(page, 'page-sail-schedule-result').locator('.list-rows.direct .list-row').first().click();
      await topScreen(page, 'page-sail-schedule-detail').locator('.card.sailing').waitFor();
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
      await form.locator('app-text-field input').fill('KSTV26120018');
      await form.getByRole('button', { name: '查询' }).click();
      await topScreen(page, 'page-container-track-result').waitFor();
    },
  },
  {
    // The bill is followed when the row first runs (the stand-in's own answer kept and seen);
    // each run's answer is then kept in its place, and opened against the one before.
    name: 'followed bills',
    screen: 'page-container-track-result',
    tab: '出口业务',
    operation: 'api/get_cyard',
    query: 'blno=KSTV26120018',
    async open(page, genuine) {
      await page.evaluate((answer) => {
        if (localStorage.getItem('followed_bills')) return;
        const bill = { code: 'KSTV26120018', followedAt: 1, answer: JSON.parse(answer), answeredAt: 1, seen: JSON.parse(answer) };
        localStorage.setItem('followed_bills', JSON.stringify({ version: 1, bills: [bill] }));
      }, JSON.stringify(genuine));
      await cell(page, 'page-out-index', '箱动态');
      await topScreen(page, 'page-container-track').getByRole('button', { name: /^我的关注/ }).click();
      const list = topScreen(page, 'page-followed-bills');
      await list.locator('.progress:empty').waitFor({ state: 'attached' });
      await list.locator('.open').first().click();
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
      await topScreen(page, 'page-container-review-list').locator('.list-row').nth(1).click();
      await page.locator('page-container-review-view .card').waitFor();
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
      await topScreen(page, 'page-container-review-list').locator('.fab button').click();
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
      await topScreen(page, 'page-container-release-list').locator('.fab button').click();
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
      await topScreen(page, 'page-container-im-charge-list').locator('.fab button').click();
    },
    runs: 12,
  },
  ...applicationRows(RELEASES, 'page-container-release-view', 'api/ca_recheck'),
  ...applicationRows(DEPOSITS, 'page-container-im-charge-view', 'api/ci_recheck'),
  {
    name: 'sign-in: the SMS code',
    screen: 'page-container-release-signin',
    home: 'page-container-release-signin',
    tab: '换单押箱',
    operation: 'api/send_sms',
    query: CARD_QUERY,
    // The code's button waits a minute after each tap: each run starts the app again.
    open: async (page) => (await freshSignIn(page)).locator('ion-button.send-sms').click(),
    runs: 10,
  },
  {
    name: 'sign-in',
    // A reply that signs in may show the tab's home at once.
    screen: 'page-container-release-signin, page-box-index',
    home: 'page-container-release-signin',
    tab: '换单押箱',
    operation: 'api/ca_signin',
    query: async (standIn) => {
      await standIn('api/send_sms', CARD_QUERY);
      return `${CARD_QUERY}&sms_code=${await smsCode(READER_CARD.code)}`;
    },
    async open(page) {
      const signIn = await freshSignIn(page);
      await signIn.locator('input[placeholder="验证码"]').fill('246810');
      await signIn.getByRole('button', { name: '确定' }).click();
    },
    async act(page, reply) {
      // Signed in, the tab shows its home: signed out again for the next run.
      if (signsIn(reply)) await topScreen(page, 'page-box-index').getByRole('button', { name: '注销' }).click();
      await topScreen(page, 'page-container-release-signin').waitFor();
    },
    runs: 15,
  },
  {
    name: 'suggestion form',
    screen: 'page-suggestion-create',
    tab: '更多',
    operation: 'api/suggestion_save',
    query: `staff_id=402&name=${encodeURIComponent('测试公司')}&contact=13900002222&email=t%40e.example&rate=4&memo=${encodeURIComponent('测试内容')}`,
    async open(page) {
      await openStaffList(page);
      await topScreen(page, 'page-suggestion-staff-list').locator('.list-row', { hasText: '何伟' }).click();
      const form = topScreen(page, 'page-suggestion-create');
      await form.locator('input[placeholder="撰写人姓名/公司名称"]').fill('测试公司');
      await form.locator('input[placeholder="联系电话"]').fill('13900002222');
      await form.locator('input[placeholder="电子邮件地址"]').fill('t@e.example');
      await form.locator('textarea[placeholder="更多内容..."]').fill('测试内容');
      await form.getByRole('radio', { name: '4星' }).click();
      await form.getByRole('button', { name: '保存' }).click();
    },
    runs: 12,
  },
  {
    name: 'feedback results: the SMS code',
    screen: 'page-suggestion-review-login',
    tab: '更多',
    operation: 'api/suggestion_sms_code',
    query: `phone=${FEEDBACK_PHONE}`,
    open: async (page) => (await openFeedbackSignIn(page)).locator('app-text-field').getByRole('button').click(),
    runs: 8,
  },
  {
    name: 'feedback results: the sign-in',
    screen: 'page-suggestion-review-login, page-suggestion-review-list',
    tab: '更多',
    operation: 'api/suggestion_login',
    query: async (standIn) => {
      await standIn('api/suggestion_sms_code', `phone=${FEEDBACK_PHONE}`);
      return `phone=${FEEDBACK_PHONE}&sms_code=${await smsCode(FEEDBACK_PHONE)}`;
    },
    async open(page) {
      const signIn = await openFeedbackSignIn(page);
      await signIn.locator('input[placeholder="验证码"]').fill('135790');
      await signIn.getByRole('button', { name: '确定' }).click();
    },
    runs: 12,
  },
  {
    name: 'feedback results',
    screen: 'page-suggestion-review-list',
    tab: '更多',
    operation: 'api/get_suggestion_list',
    query: feedbackSignedIn,
    open: openFeedbackResults,
    runs: 12,
  },
  {
    name: 'a suggestion and its reply',
    screen: 'page-suggestion-review-view',
    tab: '更多',
    operation: 'api/get_suggestion_list',
    query: feedbackSignedIn,
    under: [0],
    whole: false,
    async open(page) {
      await openFeedbackResults(page);
      await topScreen(page, 'page-suggestion-review-list').locator('.list-row').first().click();
    },
    runs: 12,
  },
];
