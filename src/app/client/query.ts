import type { ParamValue, Params } from '../backend';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes text as UTF-8: letters, digits and - _ . ! ~ * ' ( ) stay,
 * every other byte becomes %XX. A lone surrogate (half of a broken emoji
 * pasted into a field) is sent as U+FFFD instead of throwing.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The text a parameter value is sent as; no value is the text "null". */
export function paramText(value: ParamValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * The query part of a request address: empty for no parameters, otherwise
 * "?" and the pairs in the order given ("?" alone for an empty map).
 */
export function encodeQuery(params?: Params | null): string {
  if (!params) return '';
  const pairs = Object.keys(params).map((key) => `${percentEncode(key)}=${percentEncode(paramText(params[key]))}`);
  return '?' + pairs.join('&');
}
