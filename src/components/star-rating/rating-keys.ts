/**
 * The keys of a star rating, as in a group of radio buttons: the arrows
 * move the choice to the next or previous star, wrapping round at the ends,
 * Home and End choose the first and the last, Space chooses the star that
 * has the focus. `focused` is that star (1 to `stars`).
 *
 * Returns the number of stars chosen by the key, or null for a key the
 * rating leaves alone (Tab, letters, ...).
 */
export function ratingAfterKey(key: string, focused: number, stars: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (focused % stars) + 1;
    case 'ArrowLeft':
    case 'ArrowUp':
      return ((focused + stars - 2) % stars) + 1;
    case 'Home':
      return 1;
    case 'End':
      return stars;
    case ' ':
      return focused;
    default:
      return null;
  }
}
