import fc from 'fast-check';
import type { ApiPath } from '../src/app/backend';
import { judge } from '../scripts/check-backend/check';

/**
 * Answers as a hostile or broken backend might give them: the stand-in's
 * genuine answer to an operation with exactly one thing wrong somewhere in
 * it (a member missing, null, of another type, a list of 5,000, a text of
 * 100 kB, markup and script in a text, an amount too large for a number), or
 * a body that is broken, empty or comes with a failing status.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Where a value stands in an answer: member names and list positions from the top. */
export type Path = readonly (string | number)[];

/** A whole reply: its status and its body as sent. */
export interface Reply {
  status: number;
  text: string;
  /** What is wrong with it, for the report of a failing run. */
  wrong: string;
}

/** A number no JSON writer produces but a parser reads as Infinity. */
const TOO_LARGE = 'KESTRAVA_TOO_LARGE_NUMBER';

/** Script that must never run; the page would set `window.ran`. */
export const HOSTILE_TEXTS = [
  '<script>window.ran = 1</script>',
  '<img src="x" onerror="window.ran = 1">',
  '"><svg onload="window.ran = 1"></svg>',
  '<a href="javascript:window.ran = 1" class="ion-page">链接</a>',
  '<p class="ion-hide" style="position:fixed;inset:0">盖住</p>',
  '{{ constructor.constructor("window.ran = 1")() }}',
  '\u202e\u200b\ufffd 換行\r\n\t',
];

const LONG_TEXT = '长文本'.repeat(34_000);
const MANY = 5000;

/** Texts a screen might show, none of them what the checks look for ("undefined", "NaN", …). */
const text = fc.string({ maxLength: 20 }).filter((s) => !/undefined|NaN|Infinity|object/i.test(s));

type Wrong = { kind: 'missing' } | { kind: 'many' } | { kind: 'value'; value: Json };

const wrongs: fc.Arbitrary<Wrong> = fc.oneof(
  { weight: 3, arbitrary: fc.constant<Wrong>({ kind: 'missing' }) },
  { weight: 3, arbitrary: fc.constant<Wrong>({ kind: 'value', value: null }) },
  {
    weight: 6,
    arbitrary: fc
      .oneof(
        fc.integer(),
        fc.constantFrom<Json>(0, -1, 1e21, 0.1, TOO_LARGE, true, false, '', ' ', '0'),
        text,
        fc.constant<Json>({ name: { zh: '记录' }, price: [1] }),
        fc.constant<Json>(['列表', 2, null]),
      )
      .map((value): Wrong => ({ kind: 'value', value })),
  },
  { weight: 2, arbitrary: fc.constantFrom(...HOSTILE_TEXTS).map((value): Wrong => ({ kind: 'value', value })) },
  { weight: 1, arbitrary: fc.constant<Wrong>({ kind: 'value', value: LONG_TEXT }) },
  { weight: 1, arbitrary: fc.constant<Wrong>({ kind: 'many' }) },
);

/** Every place in a value, itself first, then depth first. */
export function places(value: Json, at: Path = []): Path[] {
  const inside = Array.isArray(value)
    ? value.flatMap((entry, i) => places(entry, [...at, i]))
    : value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, member]) => places(member, [...at, key]))
      : [];
  return [at, ...inside];
}

function valueAt(value: Json, path: Path): Json {
  return path.reduce<Json>((v, step) => (v as Record<string | number, Json>)[step], value);
}

/** A copy of `answer` with the value at `path` made wrong. */
function withWrong(answer: Json, path: Path, wrong: Wrong): Json | undefined {
  const replacement = (old: Json): Json =>
    wrong.kind === 'value' ? wrong.value : Array.from({ length: MANY }, () => (Array.isArray(old) ? (old[0] ?? '项') : old));
  if (path.length === 0) return wrong.kind === 'missing' ? undefined : replacement(answer);
  const copy = structuredClone(answer);
  const parent = valueAt(copy, path.slice(0, -1)) as Record<string | number, Json> & Json[];
  const last = path[path.length - 1];
  if (wrong.kind !== 'missing') parent[last] = replacement(parent[last]);
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

function describe(path: Path, wrong: Wrong): string {
  const what = wrong.kind === 'value' ? JSON.stringify(wrong.value)?.slice(0, 60) : wrong.kind;
  return `${path.length ? path.join('.') : 'the answer'}: ${what}`;
}

/** Bodies and statuses that are wrong as a whole. */
function wholeReplies(genuine: string): Reply[] {
  return [
    { status: 200, text: '', wrong: 'an empty body' },
    { status: 200, text: genuine.slice(0, Math.max(1, Math.floor(genuine.length / 2))), wrong: 'a body cut in half' },
    { status: 200, text: '<html><body>502 Bad Gateway</body></html>', wrong: 'a page instead of JSON' },
    { status: 200, text: 'null', wrong: 'JSON null' },
    ...[400, 401, 403, 404, 500, 502, 503].map((status) => ({ status, text: genuine, wrong: `status ${status}` })),
  ];
}

/**
 * Replies for one operation, from its genuine answer: one thing wrong at a
 * place under `under` (the part of the answer the screen shows), or, unless
 * `whole` is false, a reply wrong as a whole.
 */
export function malformed(genuine: Json, under: Path = [], whole = true): fc.Arbitrary<Reply> {
  const targets = places(valueAt(genuine, under)).map((path) => [...under, ...path]);
  const reply = (path: Path, wrong: Wrong): Reply => {
    const answer = withWrong(genuine, path, wrong);
    const body = answer === undefined ? '' : JSON.stringify(answer).replaceAll(`"${TOO_LARGE}"`, '1e400');
    return { status: 200, text: body, wrong: describe(path, wrong) };
  };
  // The lists a screen shows as rows, grown to 5,000 more often than chance would.
  const lists = targets.filter((path) => path.length <= under.length + 1 && Array.isArray(valueAt(genuine, path)));
  const choices = [{ weight: 8, arbitrary: fc.tuple(fc.constantFrom(...targets), wrongs).map(([path, wrong]) => reply(path, wrong)) }];
  if (lists.length) choices.push({ weight: 1, arbitrary: fc.constantFrom(...lists).map((path) => reply(path, { kind: 'many' })) });
  if (whole) choices.push({ weight: 2, arbitrary: fc.constantFrom(...wholeReplies(JSON.stringify(genuine))) });
  return fc.oneof(...choices);
}

/**
 * What the backend check makes of a reply (`differs: cas[0].review: expected
 * 0, 1 or 2, got "x"`), named beside each run: what the check refuses is
 * what a screen would show as nothing or wrongly, and the run shows how it
 * copes.
 */
export function checkSays(operation: string, reply: Reply): string {
  const { verdict } = judge(operation as ApiPath, reply.status, reply.text);
  return [verdict.outcome, verdict.note ?? verdict.differences?.[0]].filter(Boolean).join(': ');
}
