/**
 * The tab a key moves the focus to in the tab bar, as the tab list pattern
 * has it: the arrows to the neighbour, round from the last to the first and
 * back, Home and End to the first and the last. Undefined for any other key.
 */
export function tabAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
