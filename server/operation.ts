import type { Answers, ApiPath } from '../src/app/backend';

/** The query of a request: each key's first value, as text. */
export type Query = Readonly<Record<string, string | undefined>>;

/** One operation of the stand-in: its path and what it answers for a query. */
export interface Operation<P extends ApiPath = ApiPath> {
  path: P;
  answer(query: Query): Answers[P];
}

export function operation<P extends ApiPath>(path: P, answer: (query: Query) => Answers[P]): Operation<P> {
  return { path, answer };
}

/** Bad input: the operation answers {flag: "error", message} instead. */
export class Refusal extends Error {}

/** A parameter that must be present and not the text "null" (which the app sends for no value). */
export function required(query: Query, key: string, label = key): string {
  const value = query[key];
  if (value === undefined || value === 'null' || value === '') throw new Refusal(`缺少参数：${label}`);
  return value;
}

/** An optional whole number of at least 1; missing or "null" gives undefined. */
export function optionalCount(query: Query, key: string): number | undefined {
  const value = query[key];
  if (value === undefined || value === 'null' || value === '') return undefined;
  if (!/^\d+$/.test(value) || Number(value) < 1) throw new Refusal(`参数 ${key} 应为正整数`);
  return Number(value);
}

/** A text of a form that must hold more than blanks (and not "null"), and at most `max` characters. */
export function formText(query: Query, key: string, label: string, max: number): string {
  const value = query[key];
  if (value === undefined || value === 'null' || value.trim() === '') throw new Refusal(`请填写${label}`);
  if ([...value].length > max) throw new Refusal(`${label}不能超过${max}个字`);
  return value;
}

export function wholeNumber(query: Query, key: string, label = key): number {
  const value = required(query, key, label);
  if (!/^\d+$/.test(value)) throw new Refusal(`参数 ${label} 应为整数`);
  return Number(value);
}
