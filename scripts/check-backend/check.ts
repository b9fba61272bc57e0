// The backend check: calls the office's backend as the app does, one call at
// a time, and holds every answer to the catalogue's schemas.
import { Api, CALL_TIME_LIMIT_MS, type ApiPath, type Params } from '../../src/app/backend';
import { catalogue } from '../../src/app/backend/catalogue';
import { differences } from '../../src/app/backend/differences';
import { refusal } from '../../src/app/backend/wire';
import { encodeQuery } from '../../src/app/client/query';

/** What the command line and the environment gave. Secrets never leave this record. */
export interface Given {
  bill?: string;
  phone?: string;
  card?: string;
  withWrites?: boolean;
  /** A sign-in token of the signed-in tab, from the environment. */
  token?: string;
  /** The agreement card's password; asked for when signing in with writes. */
  password?: () => Promise<string>;
  /** The SMS code just sent to `recipient`. */
  smsCode?: (recipient: string) => Promise<string>;
}

export type Outcome = 'ok' | 'differs' | 'failed' | 'skipped';

export interface Result {
  path: ApiPath;
  outcome: Outcome;
  /** The query as sent, secrets shown as ***. */
  query?: string;
  /** `differs`: one line per difference. */
  differences?: string[];
  /** `failed`: what went wrong; `skipped`: why, and the option that would include it; `ok`: a refusal's message. */
  note?: string;
}

/** Parameters that are never shown. */
const SECRET = new Set(['customer_pwd', 'sms_code', 'token']);

export function shownQuery(params: Params | undefined): string {
  if (!params) return '';
  return encodeQuery(Object.fromEntries(Object.entries(params).map(([k, v]) => [k, SECRET.has(k) ? '***' : v])));
}

/** Either the parameters of a call, or why it is skipped. */
type Plan = { params: Params | undefined } | { skip: string };

type Answers = Partial<Record<ApiPath, unknown>>;

/** The first record of a list at `member` of an answer (the answer itself when `member` is empty). */
function first(answer: unknown, member = ''): Record<string, unknown> | undefined {
  const list = member ? (answer as Record<string, unknown> | undefined)?.[member] : answer;
  const entry: unknown = Array.isArray(list) ? list[0] : undefined;
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : undefined;
}

const NEEDS_TOKEN = 'needs a sign-in: set KESTRAVA_TOKEN, or give --card with --with-writes';
const NEEDS_WRITES = 'changes the backend: add --with-writes';
const CHECK_MARK = '后台接口检查，请忽略';

/** The slots of a form with one container type filled in. */
function formSlots(containers: unknown) {
  const type = Array.isArray(containers) && typeof containers[0] === 'string' ? containers[0] : '20GP';
  return {
    container1: type,
    container_num1: 1,
    ...Object.fromEntries([2, 3, 4].flatMap((n) => [[`container${n}`, ''], [`container_num${n}`, '']])),
  };
}

/**
 * The calls in the order made, each planned from what was given and what
 * earlier answers held. A plan may have a side effect (asking for a secret).
 */
function plans(given: Given, got: Answers, state: { token?: string }): [ApiPath, () => Promise<Plan>][] {
  const writes = (plan: () => Promise<Plan>) => async (): Promise<Plan> => (given.withWrites ? plan() : { skip: NEEDS_WRITES });
  const signedIn = (plan: (token: string) => Plan) => async (): Promise<Plan> =>
    state.token ? plan(state.token) : { skip: NEEDS_TOKEN };
  const by = (value: string | undefined, option: string, plan: (value: string) => Plan) => async (): Promise<Plan> =>
    value ? plan(value) : { skip: `needs ${option}` };
  const from = (value: unknown, missing: string, plan: (value: string | number) => Plan): Plan =>
    typeof value === 'string' || typeof value === 'number' ? plan(value) : { skip: missing };
  const cardLogin = async () => ({ customer_code: given.card!, customer_pwd: given.password ? await given.password() : '' });
  /** A filing of the form whose choices `choices` answered, for its first `member`, sent as `<field>_id` and `<field>_name`. */
  const files = (choices: ApiPath, member: string, field: string, missing: string, last: Params = {}) =>
    writes(
      signedIn((token) => {
        const chosen = first(got[choices], member);
        const vessel = chosen?.['vessel'] as Record<string, unknown> | undefined;
        const name = `${String(vessel?.['en_name'] ?? '')}  ${String(chosen?.['code'] ?? '')}`;
        const containers = (got[choices] as Record<string, unknown> | undefined)?.['containers'];
        return from(chosen?.['id'], missing, (id) => ({
          params: { token, [`${field}_id`]: id, [`${field}_name`]: name, code: 'CHECK', ...formSlots(containers), ...last },
        }));
      }),
    );
  /** A recheck of the first application of the list whose state allows one (as the app offers it), else of the first. */
  /** The first application of the list. */
  const single = (list: ApiPath, member: string) =>
    signedIn((token) => from(first(got[list], member)?.['id'], 'the list holds no application', (id) => ({ params: { token, id } })));
  const rechecks = (list: ApiPath, member: string, open: (application: Record<string, unknown>) => boolean) =>
    writes(
      signedIn((token) => {
        const applications = ((got[list] as Record<string, unknown> | undefined)?.[member] ?? []) as Record<string, unknown>[];
        const allowed = (Array.isArray(applications) ? applications : []).find((a) => a && Number(a['recheck']) !== 1 && open(a));
        const chosen = allowed ?? first(got[list], member);
        return from(chosen?.['id'], 'the list holds no application', (id) => ({ params: { token, id } }));
      }),
    );

  return [
    [Api.getArticles, async () => ({ params: undefined })],
    [Api.getArticle, async () => from(first(got[Api.getArticles])?.['id'], 'the headlines hold no article', (id) => ({ params: { id } }))],
    [Api.getSailPort, async () => ({ params: undefined })],
    [
      Api.getSailSchedule,
      async () => {
        const ports = got[Api.getSailPort];
        const pol = first(ports, 'pols')?.['name'];
        const pod = first(ports, 'pods')?.['name'];
        if (typeof pol !== 'string' || typeof pod !== 'string') return { skip: 'the port lists hold no port pair' };
        return { params: { pol, pod, start_date: null, end_date: null } };
      },
    ],
    [Api.getCyard, by(given.bill, '--bill <bill of lading number>', (blno) => ({ params: { blno } }))],
    [Api.getContainerreviewList, by(given.phone, '--phone <phone number>', (phone) => ({ params: { phone } }))],
    [
      Api.containerreviewSave,
      writes(
        by(given.phone, '--phone <phone number>', (phone) => ({
          params: { name: CHECK_MARK, phone, email: 'check@example.com', memo: CHECK_MARK },
        })),
      ),
    ],
    [Api.getDoschedule, async () => ({ params: undefined })],
    [Api.getZxcharge, async () => ({ params: { id: 19 } })],
    [
      Api.sendSms,
      writes(async () => (given.card ? { params: await cardLogin() } : { skip: 'needs --card <agreement card number>' })),
    ],
    [
      Api.caSignin,
      writes(async () => {
        if (!given.card) return { skip: 'needs --card <agreement card number>' };
        if ((got[Api.sendSms] as { flag?: unknown } | undefined)?.flag !== 'success') return { skip: 'no SMS code was sent' };
        const sms_code = given.smsCode ? await given.smsCode(given.card) : '';
        return { params: { ...(await cardLogin()), sms_code } };
      }),
    ],
    [Api.caGetList, signedIn((token) => ({ params: { token } }))],
    [Api.caGetSingle, single(Api.caGetList, 'cas')],
    [
      Api.caRecheck,
      // As the app offers it: approved, on a voyage open for rechecks.
      rechecks(Api.caGetList, 'cas', (a) => Number(a['review']) === 1 && Number((a['voyage'] as Record<string, unknown>)?.['start_recheck'] ?? 0) !== 0),
    ],
    [Api.caGetModalData, async () => ({ params: undefined })],
    [Api.caSave, files(Api.caGetModalData, 'voyages', 'voyage', 'the form offers no voyage')],
    [Api.ciGetList, signedIn((token) => ({ params: { token } }))],
    [Api.ciGetSingle, single(Api.ciGetList, 'cis')],
    [Api.ciRecheck, rechecks(Api.ciGetList, 'cis', (a) => Number(a['review']) === 3)],
    [Api.ciGetModalData, async () => ({ params: undefined })],
    [Api.ciSave, files(Api.ciGetModalData, 'doschedules', 'doschedule', 'the form offers no D/O schedule', { box_code: 'CHCK0000000' })],
    [Api.getPinfo, async () => ({ params: undefined })],
    [Api.getWeather, async () => ({ params: undefined })],
    [Api.getPinfos, async () => ({ params: undefined })],
    [Api.getModalData, async () => ({ params: undefined })],
    [Api.getContainers, async () => ({ params: { id: 19 } })],
    [Api.getCinfo, async () => ({ params: undefined })],
    [Api.getStaffs, async () => ({ params: undefined })],
    [
      Api.suggestionSave,
      writes(async () => {
        const departments = Array.isArray(got[Api.getStaffs]) ? (got[Api.getStaffs] as { staffs?: unknown }[]) : [];
        const staff = first(departments.flatMap((d) => (Array.isArray(d?.staffs) ? d.staffs : [])));
        if (!given.phone) return { skip: 'needs --phone <phone number>' };
        return from(staff?.['id'], 'the staff list holds no one', (staff_id) => ({
          params: { staff_id, name: CHECK_MARK, contact: given.phone!, email: 'check@example.com', rate: 5, memo: CHECK_MARK },
        }));
      }),
    ],
    [Api.suggestionSmsCode, writes(by(given.phone, '--phone <phone number>', (phone) => ({ params: { phone } })))],
    [
      Api.suggestionLogin,
      writes(async () => {
        if (!given.phone) return { skip: 'needs --phone <phone number>' };
        // Whatever it answers, the app asks for the code once the call has answered.
        if (!(Api.suggestionSmsCode in got)) return { skip: 'no SMS code was sent' };
        return { params: { phone: given.phone, sms_code: given.smsCode ? await given.smsCode(given.phone) : '' } };
      }),
    ],
    [
      Api.getSuggestionList,
      async () =>
        (got[Api.suggestionLogin] as { flag?: unknown } | undefined)?.flag === 'success'
          ? { params: { phone: given.phone! } }
          : { skip: 'needs the feedback sign-in by SMS: add --phone <phone number> and --with-writes' },
    ],
  ];
}

/** How one call ended before its answer could be read as JSON, or its answer. */
async function fetchReply(address: string, timeLimitMs: number): Promise<{ failed: string } | { status: number; body: string }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeLimitMs);
  try {
    let response: Response;
    try {
      response = await fetch(address, { signal: abort.signal });
    } catch {
      return { failed: abort.signal.aborted ? `no answer within ${timeLimitMs / 1000} s` : 'no answer (the address cannot be reached)' };
    }
    let body: string;
    try {
      body = await response.text();
    } catch {
      return { failed: abort.signal.aborted ? `no answer within ${timeLimitMs / 1000} s` : 'the answer broke off' };
    }
    return { status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}

export interface CheckOptions {
  /** Told of each result as it comes. */
  progress?: (result: Result, index: number, total: number) => void;
  timeLimitMs?: number;
}

/** Checks every operation against the backend at `base` (its address ending in "/"), one call at a time. */
export async function checkBackend(base: string, given: Given, options: CheckOptions = {}): Promise<Result[]> {
  const root = base.endsWith('/') ? base : base + '/';
  const got: Answers = {};
  const state = { token: given.token };
  const steps = plans(given, got, state);
  const results: Result[] = [];
  for (const [path, plan] of steps) {
    const planned = await plan();
    let result: Result;
    if ('skip' in planned) result = { path, outcome: 'skipped', note: planned.skip };
    else {
      result = await checkOne(root, path, planned.params, options.timeLimitMs ?? CALL_TIME_LIMIT_MS, got);
      if (path === Api.caSignin) {
        const token = (got[path] as { token?: unknown } | undefined)?.token;
        if (typeof token === 'string') state.token = token;
      }
    }
    results.push(result);
    options.progress?.(result, results.length, steps.length);
  }
  return results;
}

/** What the check makes of a reply to `path`: its verdict, and the answer read from it, if any. */
type Verdict = Pick<Result, 'outcome' | 'differences' | 'note'>;

export function judge(path: ApiPath, status: number, body: string): { verdict: Verdict; answer?: unknown } {
  if (status < 200 || status > 299) return { verdict: { outcome: 'failed', note: `HTTP ${status}` } };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { verdict: { outcome: 'failed', note: `not JSON: ${JSON.stringify(body.slice(0, 40))}` } };
  }
  // The app reads a JSON null as an empty list.
  const answer = parsed === null ? [] : parsed;
  const found = differences(catalogue[path].answer, answer);
  if (found.length) return { verdict: { outcome: 'differs', differences: found }, answer };
  const refused = refusal.safeParse(answer);
  return { verdict: { outcome: 'ok', ...(refused.success ? { note: `refused: ${refused.data.message}` } : {}) }, answer };
}

async function checkOne(root: string, path: ApiPath, params: Params | undefined, timeLimitMs: number, got: Answers): Promise<Result> {
  const query = shownQuery(params);
  const fetched = await fetchReply(root + path + encodeQuery(params), timeLimitMs);
  if ('failed' in fetched) return { path, outcome: 'failed', query, note: fetched.failed };
  const { verdict, answer } = judge(path, fetched.status, fetched.body);
  if (answer !== undefined) got[path] = answer;
  return { path, query, ...verdict };
}
