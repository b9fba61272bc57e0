import type { Port } from '../../app/backend';

/**
 * A search over one port list, prepared once so that every keystroke only
 * compares texts: the ports whose name holds the typed text, letter case
 * ignored, in list order. The typed text is not trimmed, so its spaces must
 * match too; a text of white space only lists nothing.
 */
export function portSearch(ports: readonly Port[] | null | undefined): (typed: string | null | undefined) => Port[] {
  const list = Array.isArray(ports) ? ports : [];
  const names = list.map((port) => String(port?.name ?? '').toLowerCase());
  return (typed) => {
    if (!typed || typed.trim() === '') return [];
    const wanted = typed.toLowerCase();
    const found: Port[] = [];
    for (let i = 0; i < names.length; i++) if (names[i].includes(wanted)) found.push(list[i]);
    return found;
  };
}
