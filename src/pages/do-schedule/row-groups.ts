/** Rows shown together: the list skips laying out and painting a group while it is off screen. */
export const ROWS_PER_GROUP = 10;

/**
 * The list cut into runs of `size` in their order, the last one shorter.
 * Skipping off-screen work per group rather than per row keeps the number of
 * elements the browser watches while scrolling small.
 */
export function inGroups<T>(list: readonly T[], size = ROWS_PER_GROUP): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < list.length; start += size) groups.push(list.slice(start, start + size));
  return groups;
}
