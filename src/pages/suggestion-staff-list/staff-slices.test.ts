/*
 * Checks how departments are packed into slices for drawing: which share a slice, where a long one
 * is cut, and that nobody is lost or doubled on the way.
 */
import type { Staff } from '../../app/backend';
import type { StaffGroup } from './departments';
import { staffSlices } from './staff-slices';

/**
 * Ids start again at 0 in each department, so people are told apart by name, the prefix and index
 * together.
 */
const people = (prefix: string, n: number): Staff[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, name: `${prefix}${i}`, position: '' }));
const department = (name: string, n: number): StaffGroup => ({ name, staffs: people(name, n) });

/** Each slice as its runs: the department's name, "+" when under its divider, and how many staff. */
const shape = (groups: StaffGroup[], size: number) =>
  staffSlices(groups, size).map((slice) => slice.map((run) => `${run.divider ? '+' : ''}${run.name}${run.staffs.length}`));

describe('staffSlices', () => {
  it.each([
    ['no departments', [], []],
    ['small departments together while they fit, a divider counted as a row', [department('a', 1), department('b', 2), department('c', 3)], [['+a1', '+b2'], ['+c3']]],
    ['a department that would overfill a slice starts the next one', [department('a', 1), department('b', 4)], [['+a1'], ['+b4']]],
    ['a department longer than a slice goes on without its divider', [department('a', 11), department('b', 1)], [['+a5'], ['a5'], ['a1', '+b1']]],
    ['one person a department', Array.from({ length: 5 }, (_, i) => department(`d${i}`, 1)), [['+d01', '+d11'], ['+d21', '+d31'], ['+d41']]],
  ])('cuts %s', (_case, groups, slices) => {
    // With size 5, a1 and b2 take 2 + 3 = 5 rows and fit, so c3 moves on. Eleven staff are cut 5,
    // 5, 1, and the last one shares its slice with b1: 1 + 2 = 3 rows.
    expect(shape(groups as StaffGroup[], 5)).toEqual(slices);
  });

  it('keeps every person once, in the order of the answer', () => {
    // At the default size of 24, a is cut into 24 and 6, so the check covers a divided department
    // as well as whole ones.
    const groups = [department('a', 30), department('b', 1), department('c', 13)];
    const drawn = staffSlices(groups).flatMap((slice) => slice.flatMap((run) => run.staffs.map((s) => s.name)));
    expect(drawn).toEqual(groups.flatMap((g) => g.staffs.map((s) => s.name)));
  });
});
