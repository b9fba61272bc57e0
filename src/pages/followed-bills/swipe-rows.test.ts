/*
 * Checks the two pure functions behind a swipe, how far a row stands open and where it rests,
 * without touch events or a page.
 */
import { dragged, restingPoint } from './swipe-rows';

describe('a swiped row', () => {
  // Options are 80 px wide: a drag of 180 goes 100 beyond them, giving 80 + 55 = 135.
  it.each<[string, number, number, number]>([
    ['closed, dragged left', 0, -30, 30],
    ['closed, dragged right: stays closed', 0, 40, 0],
    ['open, dragged right part way', 80, 30, 50],
    ['open, dragged right past closed', 80, 120, 0],
    ['beyond its options: elastic', 0, -180, 80 + 100 * 0.55],
  ])('stands open while dragged: %s', (_case, initial, dx, amount) => {
    expect(dragged(initial, dx, 80)).toBeCloseTo(amount);
  });

  // Half is 40, so 39 closes and 40 opens; speeds beyond 0.3 override this.
  it.each<[string, number, number, number]>([
    ['released slowly short of half: closes', 39, 0, 0],
    ['released slowly from half on: stays open', 40, 0, 80],
    ['released slowly beyond its options: comes back to them', 135, -0.1, 80],
    ['flicked left short of half: opens', 20, -0.5, 80],
    ['flicked right from open: closes', 70, 0.5, 0],
    ['closed: stays closed whatever the speed', 0, -1, 0],
  ])('%s', (_case, amount, velocity, rest) => {
    expect(restingPoint(amount, 80, velocity)).toBe(rest);
  });
});
