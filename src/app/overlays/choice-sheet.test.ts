/*
 * Checks that the chooser keeps to one sheet at a time and is free again after a choice, a
 * cancellation or a failure. The fake sheets count those made and list those still up, and a test
 * taps the top one to settle the pending promise.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChoiceSheet } from './choice-sheet';
import { fakeSheets } from '../testing/fake-sheets';

const settle = () => new Promise((r) => setTimeout(r));

describe('ChoiceSheet', () => {
  const choices = [
    { text: '全部', value: 'all' },
    { text: '同意', value: 'agree' },
  ];

  function setUp() {
    const sheets = fakeSheets();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), sheets.provider] });
    return { sheet: TestBed.inject(ChoiceSheet), ...sheets };
  }

  it.each([
    ['a choice', '同意', 'agree'],
    ['取消', '取消', undefined],
    ['a tap beside the sheet', undefined, undefined],
  ])('opens one sheet for a double tap; after %s none is up and the next tap opens one again', async (_, tapped, chosen) => {
    const { sheet, made, up, top } = setUp();
    const first = sheet.choose(choices, '核单状态');
    const second = sheet.choose(choices, '核单状态');
    await settle();
    // Two calls, one sheet: the second call resolves with undefined while the first still waits
    // for its tap.
    expect([made(), up.length]).toEqual([1, 1]);
    await expect(second).resolves.toBeUndefined();

    top().tap(tapped);
    await expect(first).resolves.toBe(chosen);
    expect(up).toHaveLength(0);

    const next = sheet.choose(choices);
    await settle();
    expect([made(), up.length]).toEqual([2, 1]);
    top().tap('全部');
    await expect(next).resolves.toBe('all');
  });

  it('lets the next tap open a sheet after one could not be made', async () => {
    const { sheet, made, up, failNext } = setUp();
    failNext();
    await expect(sheet.choose(choices)).rejects.toThrow('sheet code could not load');
    // The failed call must have released the one-at-a-time hold; if it were kept, this call would
    // resolve with undefined and no sheet would be up.
    void sheet.choose(choices);
    await settle();
    expect([made(), up.length]).toEqual([1, 1]);
  });
});
