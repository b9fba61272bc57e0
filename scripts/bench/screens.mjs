// Which screens the bench visits. The first level is found, not listed: every
// tab of the tab bar, every cell of each tab home's menu and the first list
// entry on a home (the headlines) — a screen added to a menu is measured as
// soon as it is there. Screens further in need steps that only a person
// knows (a port to pick, a number to type): those are the `journeys` below,
// keyed by the screen they start from. A journey step is
//
//   { name, tap: (screen) => locator, prepare?: async (page, screen) => …, screen?: false, undo?: (screen) => locator,
//     replaces?: true, needsOutbox?: true }
//
// `screen` is the top screen's locator; `prepare` brings it into the state
// from which `tap` leads on (and runs once); `screen: false` marks a tap that
// changes the screen in place (a stepper) instead of opening another one, and
// `undo` the tap that takes that change back between measurements.
// `replaces` marks a tap whose screen takes the place of the one tapped
// from, so that going back leads below it: that screen is then opened and
// prepared again before the next tap. `needsOutbox` marks a step that reads
// an SMS code from the stand-in's outbox (skipped when there is none).
//
// The signed-in tab's screens are reached once the bench has signed in with a
// demo card, before the app starts.
//
// Taps only, never mouse clicks: a mouse pointer left over the page makes the
// browser work out hover styles again on every frame scrolled afterwards.

import { codeSentBy } from './outbox.mjs';

/** The stand-in's number with suggestions on file, answered ones among them. */
const FEEDBACK_PHONE = '13920005678';

/**
 * The followed bills the bench starts with, as the app keeps them: 30, the
 * most it follows, each a demo number as a customer might type it (the
 * stand-in finds it in any letter case, blanks around it ignored), so that
 * "我的关注" asks the stand-in 30 times.
 */
export const FOLLOWED_BILLS = JSON.stringify({
  version: 1,
  bills: ['KSTV26120018', 'KSTV26120231', 'KSTV26120307', 'KSTV26120415', 'KSTV26120626']
    .flatMap((n) => [n, n.toLowerCase(), ` ${n}`, `${n} `, ` ${n.toLowerCase()}`, `${n.toLowerCase()} `])
    .map((code, i) => ({ code, followedAt: i, answer: {}, answeredAt: i, seen: {} })),
});

/** Locator of the screen on top (the open modal, or the selected tab's top page). */
export function topScreenLocator(page, tag) {
  return page.locator(`ion-modal:not(.overlay-hidden) ${tag}, ion-tab:not(.tab-hidden) ${tag}:not(.ion-page-hidden)`).last();
}

async function typeInto(screen, selector, text) {
  const input = screen.locator(selector).first();
  await input.tap();
  await input.fill(text);
}

const applicationList = [
  { name: '申请详情', tap: (s) => s.locator('.application').first() },
  { name: '新建申请', tap: (s) => s.locator('.fab button') },
];
const applicationForm = [{ name: '选择船名/航次', tap: (s) => s.locator('app-text-field.voyage input') }];

export const journeys = {
  'page-sail-schedule': [
    { name: '港口选择', tap: (s) => s.locator('app-text-field.end-port input') },
    {
      name: '船期查询结果',
      prepare: async (page, s) => {
        await s.locator('app-text-field.end-port input').tap();
        const picker = topScreenLocator(page, 'page-sail-port-list');
        await typeInto(picker, 'app-search-field input', 'busan');
        await picker.locator('.port', { hasText: 'BUSAN' }).first().tap();
        await picker.waitFor({ state: 'detached' });
      },
      tap: (s) => s.locator('.query'),
    },
  ],
  'page-sail-schedule-result': [{ name: '航次详情', tap: (s) => s.locator('.list-rows.direct .list-row').first() }],
  'page-sail-schedule-detail': [
    {
      name: '运价数量加一',
      screen: false,
      tap: (s) => s.getByRole('button', { name: '增加' }).first(),
      undo: (s) => s.getByRole('button', { name: '减少' }).first(),
    },
  ],
  'page-container-track': [
    {
      name: '箱动态结果',
      prepare: (page, s) => typeInto(s, 'app-text-field input', 'KSTV26120018'),
      tap: (s) => s.getByRole('button', { name: '查询' }),
    },
    { name: '我的关注', tap: (s) => s.getByRole('button', { name: /^我的关注/ }) },
  ],
  'page-container-review-list': [
    { name: '新建申请', tap: (s) => s.getByRole('button', { name: '新建申请' }) },
    {
      name: '申请详情',
      prepare: async (page, s) => {
        await typeInto(s, 'app-query-bar input', '13820001234');
        await s.getByRole('button', { name: '查询' }).tap();
        await s.locator('.list-row').first().waitFor();
      },
      tap: (s) => s.locator('.list-row').first(),
    },
  ],
  'page-news-detail': [
    {
      name: '图片',
      prepare: (page, s) => s.locator('.thumb img').first().waitFor(),
      tap: (s) => s.locator('.thumb').first(),
    },
  ],
  // The signed-in tab: the two kinds of application, each with its view, its form and the form's picker.
  'page-container-release-list': applicationList,
  'page-container-im-charge-list': applicationList,
  'page-container-release-create': applicationForm,
  'page-container-im-charge-create': applicationForm,
  'page-suggestion-staff-list': [
    { name: '撰写反馈', tap: (s) => s.locator('.departments .list-row').first() },
    { name: '反馈结果登录', tap: (s) => s.getByRole('button', { name: '查看反馈结果' }) },
  ],
  'page-suggestion-review-login': [
    {
      name: '反馈结果列表',
      needsOutbox: true,
      // The results list takes the sign-in's place: back from it is the staff list.
      replaces: true,
      prepare: async (page, s) => {
        await typeInto(s, 'input[placeholder="反馈人手机号"]', FEEDBACK_PHONE);
        const code = await codeSentBy(FEEDBACK_PHONE, () => s.locator('ion-button.send-sms').tap());
        await typeInto(s, 'input[placeholder="验证码"]', code);
      },
      tap: (s) => s.getByRole('button', { name: '确定' }),
    },
  ],
  'page-suggestion-review-list': [{ name: '反馈详情', tap: (s) => s.locator('.list-row').first() }],
};
