import type { z } from 'zod';

/** A place in an answer, as a reader writes it: `cas[3].review`; the whole answer is "the answer". */
export function jsonPath(path: readonly PropertyKey[]): string {
  let written = '';
  for (const step of path) {
    if (typeof step === 'number') written += `[${step}]`;
    else if (/^[A-Za-z_$][\w$]*$/.test(String(step))) written += (written ? '.' : '') + String(step);
    else written += `[${JSON.stringify(String(step))}]`;
  }
  return written || 'the answer';
}

function valueAt(value: unknown, path: readonly PropertyKey[]): unknown {
  let at = value;
  for (const step of path) {
    if (at === null || typeof at !== 'object' || !Object.hasOwn(at, step)) return undefined;
    at = (at as Record<PropertyKey, unknown>)[step];
  }
  return at;
}

/** A value as the report shows it: JSON, cut short; a missing member is "nothing". */
function shown(value: unknown): string {
  if (value === undefined) return 'nothing';
  const json = JSON.stringify(value);
  return json.length > 60 ? json.slice(0, 57) + '...' : json;
}

function expected(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      return issue.expected === 'array' ? 'a list' : issue.expected === 'object' ? 'a record' : `a ${issue.expected}`;
    case 'invalid_value':
      return issue.values.map((v) => JSON.stringify(v)).join(' or ');
    case 'invalid_union': {
      const kinds = issue.errors.flatMap((branch) => branch.filter((i) => i.path.length === 0).map(expected));
      return [...new Set(kinds)].join(' or ') || 'another value';
    }
    case 'too_small':
    case 'too_big':
      return issue.message.replace(/^Too (small|big): expected \w+ to /, '');
    default:
      return issue.message;
  }
}

/**
 * Every way `value` differs from `schema`, one line each:
 * `cas[3].review: expected 0, 1 or 2, got "7"`. None when it conforms.
 */
export function differences(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  if (result.success) return [];
  const lines = result.error.issues.map((issue) => {
    const path = issue.path as PropertyKey[];
    return `${jsonPath(path)}: expected ${expected(issue)}, got ${shown(valueAt(value, path))}`;
  });
  return [...new Set(lines)];
}
