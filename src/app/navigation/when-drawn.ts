/**
 * Hands `then` the element that `find` returns once an Ionic component has
 * drawn it: Ionic draws in an animation frame after the component joins the
 * page. Gives up after about half a second.
 */
export function whenDrawn<T extends Element>(find: () => T | null | undefined, then: (el: T) => void, frames = 30): void {
  const el = find();
  if (el) then(el);
  else if (frames > 0) requestAnimationFrame(() => whenDrawn(find, then, frames - 1));
}
