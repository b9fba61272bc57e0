/*
 * Tests the rules that tie a slot's container type to its number, as plain functions from one form
 * to the next, without rendering anything. The cases share two forms, one with empty slots and one
 * with all four filled, so these functions must return copies and leave their argument alone.
 */
import type { ReleaseForm } from '../../app/backend';
import { EMPTY_SLOTS, chooseType, countShown, typeCount, type SlotNumber } from './slot-rule';

describe('container slots', () => {
  const form: ReleaseForm = { token: 't', voyage_id: 7, voyage_name: 'A  1', code: 'BL', ...EMPTY_SLOTS };
  const filled: ReleaseForm = {
    ...form,
    container1: '20GP',
    container_num1: '2',
    container2: '40HQ',
    container_num2: '3',
    container3: '40GP',
    container_num3: '1',
    container4: '45HQ',
    container_num4: '5',
  };

  it.each<[string, SlotNumber, string | null, Partial<ReleaseForm>]>([
    ['clearing the type of slot 2 clears its number', 2, '', { container2: '', container_num2: '' }],
    ['clearing the type of slot 3 clears its number', 3, '', { container3: '', container_num3: '' }],
    ['a cleared selection (null) counts as empty', 4, null, { container4: '', container_num4: '' }],
    ['another type keeps the number', 2, '20GP', { container2: '20GP', container_num2: '3' }],
    ['slot 1 keeps its number without a type', 1, '', { container1: '', container_num1: '2' }],
  ])('%s', (_case, slot, type, changed) => {
    // The whole form is compared, so a change that spills into another slot or field fails too.
    expect(chooseType(filled, slot, type)).toEqual({ ...filled, ...changed });
  });

  it('keeps every field of the form in its place, so the form is sent in its order', () => {
    // `toEqual` ignores the order of keys, so the key lists are compared. Overwriting a key after
    // a spread keeps its place; deleting and adding it again would move it to the end.
    const keys = Object.keys(form);
    expect(Object.keys(chooseType(filled, 3, ''))).toEqual(keys);
    expect(Object.keys(typeCount(form, 2, '4'))).toEqual(keys);
  });

  it('keeps a number as typed', () => {
    // The number stays a string: converting it would turn "007" into 7.
    expect(typeCount(form, 1, '007').container_num1).toBe('007');
    expect(typeCount(filled, 2, null).container_num2).toBe('');
  });

  it.each<[SlotNumber, string, boolean]>([
    [1, '', true],
    [2, '', false],
    [2, '40HQ', true],
    [4, '', false],
    [4, '20GP', true],
  ])('slot %i with type "%s" shows its number field: %s', (slot, type, shown) => {
    expect(countShown({ ...EMPTY_SLOTS, [`container${slot}`]: type }, slot)).toBe(shown);
  });
});
