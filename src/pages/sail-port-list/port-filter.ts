import type { Port } from '../../app/backend';
import { textSearch } from '../../app/text-search';

/**
 * A search over one port list by name (see `textSearch`): the ports whose
 * name holds the typed text, letter case ignored, in list order.
 */
export function portSearch(ports: readonly Port[] | null | undefined): (typed: string | null | undefined) => Port[] {
  return textSearch(ports, ['name']);
}
