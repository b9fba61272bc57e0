/*
 * Checks that cutting a list into groups loses, repeats and reorders nothing.
 */
import { inGroups } from './row-groups';

describe('inGroups', () => {
  it.each([
    ['nothing', [], 3, []],
    ['fewer than a group', [1, 2], 3, [[1, 2]]],
    ['exactly one group', [1, 2, 3], 3, [[1, 2, 3]]],
    ['a shorter last group', [1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
  ])('cuts %s in order', (_case, list, size, groups) => {
    expect(inGroups(list, size)).toEqual(groups);
  });

  it('keeps every row of a thousand, in order, in groups of ten', () => {
    const rows = Array.from({ length: 1005 }, (_, i) => i);
    const groups = inGroups(rows);
    // 1005 rows in tens make 100 full groups and one of five, so 101; flattened, they must equal
    // the input.
    expect(groups).toHaveLength(101);
    expect(groups.at(-1)).toEqual([1000, 1001, 1002, 1003, 1004]);
    expect(groups.flat()).toEqual(rows);
  });
});
