import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { FastifyReply } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, type ApiPath } from '../../src/app/backend';
import { catalogue } from '../../src/app/backend/catalogue';
import { buildServer } from '../../server/app';
import { operations } from '../../server/operations';
import { seedCards } from '../../server/seed/cards';
import { DEMO_SUGGESTION_PHONE } from '../../server/seed/staffs';
import { seedBills } from '../../server/seed/tracking';
import { sms } from '../../server/sms';
import { checkBackend, type Given, type Result } from './check';

type Json = ReturnType<typeof JSON.parse>;

/** The stand-in, made to deviate: an answer changed before it is sent, or a reply of its own. */
let changeAnswer: (path: ApiPath, answer: Json) => Json = (_path, answer) => answer;
/**
 * An entry whose function sends nothing leaves the call open, which is how a backend that does not
 * answer is played.
 */
let replyInstead: Partial<Record<ApiPath, (reply: FastifyReply) => void>> = {};
/**
 * Paths the server was asked for, whatever the check reports, so a test can prove that a call was
 * not made.
 */
const called: string[] = [];

/**
 * The arrow reads changeAnswer at each call, so a test can set it after the server is built. The
 * JSON round trip hands it a copy: the changes below delete and overwrite members in place, which
 * must not reach the seed data and later tests.
 */
const server = buildServer({
  www: '/nonexistent',
  operations: operations.map((op) => ({ ...op, answer: (query) => changeAnswer(op.path, JSON.parse(JSON.stringify(op.answer(query)))) })),
});
// Returning the reply from the hook tells Fastify that the request is taken care of, so the
// operation's own handler does not run.
server.addHook('onRequest', async (request, reply) => {
  // For example, "/api/get_article?id=3" becomes "api/get_article", the form of the ApiPath keys.
  const path = request.url.slice(1).split('?')[0] as ApiPath;
  called.push(path);
  const instead = replyInstead[path];
  if (instead) {
    instead(reply);
    return reply;
  }
});
let base = '';
/**
 * No replacement is given, so the real function still runs; the spy records what it returns, which
 * is the code.
 */
const send = vi.spyOn(sms, 'send');
vi.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  base = (await server.listen({ port: 0, host: '127.0.0.1' })) + '/';
});
afterAll(() => server.close());
beforeEach(() => {
  changeAnswer = (_path, answer) => answer;
  replyInstead = {};
  // Emptied in place, since the hook keeps pushing to this same array.
  called.length = 0;
});

const [card] = seedCards;
/** Everything the command can be given, secrets handed over as the environment or a prompt would. */
const everything: Given = {
  bill: seedBills[0].blno,
  phone: DEMO_SUGGESTION_PHONE,
  card: card.code,
  withWrites: true,
  password: async () => card.password,
  // Looked up when the check asks, because no code exists yet when this record is built. The
  // latest one is right as the check makes one call at a time and asks for a code after the call
  // that sends it.
  smsCode: async () => send.mock.results.at(-1)!.value as string,
};

const byPath = (results: Result[]) => Object.fromEntries(results.map((r) => [r.path, r]));

describe('the backend check against the stand-in', () => {
  it('finds every operation ok when given everything, writes included', async () => {
    const results = await checkBackend(base, everything);
    // Compares the order too, so an operation added to the catalogue without a call planned for it
    // fails here.
    expect(results.map((r) => r.path)).toEqual(Object.keys(catalogue));
    expect(results.filter((r) => r.outcome !== 'ok')).toEqual([]);
    // An ok result carries a note when the backend refused the request in a well-formed answer, so
    // outcomes alone would not show that a filing was turned down.
    expect(results.filter((r) => r.note).map((r) => [r.path, r.note])).toEqual([]);
    expect(results.find((r) => r.query?.includes('customer_pwd'))?.query).toContain('customer_pwd=***');
    expect(JSON.stringify(results)).not.toContain(card.password);
  });

  it('only reads by default, and says which option would include each skipped operation', async () => {
    const results = byPath(await checkBackend(base, {}));
    const writes = Object.entries(catalogue).filter(([, op]) => 'writes' in op).map(([path]) => path);
    // A fixed count, so that the checks below cannot pass on an empty list.
    expect(writes).toHaveLength(10);
    expect(called.filter((path) => writes.includes(path))).toEqual([]);
    for (const path of writes) expect(results[path]).toMatchObject({ outcome: 'skipped', note: expect.stringContaining('--with-writes') });
    expect(results[Api.getCyard]).toMatchObject({ outcome: 'skipped', note: expect.stringContaining('--bill') });
    expect(results[Api.caGetList]).toMatchObject({ outcome: 'skipped', note: expect.stringContaining('KESTRAVA_TOKEN') });
    expect(Object.values(results).filter((r) => r.outcome !== 'ok' && r.outcome !== 'skipped')).toEqual([]);
  });

  it('takes the parameters of a call from earlier answers', async () => {
    const results = byPath(await checkBackend(base, everything));
    expect(results[Api.getArticle].query).toMatch(/^\?id=\d+$/);
    // The dates are given as null and go out as the text "null".
    expect(results[Api.getSailSchedule].query).toBe('?pol=XINGANG&pod=DALIAN&start_date=null&end_date=null');
    expect(results[Api.caGetSingle].query).toMatch(/^\?token=\*\*\*&id=\d+$/);
  });
});

/** Changes the answer of one operation before it is sent. */
function changing(path: ApiPath, change: (answer: Json) => Json): () => void {
  // The table of cases is built before any test runs, and beforeEach would undo a change made
  // then. So this returns a function for the test to call.
  return () => {
    changeAnswer = (p, answer) => (p === path ? change(answer) : answer);
  };
}

/** Replies to one operation by `reply` instead of the stand-in. */
function replying(path: ApiPath, reply: (to: FastifyReply) => void): () => void {
  return () => {
    replyInstead = { [path]: reply };
  };
}

describe('the backend check finds each kind of deviation, with its place', () => {
  // Each row holds the kind, the operation, the deviation, the expected outcome and the one line
  // reported. A pattern stands in where the line goes on with seed data.
  it.each([
    ['a member missing', Api.getArticles, changing(Api.getArticles, (a) => (delete a[0].title, a)), 'differs', '[0].title: expected a string, got nothing'],
    [
      'a member renamed',
      Api.getSailPort,
      changing(Api.getSailPort, ({ pols, pods }) => ({ pol_list: pols, pods })),
      'differs',
      'pols: expected a list, got nothing',
    ],
    ['a member of another type', Api.getArticles, changing(Api.getArticles, (a) => ((a[1].title = { zh: '通知' }), a)), 'differs', '[1].title: expected a string, got {"zh":"通知"}'],
    ['a list wrapped in an object', Api.getDoschedule, changing(Api.getDoschedule, (list) => ({ data: list })), 'differs', /^the answer: expected a list, got \{"data":\[/],
    [
      'an unknown status value',
      Api.caGetList,
      changing(Api.caGetList, (a) => ((a.cas[0].recheck_status = 'pending'), a)),
      'differs',
      'cas[0].recheck_status: expected "none", "wait", "agree" or "reject", got "pending"',
    ],
    [
      'a date in another form',
      Api.getSailSchedule,
      changing(Api.getSailSchedule, (a) => ((a.schedule[0].etd = '26/12/2026'), a)),
      'differs',
      'schedule[0].etd: expected a date as YYYY-MM-DD, optionally followed by a time, got "26/12/2026"',
    ],
    ['an HTTP 500', Api.getPinfo, replying(Api.getPinfo, (r) => void r.code(500).send({})), 'failed', 'HTTP 500'],
    [
      'a body that is not JSON',
      Api.getWeather,
      replying(Api.getWeather, (r) => void r.type('text/html').send('<html>502 Bad Gateway</html>')),
      'failed',
      'not JSON: "<html>502 Bad Gateway</html>"',
    ],
    ['no answer', Api.getCinfo, replying(Api.getCinfo, () => undefined), 'failed', 'no answer within 0.5 s'],
  ] as const)('%s', async (_kind, path, deviate, outcome, line) => {
    deviate();
    // The short limit keeps the unanswered case quick and gives its "0.5 s".
    const results = await checkBackend(base, everything, { timeLimitMs: 500 });
    const found = byPath(results)[path];
    expect(found.outcome).toBe(outcome);
    const said = outcome === 'differs' ? found.differences : [found.note];
    expect(said).toEqual([typeof line === 'string' ? line : expect.stringMatching(line)]);
    // Skipped is allowed for the others: without `pols`, for instance, no port pair is left to ask
    // a sailing schedule for.
    expect(results.filter((r) => r.path !== path && (r.outcome === 'differs' || r.outcome === 'failed'))).toEqual([]);
  }, 20_000);
});

describe('the backend check accepts what the screens accept', () => {
  it.each([
    ['a number as its decimal text', Api.getSailSchedule, (a: Json) => ((a.schedule[0].sailling_time = String(a.schedule[0].sailling_time)), a)],
    ['a state as its text', Api.caGetList, (a: Json) => ((a.cas[0].review = `${a.cas[0].review}.0`), a)],
    ['a member the app does not read', Api.getArticles, (a: Json) => ((a[0].author = '办公室'), a)],
    ['null for a list the screen shows as none', Api.getCyard, (a: Json) => ((a.sc = null), a)],
    ['an optional member missing', Api.getArticle, (a: Json) => (delete a.images, a)],
    ['JSON null for a list answer', Api.getPinfos, () => null],
  ] as const)('%s', async (_variant, path, change) => {
    changing(path, change)();
    const results = await checkBackend(base, everything);
    // Skipped counts as a failure here, so the calls planned from the varied answer must still be
    // possible.
    expect(results.filter((r) => r.outcome !== 'ok')).toEqual([]);
  });
});

describe('npm run check-backend', () => {
  const root = resolve(import.meta.dirname, '../..');
  // Has to be asynchronous: the server answering the child lives in this process, and a blocking
  // call would stop it from replying. A non-zero exit rejects the promise, so both branches give
  // the same shape.
  const run = (args: string[], env: Record<string, string> = {}) =>
    promisify(execFile)(join(root, 'node_modules/.bin/tsx'), ['scripts/check-backend/main.ts', ...args], {
      cwd: root,
      env: { ...process.env, ...env },
    }).then(
      (done) => ({ code: 0, out: done.stdout + done.stderr }),
      (failed: { code: number; stdout: string; stderr: string }) => ({ code: failed.code, out: failed.stdout + failed.stderr }),
    );

  it('reports with a summary, exits 0 when nothing differs or failed, and never shows the token', async () => {
    // Signs in directly at the server for a token it accepts, as the command is run without
    // --with-writes and cannot sign in itself.
    await server.inject({ url: `/${Api.sendSms}?customer_code=${card.code}&customer_pwd=${card.password}` });
    const signin = await server.inject({
      url: `/${Api.caSignin}?customer_code=${card.code}&customer_pwd=${card.password}&sms_code=${send.mock.results.at(-1)!.value}`,
    });
    const token: string = signin.json().token;
    const dir = mkdtempSync(join(tmpdir(), 'kestrava-check-'));
    try {
      const { code, out } = await run([base, '--bill', seedBills[0].blno, '--json', join(dir, 'report.json')], { KESTRAVA_TOKEN: token });
      // The outcome is padded to nine characters, "ok" with seven spaces and "differs" with two.
      expect(out).toMatch(/^ok {7}api\/ca_get_single\?token=\*\*\*&id=\d+$/m);
      // The 12 are the ten writes and the two lists that need a phone number: inspection
      // applications and suggestions.
      expect(out).toContain('20 ok, 0 differs, 0 failed, 12 skipped of 32 operations');
      expect(code).toBe(0);
      const report = readFileSync(join(dir, 'report.json'), 'utf8');
      expect(JSON.parse(report)).toMatchObject({ backend: base, passed: true, summary: { ok: 20, skipped: 12 } });
      expect(out + report).not.toContain(token);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);

  it('exits 1 when an operation differs, and 2 without a backend address', async () => {
    // Reaches the child process too, since it is this server that changes the answer.
    changeAnswer = (path, answer) => (path === Api.getPinfos ? { items: answer } : answer);
    const differs = await run([base]);
    expect(differs.out).toContain('differs  api/get_pinfos');
    expect(differs.code).toBe(1);
    // The option is valid, so it is the absent address that ends the run.
    const usage = await run(['--bill', 'X']);
    expect(usage.out).toContain('npm run check-backend -- https://office.example/');
    expect(usage.code).toBe(2);
  }, 60_000);
});
