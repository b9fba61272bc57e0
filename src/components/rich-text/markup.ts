/**
 * What formatted text from the backend may keep once Angular's sanitizer has
 * removed scripts, event attributes and javascript: addresses, and where its
 * links may lead.
 */

/**
 * Attributes that formatted text never keeps: `class` would let it use the
 * app's own classes (`ion-page` lays a box over the whole screen, `ion-hide`
 * hides text), `srcset` passes the sanitizer with any address in it.
 */
const DROPPED_ATTRIBUTES = ['class', 'srcset'];

/** Sanitized markup without the attributes formatted text never keeps. */
export function withoutDroppedAttributes(sanitized: string): string {
  const template = document.createElement('template');
  template.innerHTML = sanitized;
  const selector = DROPPED_ATTRIBUTES.map((name) => `[${name}]`).join(',');
  for (const el of template.content.querySelectorAll(selector)) {
    for (const name of DROPPED_ATTRIBUTES) el.removeAttribute(name);
  }
  return template.innerHTML;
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
