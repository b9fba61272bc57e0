/**
 * What formatted text from the backend may keep once Angular's sanitizer has
 * removed scripts, event attributes and javascript: addresses, and where its
 * links may lead.
 */
import { reachesBackend } from './backend-address';

/**
 * Elements formatted text never keeps, with their content: a `dialog` draws
 * a box over the app's own screen, audio and video are not what the text is
 * for and fetch their addresses by themselves.
 */
const DROPPED_ELEMENTS = 'dialog, audio, video';

/**
 * Attributes that formatted text never keeps: `class` would let it use the
 * app's own classes (`ion-page` lays a box over the whole screen, `ion-hide`
 * hides text), `srcset` passes the sanitizer with any address in it; roles,
 * `aria-*`, `tabindex` and `accesskey` would let it pose as the app's own
 * controls to a screen reader or the keyboard (`role=button
 * aria-label=返回`, `aria-owns` naming the app's elements). Formatted text
 * needs none of them.
 */
const DROPPED_ATTRIBUTES = new Set(['class', 'srcset', 'role', 'tabindex', 'accesskey']);

/** Attributes with an address the browser fetches or a tap opens. */
const ADDRESS_ATTRIBUTES = ['src', 'poster', 'href', 'background'];

/** Size attributes, and which of the screen's sides bounds each. */
const SIZE_ATTRIBUTES: Readonly<Record<string, 'width' | 'height'>> = {
  width: 'width',
  hspace: 'width',
  cellpadding: 'width',
  cellspacing: 'width',
  border: 'width',
  height: 'height',
  vspace: 'height',
};

/**
 * Whether markup may hold a size attribute, and so be cleaned according to
 * the screen's size: the parser names an attribute by its characters as
 * written (letters in lower case), so an attribute of one of these names has
 * the name in the markup.
 */
export function mayHoldSizes(markup: string): boolean {
  return SIZE_NAMES.test(markup);
}

const SIZE_NAMES = new RegExp(Object.keys(SIZE_ATTRIBUTES).join('|'), 'i');

/**
 * The most columns or rows one table cell may span: more than a phone's
 * table can show, and few enough that the table's grid stays small (a cell
 * spanning 1000 × 1000 in each of 300 rows grows it without end).
 */
export const MAX_SPAN = 10;

/**
 * Where the text is drawn: the backend's address, the page's, and the
 * screen's size in CSS pixels (read only for markup with a size attribute).
 */
export interface Surroundings {
  backend: string;
  page: string;
  screen: { width: number; height: number };
}

/**
 * Markup as formatted text may keep it: without the elements and attributes
 * it never keeps, without addresses of the backend's operations, and with
 * spans and sizes a phone's screen can hold.
 */
export function cleanMarkup(markup: string, around: Surroundings): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  cleanFragment(template.content, around);
  return template.innerHTML;
}

/** `cleanMarkup` on markup already read into a fragment (an inert template's content). */
export function cleanFragment(root: DocumentFragment, around: Surroundings): void {
  for (const el of root.querySelectorAll(DROPPED_ELEMENTS)) el.remove();
  for (const el of root.querySelectorAll('*')) {
    for (const { name, value } of [...el.attributes]) {
      if (dropped(name, value, around)) el.removeAttribute(name);
    }
    if (el.localName === 'td' || el.localName === 'th') {
      for (const span of ['colspan', 'rowspan']) {
        const value = el.getAttribute(span);
        if (value !== null && tooWide(span, Number.parseInt(value, 10))) el.setAttribute(span, String(MAX_SPAN));
      }
    }
  }
}

/** A span beyond the most a cell may take; a `rowspan` of 0 runs to the end of its rows. */
function tooWide(span: string, value: number): boolean {
  return value > MAX_SPAN || (span === 'rowspan' && value === 0);
}

function dropped(name: string, value: string, around: Surroundings): boolean {
  if (DROPPED_ATTRIBUTES.has(name) || name.startsWith('aria-')) return true;
  if (ADDRESS_ATTRIBUTES.includes(name)) return reachesBackend(value, around.backend, around.page);
  const side = SIZE_ATTRIBUTES[name];
  return side !== undefined && !withinSide(value, around.screen[side]);
}

/** Whether a size attribute (pixels, or a percentage of what holds it) stays within a side of `limit` pixels. */
export function withinSide(value: string, limit: number): boolean {
  const size = /^\s*(\d+(?:\.\d+)?)\s*(%?)/.exec(value);
  if (!size) return true;
  return Number(size[1]) <= (size[2] ? 100 : limit);
}

/**
 * The address a link in formatted text opens outside the app: an absolute
 * http(s) address. Any other (relative, `//host`, `data:`, `vbscript:`,
 * `intent:`, `tel:`) gives null, and the link does nothing.
 */
export function outsideAddress(href: string | null): string | null {
  if (href === null) return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
