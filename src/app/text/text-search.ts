import { printable } from '../../pipes/printable.pipe';

/**
 * A search over a list of records by the texts of some of their fields,
 * named by path (`name`, `code`, `vessel.en_name`), prepared once so that
 * every keystroke only compares texts. A record is found when the typed text
 * occurs in any of those fields, letter case ignored, and records come in
 * list order. The typed text is not trimmed, so its spaces must match too;
 * a text of white space only (or none) lists nothing.
 */
export function textSearch<T>(
  records: readonly T[] | null | undefined,
  fields: readonly string[],
): (typed: string | null | undefined) => T[] {
  const list = Array.isArray(records) ? records : [];
  const texts = list.map((record) => fields.map((path) => fieldText(record, path).toLowerCase()));
  return (typed) => {
    if (!typed || typed.trim() === '') return [];
    const wanted = typed.toLowerCase();
    const found: T[] = [];
    for (let i = 0; i < texts.length; i++) if (texts[i].some((text) => text.includes(wanted))) found.push(list[i]);
    return found;
  };
}

/** The text of a field by its path, as it would be shown (`printable`). */
export function fieldText(record: unknown, path: string): string {
  let value: unknown = record;
  for (const key of path.split('.')) {
    value = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
  }
  return printable(value);
}
