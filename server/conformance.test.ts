/*
 * Drives the whole server in process from one table of queries per operation, spread into one test
 * per query. The setup signs in with the first seed card and keeps the token and ids it receives
 * in got. The table names these values by placeholders, because it is spread into tests before the
 * setup has run, and filled puts the real ones in just before a call. Answers are compared with
 * the schemas by differences, where an empty list means a match.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Api, type ApiPath } from '../src/app/backend';
import { catalogue } from '../src/app/backend/catalogue';
import { differences } from '../src/app/backend/differences';
import { refusal } from '../src/app/backend/wire';
import { buildServer } from './app';
import { seedCards } from './seed/cards';
import { DEMO_PHONE } from './seed/container-reviews';
import { seedBills } from './seed/tracking';
import { DEMO_SUGGESTION_PHONE } from './seed/staffs';
import { sms } from './sms';

/**
 * Every operation of the stand-in, called with good and with bad parameters:
 * each answer, good or refused, must be what the schemas of the catalogue
 * say, the same schemas the app's types come from and the backend check
 * holds the office's backend to.
 */

const app = buildServer({ www: '/nonexistent' });
// Silenced for the whole run, so that what the server prints does not mix with the test report.
vi.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * Given no replacement, the spy lets sms.send do its work and records what it returned. That
 * return value is the code to sign in with, which the tests read from here.
 */
const send = vi.spyOn(sms, 'send');
afterAll(() => app.close());

type Query = Record<string, string | number | null>;

/**
 * Sends every value as text, so null goes out as "null", and without a query the address has no
 * "?" at all. Status 200 is expected of refusals too, since they are told in the body.
 */
async function call(path: ApiPath, query?: Query): Promise<unknown> {
  const sent = Object.entries(query ?? {}).map(([key, value]) => [key, String(value)]);
  const res = await app.inject({ method: 'GET', url: `/${path}${query ? '?' + new URLSearchParams(sent) : ''}` });
  expect(res.statusCode, path).toBe(200);
  return res.json();
}

/** What earlier answers gave: a token, ids of the card's applications, the forms' choices. */
const got = { token: '', release: 0 as unknown, deposit: 0 as unknown, voyage: 0 as unknown, doschedule: 0 as unknown };
const [card] = seedCards;
/**
 * One slot in use and three left empty, shared by the save forms of both kinds of application.
 */
const slots = { container1: '20GP', container_num1: 2, container2: '', container_num2: '', container3: '', container_num3: '', container4: '', container_num4: '' };

// The order counts: the code exists only after send_sms, the token only after ca_signin, and both
// lists need the token.
beforeAll(async () => {
  await app.ready();
  await call(Api.sendSms, { customer_code: card.code, customer_pwd: card.password });
  // The code is the return value of the latest recorded call of send, so no other sending may come
  // between the two requests.
  const signin = (await call(Api.caSignin, { customer_code: card.code, customer_pwd: card.password, sms_code: send.mock.results.at(-1)!.value })) as { token: string };
  got.token = signin.token;
  // Takes the first entry without a check, so the setup fails if the seed gives this card no
  // release; the same goes for the deposits, voyages and schedules below.
  got.release = ((await call(Api.caGetList, { token: got.token })) as { cas: { id: unknown }[] }).cas[0].id;
  got.deposit = ((await call(Api.ciGetList, { token: got.token })) as { cis: { id: unknown }[] }).cis[0].id;
  got.voyage = ((await call(Api.caGetModalData)) as { voyages: { id: unknown }[] }).voyages[0].id;
  got.doschedule = ((await call(Api.ciGetModalData)) as { doschedules: { id: unknown }[] }).doschedules[0].id;
});

/** Per operation: queries it answers (undefined: no "?" at all) and queries it refuses. */
const cases: Record<ApiPath, { good: (Query | undefined)[]; bad: Query[] }> = {
  'api/get_articles': { good: [undefined, { length: 3 }], bad: [{ length: -1 }] },
  'api/get_article': { good: [{ id: 111 }], bad: [{ id: null }, { id: 999999 }] },
  'api/get_sail_port': { good: [undefined], bad: [] },
  'api/get_sail_schedule': {
    good: [{ pol: 'XINGANG', pod: 'SHANGHAI', start_date: null, end_date: null }],
    bad: [{ pol: null, pod: 'SHANGHAI', start_date: null, end_date: null }],
  },
  'api/get_cyard': { good: seedBills.map((b) => ({ blno: b.blno })).concat({ blno: 'NOSUCHBILL' }), bad: [{ blno: null }] },
  'api/get_containerreview_list': { good: [{ phone: DEMO_PHONE }, { phone: '13900000000' }], bad: [{ phone: null }] },
  'api/containerreview_save': {
    good: [{ name: '测试', phone: '13900000001', email: 'a@b.example', memo: '备注' }],
    bad: [{ name: ' ', phone: '13900000001', email: 'a@b.example', memo: '备注' }],
  },
  'api/get_doschedule': { good: [undefined, { query: 'HAI' }], bad: [] },
  'api/get_zxcharge': { good: [{ id: 19 }], bad: [{ id: 'x' }] },
  'api/send_sms': { good: [{ customer_code: card.code, customer_pwd: card.password }], bad: [{ customer_code: card.code, customer_pwd: 'wrong' }] },
  'api/ca_signin': { good: [], bad: [{ customer_code: card.code, customer_pwd: card.password, sms_code: '000000x' }] },
  'api/ca_get_list': {
    good: [{ token: '' }, { token: '', check_status: 'all' }, { token: '', page: 2, check_status: 'none' }],
    bad: [{ token: 'expired' }, { token: null }],
  },
  'api/ca_get_single': { good: [{ token: '', id: 'release' }], bad: [{ token: '', id: null }, { token: 'expired', id: 'release' }] },
  'api/ca_recheck': { good: [{ token: '', id: 'release' }], bad: [{ token: '', id: 999999 }] },
  'api/ca_get_modal_data': { good: [undefined], bad: [] },
  'api/ca_save': {
    good: [{ token: '', voyage_id: 'voyage', voyage_name: 'DESERT ROSE  0638W', code: 'KSTV2601', ...slots }],
    bad: [{ token: '', voyage_id: null, voyage_name: '', code: 'KSTV2601', ...slots }],
  },
  'api/ci_get_list': {
    good: [{ token: '' }, { token: '', check_status: 'empty' }, { token: '', page: 1, check_status: 'all' }],
    bad: [{ token: 'expired' }],
  },
  'api/ci_get_single': { good: [{ token: '', id: 'deposit' }], bad: [{ token: '', id: 'x' }] },
  'api/ci_recheck': { good: [{ token: '', id: 'deposit' }], bad: [{ token: 'expired', id: 'deposit' }] },
  'api/ci_get_modal_data': { good: [undefined], bad: [] },
  'api/ci_save': {
    good: [{ token: '', doschedule_id: 'doschedule', doschedule_name: 'HAIHE STAR  0612E', code: 'KSTV2601', ...slots, box_code: 'KSTU1234567' }],
    bad: [{ token: '', doschedule_id: 'doschedule', doschedule_name: '', code: '', ...slots, box_code: '' }],
  },
  'api/get_pinfo': { good: [undefined], bad: [] },
  'api/get_weather': { good: [undefined], bad: [] },
  'api/get_pinfos': { good: [undefined], bad: [] },
  'api/get_modal_data': { good: [undefined], bad: [] },
  'api/get_containers': { good: [{ id: 19 }], bad: [{ id: null }] },
  'api/get_cinfo': { good: [undefined], bad: [] },
  'api/get_staffs': { good: [undefined, { name: '王' }, { name: '无此人' }], bad: [] },
  'api/suggestion_save': {
    good: [{ staff_id: 101, name: '测试', contact: '13900000002', email: 'a@b.example', rate: 5, memo: '建议' }],
    bad: [{ staff_id: 101, name: '测试', contact: '13900000002', email: 'a@b.example', rate: 9, memo: '建议' }],
  },
  'api/suggestion_sms_code': { good: [{ phone: DEMO_SUGGESTION_PHONE }], bad: [{ phone: null }] },
  'api/suggestion_login': { good: [], bad: [{ phone: DEMO_SUGGESTION_PHONE, sms_code: '000000x' }] },
  'api/get_suggestion_list': { good: [{ phone: DEMO_SUGGESTION_PHONE }], bad: [{ phone: null }] },
};

/** A query with the values earlier answers gave filled in: the token, and ids named by what they are for. */
function filled(query: Query | undefined): Query | undefined {
  // undefined stays undefined, so call still sends no "?".
  if (!query) return query;
  // Built anew on each call, because the values in got are only there once beforeAll has run.
  const ids: Record<string, unknown> = { release: got.release, deposit: got.deposit, voyage: got.voyage, doschedule: got.doschedule };
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => {
      // Only an empty token is replaced; 'expired' and null go out as written, to be refused.
      if (key === 'token' && value === '') return [key, got.token];
      // The placeholder is the value, not the key: { id: 'release' } becomes the id of the first
      // release, and { voyage_id: 'voyage' } that of the first voyage. hasOwn keeps a text such as
      // "constructor" from matching something inherited.
      if (typeof value === 'string' && Object.hasOwn(ids, value)) return [key, ids[value] as string | number];
      return [key, value];
    }),
  );
}

describe('every answer of the stand-in is what the schemas say', () => {
  it('covers every operation of the catalogue', () => {
    // Compares the paths both ways, so an operation added to the catalogue fails here until it has
    // a row in the table, as does a row without an operation.
    expect(Object.keys(cases).sort()).toEqual(Object.keys(catalogue).sort());
  });

  // The table has no good query for the two sign-ins, since their code is known only once it has
  // been sent; they are tried here instead.
  it('a sign-in with the code sent gives a token as the app keeps it', async () => {
    await call(Api.sendSms, { customer_code: card.code, customer_pwd: card.password });
    // Codes sent earlier are on record as well, the setup's among them, so the last result is the
    // one that belongs to this request.
    const answer = await call(Api.caSignin, { customer_code: card.code, customer_pwd: card.password, sms_code: send.mock.results.at(-1)!.value as string });
    expect(differences(catalogue[Api.caSignin].answer, answer)).toEqual([]);
    await call(Api.suggestionSmsCode, { phone: DEMO_SUGGESTION_PHONE });
    const login = await call(Api.suggestionLogin, { phone: DEMO_SUGGESTION_PHONE, sms_code: send.mock.results.at(-1)!.value as string });
    // The flag is checked by itself first, so a refused login shows up as such and not merely as a
    // list of differences.
    expect(login).toMatchObject({ flag: 'success' });
    expect(differences(catalogue[Api.suggestionLogin].answer, login)).toEqual([]);
  });

  // Runs while the tests are being collected, before beforeAll. The queries, and the test names
  // made from them with %j, therefore still show the placeholders.
  const good = Object.entries(cases).flatMap(([path, c]) => c.good.map((query) => [path as ApiPath, query] as const));
  // The tests share one server, so what one query files or changes is still there for the queries
  // after it.
  it.each(good)('%s answers %j as the schema says', async (path, query) => {
    // filled is called inside the test, when got holds its values.
    const answer = await call(path, filled(query));
    expect(differences(catalogue[path].answer, answer)).toEqual([]);
  });

  // An operation with an empty bad list adds no test here.
  const bad = Object.entries(cases).flatMap(([path, c]) => c.bad.map((query) => [path as ApiPath, query] as const));
  it.each(bad)('%s refuses %j with a flag and a message', async (path, query) => {
    const answer = await call(path, filled(query));
    // Matching the refusal schema itself means a query that was accepted by mistake fails. The
    // check after it asks that the operation's own schema, widened by a refusal, takes the same
    // answer.
    expect(differences(refusal, answer)).toEqual([]);
    expect(differences(catalogue[path].answer.or(refusal), answer)).toEqual([]);
  });
});
