/**
 * Turns a text body into paragraph markup: every carriage return and every
 * line feed ends a paragraph and starts the next, so "a\r\nb" gives an
 * empty paragraph between a and b. A number is taken as its digits.
 */
export function toParagraphs(content: unknown): string {
  const text = typeof content === 'string' ? content : typeof content === 'number' ? String(content) : '';
  return '<p>' + text.replace(/\r/g, '</p><p>').replace(/\n/g, '</p><p>') + '</p>';
}
