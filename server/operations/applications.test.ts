/*
 * Tests the two kinds of application a signed-in card can file, releases (ca) and deposits (ci),
 * through requests to one server in process. Both kinds run through the same tests, with a small
 * record for each holding what differs: path prefix, answer keys and expected states. Each seed
 * card is signed in once beforehand and its token kept in tokens. The server keeps its data from
 * test to test, so successful rechecks and filings are made with the third card only, while exact
 * counts are taken from the first two.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApplicationBase, DoSchedule, ExportVoyage } from '../../src/app/backend';
import { buildServer } from '../app';
import { seedCards, type AgreementCard } from '../seed/cards';
import { sms } from '../sms';

const app = buildServer({ www: '/nonexistent' });
beforeAll(() => app.ready());
afterAll(() => app.close());
vi.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Merges the fields of both kinds so that shared tests can read either: voyage belongs to a
 * release, doschedule and box_code to a deposit.
 */
type Application = ApplicationBase & {
  review: number;
  recheck_status: string;
  voyage?: ExportVoyage;
  doschedule?: DoSchedule;
  box_code?: string;
};

/**
 * Leaves out parameters that are undefined, which URLSearchParams would otherwise send as the text
 * "undefined". A test can thus omit a key altogether, which is a different case from sending
 * "null". Refusals arrive with status 200 as well.
 */
async function get(path: string, params: Record<string, string | undefined> = {}) {
  const sent = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as Record<string, string>;
  const res = await app.inject({ method: 'GET', url: `/api/${path}?${new URLSearchParams(sent)}` });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Asks for a code, reads it from what sms.send returned, and trades it for a token. The spy lets
 * the real send run and must be in place before the request; it is removed afterwards, so each
 * sign-in starts with an empty record.
 */
async function signIn(card: AgreementCard): Promise<string> {
  const login = { customer_code: card.code, customer_pwd: card.password };
  const send = vi.spyOn(sms, 'send');
  await get('send_sms', login);
  const code = send.mock.results.at(-1)?.value as string;
  send.mockRestore();
  return (await get('ca_signin', { ...login, sms_code: code })).token;
}

/**
 * Rechecks and filings that succeed belong to third. Doing the same with first or second would
 * break the page sizes expected further down.
 */
const [first, second, third] = seedCards;
const tokens = new Map<AgreementCard, string>();
beforeAll(async () => {
  // One card after another: sign-ins running side by side would share the spy and could pick up
  // each other's code.
  for (const card of seedCards) tokens.set(card, await signIn(card));
});
/**
 * The cast holds because every seed card is signed in before the tests; a lookup at load time
 * would find the map empty.
 */
const tokenOf = (card: AgreementCard) => tokens.get(card) as string;

/**
 * A review of 0 means not reviewed yet, 1 approved and 2 refused. The states are the values of
 * recheck_status, which are also the filters a list accepts besides all.
 */
const release = { prefix: 'ca', list: 'cas', one: 'ca', states: ['none', 'wait', 'agree', 'reject'], reviews: [0, 1, 2] };
/**
 * Deposits have two values more: the recheck state empty, and review 3 for an approved deposit
 * whose fee has been paid.
 */
const deposit = { prefix: 'ci', list: 'cis', one: 'ci', states: ['none', 'wait', 'empty', 'agree', 'reject'], reviews: [0, 1, 2, 3] };
type Kind = typeof release;

/**
 * Without params neither a page nor a filter is sent, and the server answers with the first page.
 */
async function listOf(kind: Kind, card: AgreementCard, params: Record<string, string> = {}): Promise<Application[]> {
  const answer = await get(`${kind.prefix}_get_list`, { token: tokenOf(card), ...params });
  expect(answer).toMatchObject({ flag: 'success' });
  return answer[kind.list];
}

/** Every application of the card, page after page. */
async function everything(kind: Kind, card: AgreementCard, check_status = 'all'): Promise<Application[]> {
  const all: Application[] = [];
  // Only a page shorter than 20 ends the loop. When the total is a multiple of 20, such as the
  // second card's 40 releases, a third request brings an empty page and stops it.
  for (let page = 1; ; page++) {
    const cas = await listOf(kind, card, { page: String(page), check_status });
    all.push(...cas);
    if (cas.length < 20) return all;
  }
}

describe.each([
  ['releases', release],
  ['deposits', deposit],
])('%s', (_name, kind) => {
  // op('get_list') gives ca_get_list for releases and ci_get_list for deposits.
  const op = (verb: string) => `${kind.prefix}_${verb}`;

  it.each([
    ['a first load', {}],
    ['a list page', { page: '2', check_status: 'all' }],
  ])('lists %s for the signed-in card only', async (_case, params) => {
    const ids = async (card: AgreementCard) => (await listOf(kind, card, params)).map((a) => a.id);
    const mine = await ids(first);
    // A full page is asked for first, since an empty one would share no id with the other card and
    // pass the check below for nothing.
    expect(mine).toHaveLength(20);
    const theirs = await ids(second);
    expect(mine.some((id) => theirs.includes(id))).toBe(false);
  });

  it('lays out every card newest first, over every review and recheck state, with times where a state was reached', async () => {
    for (const card of seedCards) {
      const all = await everything(kind, card);
      expect(all.length).toBeGreaterThanOrEqual(25);
      expect(all.length).toBeLessThanOrEqual(60);
      // Paging that gave an application on two pages would show as a repeated id.
      expect(new Set(all.map((a) => a.id)).size).toBe(all.length);
      const created = all.map((a) => a.created_at);
      // These times sort as text in the order of time, so newest first means the list equals its
      // own sorted and reversed copy.
      expect([...created].sort().reverse()).toEqual(created);
      expect(new Set(all.map((a) => a.review))).toEqual(new Set(kind.reviews));
      // Equal sets say two things: each expected state occurs for this card, and no other does.
      // Applications without a recheck are left out because their status is none anyway.
      expect(new Set(all.filter((a) => a.recheck == 1).map((a) => a.recheck_status))).toEqual(new Set(kind.states));
      for (const a of all) {
        expect(a.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        // A review time stands exactly where a review was made.
        expect(Boolean(a.review_at)).toBe(a.review !== 0);
        if (a.review_at) expect(a.review_at > a.created_at).toBe(true);
        if (a.recheck == 0) expect(a.recheck_status).toBe('none');
        // A recheck that has only been asked for has recheck 1 and status none, and therefore no
        // time yet.
        expect(Boolean(a.checked_at)).toBe(a.recheck == 1 && a.recheck_status !== 'none');
        // With a review_at of null the comparison would be false, so this also fails for a recheck
        // time without a review.
        if (a.checked_at) expect(a.checked_at > (a.review_at as string)).toBe(true);
        if (a.change_code) expect(a.change_code).toMatch(/^[A-Z]{2}\d{10}$/);
      }
      // Unusual shapes of data that each card must hold at least once, in either kind: gaps
      // between slots, empty but present remarks, line breaks and runs of spaces.
      const showcases: [string, (a: Application) => boolean][] = [
        ['slots 1 and 3 only', (a) => !!a.container1 && !a.container2 && !!a.container3 && !a.container4],
        ['four slots', (a) => !!a.container4],
        ['an exchange code without a reviewer', (a) => !!a.change_code && !a.auditor_id],
        ['an empty recheck remark', (a) => a.recheck_remarks === ''],
        ['remarks over several lines', (a) => !!a.review_remarks?.includes('\n')],
        ['an address with a run of spaces', (a) => !!a.container_address?.includes('    ')],
      ];
      // The second argument names the card and the missing shape in the failure message.
      for (const [what, shows] of showcases) expect(all.some(shows), `${card.code}: ${what}`).toBe(true);
    }
  });

  it('lists exactly one recheck state per filter, all of them together being the whole list', async () => {
    const total = (await everything(kind, first)).length;
    let sum = 0;
    for (const state of kind.states) {
      const chosen = await everything(kind, first, state);
      expect(chosen.length, state).toBeGreaterThan(0);
      // An empty list would give an empty set, so this needs at least one match as well as no
      // stranger among them.
      expect(new Set(chosen.map((a) => a.recheck_status))).toEqual(new Set([state]));
      sum += chosen.length;
    }
    // As each filter gives only its own state, an equal sum means no application is missed by all
    // the filters.
    expect(sum).toBe(total);
    // The text "null" counts as no filter, the same as leaving the parameter out.
    expect(await listOf(kind, first, { check_status: 'null' })).toEqual(await listOf(kind, first));
  });

  it('fetches one of the card\'s applications, and refuses another card\'s or an unknown one', async () => {
    const [mine] = await listOf(kind, first);
    expect(await get(op('get_single'), { token: tokenOf(first), id: String(mine.id) })).toMatchObject({
      flag: 'success',
      [kind.one]: mine,
    });
    // The first id exists but belongs to the first card, so its refusal shows that the owner is
    // checked and not just whether the id is known.
    for (const id of [String(mine.id), '999999', 'abc', 'null', undefined]) {
      expect(await get(op('get_single'), { token: tokenOf(second), id })).toMatchObject({ flag: 'error' });
    }
  });

  it.each([
    ['an unknown token', 'f'.repeat(32)],
    ['no token', 'null'],
    ['none at all', undefined],
  ])('refuses %s on every operation that takes one, and files nothing', async (_case, token) => {
    const before = (await everything(kind, first)).length;
    // The same few parameters go to all four operations, though save gets none of its form fields.
    // The exact message shows that the token is judged before anything else that is wrong.
    for (const verb of ['get_list', 'get_single', 'recheck', 'save']) {
      expect(await get(op(verb), { token, id: '1', page: '1' })).toEqual({
        flag: 'error',
        message: '登录已失效，请注销后重新登录',
      });
    }
    // Counted with the first card's own valid token, as the token under test can list nothing.
    expect((await everything(kind, first)).length).toBe(before);
  });

  it.each([
    ['a page of 0', { page: '0' }],
    ['a page that is not a whole number', { page: '1.5' }],
    ['a page that is not a number', { page: 'two' }],
    ['an unknown recheck state', { check_status: 'pending' }],
    ['a recheck state in capitals', { check_status: 'WAIT' }],
  ])('refuses a list with %s', async (_case, params) => {
    expect(await get(op('get_list'), { token: tokenOf(first), ...params })).toMatchObject({ flag: 'error' });
  });

  it('offers the container types of the form without a token', async () => {
    const data = await get(op('get_modal_data'));
    // The order is compared too, not just the set of types.
    expect(data.containers).toEqual(['20GP', '40GP', '40HQ', '45HQ', '20RF', '40RH', '20OT', '40FR']);
  });
});

describe('paging by 20', () => {
  it.each([
    ['releases', release, first, [20, 20, 7]],
    ['releases', release, second, [20, 20, 0]],
    ['deposits', deposit, first, [20, 20, 13]],
    ['deposits', deposit, second, [20, 20, 4]],
  ] as const)('gives the %s of %s pages of %j, then nothing', async (_name, kind, card, sizes) => {
    const pages = [];
    // Asks for one page beyond those in sizes. The first card's releases make 20, 20 and 7, 47 in
    // all, so page 4 must come back empty.
    for (let page = 1; page <= sizes.length + 1; page++) pages.push(await listOf(kind, card, { page: String(page) }));
    expect(pages.map((p) => p.length)).toEqual([...sizes, 0]);
    expect(await listOf(kind, card)).toEqual(pages[0]);
    // A page far past the end is an empty list and not a refusal, unlike page 0.
    expect(await listOf(kind, card, { page: '1000000000000' })).toEqual([]);
    const ids = pages.flat().map((a) => a.id);
    // Together with the sizes, this shows that the pages do not overlap.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('rechecks', () => {
  const notReviewed = '该申请尚未审核，不能申请核单';
  const refused = '该申请未获批准，不能申请核单';
  const twice = '该申请已提交过核单申请，请勿重复提交';
  const reviewed = (review: number) => (a: Application) => a.review == review;
  const rechecked = (a: Application) => a.recheck == 1;
  // Picks an approved release without a recheck whose voyage has the given start_recheck: 1 lets a
  // recheck be asked for, 0 does not yet.
  const onVoyage = (open: number) => (a: Application) => a.review == 1 && a.voyage?.start_recheck == open && a.recheck == 0;
  // Each row gives a state to look for and the refusal expected, or null where the recheck must
  // succeed.
  it.each([
    ['a release not reviewed', release, reviewed(0), notReviewed],
    ['a refused release', release, reviewed(2), refused],
    ['a release whose voyage is not open', release, onVoyage(0), '该航次尚未开放核单，请稍后再申请'],
    ['a release rechecked already', release, rechecked, twice],
    ['an approved release on an open voyage', release, onVoyage(1), null],
    ['a deposit not reviewed', deposit, reviewed(0), notReviewed],
    ['an approved deposit, fee not paid', deposit, reviewed(1), '押箱费尚未交纳，交费后才能申请核单'],
    ['a refused deposit', deposit, reviewed(2), refused],
    ['a deposit rechecked already', deposit, rechecked, twice],
    ['a deposit with its fee paid', deposit, (a: Application) => a.review == 3 && a.recheck == 0, null],
  ])('for %s', async (_case, kind, inState, refusal) => {
    const token = tokenOf(third);
    // Looked up when the row runs, because a successful row changes the data: an application it
    // rechecked no longer matches a state that needs recheck 0.
    const application = (await everything(kind, third)).find(inState) as Application;
    // find gives undefined when the seed lacks the state; this stops the test before its id is
    // read.
    expect(application).toBeDefined();
    const answer = await get(`${kind.prefix}_recheck`, { token, id: String(application.id) });
    // Read back after the attempt, so that a refusal can be shown to have changed nothing.
    const single = await get(`${kind.prefix}_get_single`, { token, id: String(application.id) });
    if (refusal) {
      expect(answer).toEqual({ flag: 'error', message: refusal });
      expect(single[kind.one]).toEqual(application);
      return;
    }
    // A success touches these four fields and leaves the rest as it was, the review included.
    const after = { ...application, recheck: 1, recheck_status: 'none', checked_at: null, recheck_remarks: null };
    expect(answer).toMatchObject({ flag: 'success', [kind.one]: after });
    expect(single[kind.one]).toEqual(after);
    // The list has to agree with the single answer, and the none filter has to find the
    // application in its new state.
    expect((await everything(kind, third, 'none')).find((a) => a.id === application.id)).toEqual(after);
    // Asking a second time is refused, even though the first request has had no result yet.
    expect(await get(`${kind.prefix}_recheck`, { token, id: String(application.id) })).toEqual({ flag: 'error', message: twice });
  });

  it('refuses a recheck of another card\'s application', async () => {
    // Its owner could have this deposit rechecked at once, so the refusal can only come from the
    // card being another one.
    const ready = (await everything(deposit, first)).find((a) => a.review == 3 && a.recheck == 0) as Application;
    expect(await get('ci_recheck', { token: tokenOf(second), id: String(ready.id) })).toMatchObject({ flag: 'error' });
    expect((await everything(deposit, first)).find((a) => a.id === ready.id)?.recheck).toBe(0);
  });
});

describe('filing', () => {
  // Filled by beforeAll, so they can be read inside tests but not in the tables below, which are
  // built earlier and therefore use fixed ids.
  let voyages: ExportVoyage[];
  let doschedules: DoSchedule[];
  beforeAll(async () => {
    voyages = (await get('ca_get_modal_data')).voyages;
    doschedules = (await get('ci_get_modal_data')).doschedules;
  });
  // The two spaces between vessel and voyage code are part of the name: the same name with one
  // space is refused.
  const named = (r: { code: string; vessel: { en_name: string } }) => `${r.vessel.en_name}  ${r.code}`;
  const slots = {
    container1: '40HQ',
    container_num1: '2',
    ...{ container2: '', container_num2: '', container3: '', container_num3: '', container4: '', container_num4: '' },
  };
  // A function and not a constant, since the token and the voyages are there only once the hooks
  // have run. The same holds for depositForm.
  const releaseForm = () => ({
    token: tokenOf(third),
    voyage_id: String(voyages[0].id),
    voyage_name: named(voyages[0]),
    code: 'KSTV26129001',
    ...slots,
  });
  const depositForm = () => ({
    token: tokenOf(third),
    doschedule_id: String(doschedules[0].id),
    doschedule_name: named(doschedules[0]),
    code: 'KSIM26129001',
    ...slots,
    box_code: 'TGHU1234567',
  });

  it('offers the voyages open for filing and the records of the D/O timetable', async () => {
    expect(voyages.length).toBeGreaterThan(0);
    // Being open for filing does not depend on being open for rechecks, so voyages with either
    // value are offered.
    expect(new Set(voyages.map((v) => Number(v.start_recheck)))).toEqual(new Set([0, 1]));
    expect(doschedules).toEqual(await get('get_doschedule'));
  });

  // Fields laid over a form that is otherwise good. A value of undefined takes the field out of
  // the request, because get drops it.
  type Change = Record<string, string | undefined>;
  // Rows used for both kinds: what is special, the change to the form, and the refusal expected or
  // null where it must be filed. They sit on both sides of each limit: 30 characters pass and 31
  // do not, 999 containers pass while 0 and 1000 do not.
  const cases: [string, Change, string | null][] = [
    ['a bill of lading of exactly 30 characters', { code: 'K'.repeat(30) }, null],
    ['a bill of lading of 31 characters', { code: 'K'.repeat(31) }, '提单号不能超过30个字符'],
    ['no bill of lading', { code: '  ' }, '请填写提单号'],
    ['slots 1 and 3 with 2 left empty', { container3: '20GP', container_num3: '1' }, null],
    [
      'all four slots, 999 containers',
      { container2: '40GP', container_num2: '999', container3: '20RF', container_num3: '1', container4: '40FR', container_num4: '3' },
      null,
    ],
    ['no container type 1', { container1: '' }, '请选择箱型1'],
    ['no container number 1', { container_num1: '' }, '请填写箱量1'],
    ['a type without a number', { container2: '20GP' }, '请填写箱量2'],
    ['a number without a type', { container_num3: '4' }, '箱量3没有对应的箱型，请先选择箱型3'],
    ['an unknown container type', { container2: '53HC', container_num2: '1' }, '箱型2“53HC”不是可选的箱型'],
    ['1000 containers', { container_num1: '1000' }, '箱量1应为1到999之间的整数'],
    ['0 containers', { container_num1: '0' }, '箱量1应为1到999之间的整数'],
    ['a fraction of a container', { container_num1: '1.5' }, '箱量1应为1到999之间的整数'],
  ];

  // A form carries both the id and the name of its voyage, and the two must agree. Id 5107 goes
  // with DESERT ROSE  0638W, so another vessel's name sent with it is refused.
  const mismatch = '船名/航次与所选航次不一致，请重新选择';
  // TGHU123456 has one digit too few, and TGH01234567 has a 0 where the fourth letter belongs.
  const badBox = '箱号应为4位字母加7位数字，例如 TGHU1234567';
  const sailed = '该航次已停止受理换单申请，请选择其他航次';
  it.each([
    ...cases.map(([what, change, message]) => ['release', what, change, message] as const),
    ['release', 'no voyage', { voyage_id: 'null' }, '请选择船名/航次'],
    ['release', 'an unknown voyage', { voyage_id: '1' }, '所选船名/航次不存在，请重新选择'],
    ['release', 'the name of another voyage', { voyage_id: '5107', voyage_name: 'JIN HAI 18  0239N' }, mismatch],
    ['release', 'the voyage named with one space', { voyage_id: '5107', voyage_name: 'DESERT ROSE 0638W' }, mismatch],
    ['release', 'a voyage that has sailed', { voyage_id: '5101', voyage_name: 'BOHAI STAR  0138E' }, sailed],
    ...cases.map(([what, change, message]) => ['deposit', what, change, message] as const),
    ['deposit', 'no D/O schedule', { doschedule_id: undefined }, '请选择船名/航次'],
    ['deposit', 'an unknown D/O schedule', { doschedule_id: '77' }, '所选船名/航次不存在，请重新选择'],
    ['deposit', 'the name of another record', { doschedule_id: '3001', doschedule_name: 'OSAKA MARU  127N' }, mismatch],
    ['deposit', 'the record named with one space', { doschedule_id: '3001', doschedule_name: 'HAIHE STAR 0612E' }, mismatch],
    ['deposit', 'no container number', { box_code: '' }, '请填写箱号'],
    ['deposit', 'a container number of six digits', { box_code: 'TGHU123456' }, badBox],
    ['deposit', 'a container number with a digit for a letter', { box_code: 'TGH01234567' }, badBox],
    ['deposit', 'a container number in small letters with blanks around', { box_code: ' tghu7654321 ' }, null],
  ] as const)('%s with %s', async (which, _what, change, message) => {
    const kind = which === 'release' ? release : deposit;
    // The change is spread last so that it wins over the good value of the same field.
    const form: Change = { ...(which === 'release' ? releaseForm() : depositForm()), ...change };
    const before = await listOf(kind, third);
    const answer = await get(`${kind.prefix}_save`, form);
    const after = await listOf(kind, third);
    if (message) {
      expect(answer).toEqual({ flag: 'error', message });
      // Comparing the first page is enough here, since a new application would appear at its top.
      expect(after).toEqual(before);
      return;
    }
    expect(answer).toEqual({ flag: 'success', message: '提交成功' });
    const [filed] = after;
    // The new application pushes the others down by one. On a page of 20, places 2 to 20 now hold
    // what places 1 to 19 held, and the former last one has moved to the next page.
    expect(after.slice(1, 20)).toEqual(before.slice(0, 19));
    // Gathers the ids of all the cards and not only the third's, as a new id must not repeat one
    // that belongs to another card.
    const everyId = (await Promise.all(seedCards.map((card) => everything(kind, card)))).flat().map((a) => a.id);
    expect(everyId.filter((id) => id === filed.id)).toHaveLength(1);
    // Every slot as sent, the numbers as numbers and an unused slot as null.
    const slotsSent = [1, 2, 3, 4].flatMap((n) => {
      // Slots keep their places: with 1 and 3 filled, slot 2 is expected as null and slot 3 is not
      // moved up.
      const [type, count] = [form[`container${n}`], form[`container_num${n}`]];
      return [[`container${n}`, type || null], [`container_num${n}`, count ? Number(count) : null]];
    });
    // A part match, because the id and the time are given by the server. Whatever was sent, a new
    // application starts unreviewed and without a recheck.
    expect(filed).toMatchObject({
      code: form['code']?.trim(),
      ...Object.fromEntries(slotsSent),
      ...{ review: 0, review_at: null, auditor_id: null, change_code: null, recheck: 0, recheck_status: 'none' },
    });
    // Equal times are allowed, as they are kept to the second and two forms can be filed within
    // one.
    expect(filed.created_at >= before[0].created_at).toBe(true);
    // Rows that succeed leave the voyage or schedule of the form alone, so it is the first one
    // offered. The container number comes back trimmed and in capitals: " tghu7654321 " is kept as
    // TGHU7654321.
    if (which === 'release') expect(filed.voyage).toEqual(voyages[0]);
    else expect(filed).toMatchObject({ doschedule: doschedules[0], box_code: form['box_code']?.trim().toUpperCase() });
    const single = await get(`${kind.prefix}_get_single`, { token: tokenOf(third), id: String(filed.id) });
    expect(single[kind.one]).toEqual(filed);
  });
});
