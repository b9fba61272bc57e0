/*
 * Checks how a list is cut into slices and how showMore reveals them one at a time, both for
 * slices that rowSlices cuts by size and for slices handed to RowSlices ready cut.
 */
import { signal } from '@angular/core';
import { RowSlices, rowSlices } from './row-slices';

/**
 * Each value is its own position, so comparing the flattened slices with the list shows any row
 * lost, repeated or moved.
 */
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('RowSlices', () => {
  it('draws a first slice, then one slice more each time, in order, to the last row', () => {
    const list = signal(numbers(30));
    const shown = rowSlices(list, 12);
    expect(shown.slices().map((s) => s.length)).toEqual([12]);
    expect(shown.more()).toBe(true);
    shown.showMore();
    shown.showMore();
    expect(shown.slices().flat()).toEqual(numbers(30));
    expect(shown.more()).toBe(false);
    // A call after the last slice must change nothing.
    shown.showMore();
    expect(shown.slices().map((s) => s.length)).toEqual([12, 12, 6]);
  });

  it('keeps the slices drawn as they were while more are drawn', () => {
    const shown = rowSlices(signal(numbers(30)), 12);
    const first = shown.slices()[0];
    shown.showMore();
    // Compares identity, so a slice cut anew with equal rows would fail.
    expect(shown.slices()[0]).toBe(first);
  });

  it('starts a new list from its first slice', () => {
    const list = signal(numbers(30));
    const shown = rowSlices(list, 12);
    shown.showMore();
    // The new values start at 1000, so no row of the old list can pass for one of them.
    list.set(numbers(100).map((n) => n + 1000));
    expect(shown.slices()).toEqual([numbers(12).map((n) => n + 1000)]);
  });

  it('draws slices a screen cut itself, one more each time, as they were cut', () => {
    const shown = new RowSlices(signal([[1, 2, 3], [4], [5, 6]]));
    expect(shown.slices()).toEqual([[1, 2, 3]]);
    shown.showMore();
    shown.showMore();
    expect(shown.slices()).toEqual([[1, 2, 3], [4], [5, 6]]);
    expect(shown.more()).toBe(false);
  });

  it.each([
    ['an empty list', 0, []],
    ['a list shorter than a slice', 5, [5]],
    ['a list of a slice and a few rows', 13, [13]],
    ['a list of a slice and not quite half', 17, [17]],
  ])('draws %s whole', (_case, n, sizes) => {
    const shown = rowSlices(signal(numbers(n)), 12);
    expect(shown.slices().map((s) => s.length)).toEqual(sizes);
    expect(shown.more()).toBe(false);
  });

  it.each([
    [18, [12, 6]],
    [25, [12, 13]],
    [30, [12, 12, 6]],
  ])('cuts %i rows into slices of %j, a short last one joined to the one before', (n, sizes) => {
    const shown = rowSlices(signal(numbers(n)), 12);
    for (let i = 0; i < 5; i++) shown.showMore();
    expect(shown.slices().map((s) => s.length)).toEqual(sizes);
    expect(shown.slices().flat()).toEqual(numbers(n));
  });
});
