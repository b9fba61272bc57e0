/**
 * What the port picker searches and shows (see `textSearch`): the port's
 * name, so it finds the ports whose name holds the typed text, letter case
 * ignored, in list order.
 */
export const PORT_FIELDS: readonly string[] = ['name'];
