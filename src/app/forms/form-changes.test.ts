/*
 * Compares a form's starting values with its present ones, using sample forms of four kinds, and
 * expects true only when they differ in content. Each row gives the start, the present values and
 * the expected result.
 */
import { EMPTY_SLOTS } from '../../components/container-slots/slot-rule';
import { emptySuggestion } from '../../pages/suggestion-create/suggestion-form';
import { changedFrom } from './form-changes';

describe('changedFrom: whether a form holds typed input', () => {
  /** A release form as it opens: the token is filled in, nothing else. */
  const release = { token: 'T0K3N', voyage_id: null, voyage_name: '', code: '', ...EMPTY_SLOTS };
  // Has a `doschedule` pair where the release form has a voyage, and a `box_code` of its own.
  const deposit = { token: 'T0K3N', doschedule_id: null, doschedule_name: '', code: '', ...EMPTY_SLOTS, box_code: '' };
  const review = { name: '', phone: '', email: '', memo: '' };
  // Built by the page's own function, so the sample follows that form's real starting values.
  const suggestion = emptySuggestion({ id: 7, name: '王丽', position: '客服' });

  // The prefilled token does not count as input, because the start holds it too. A copy with equal
  // fields is unchanged although it is another object, and a value typed and then removed is back
  // at the start. Blanks and line breaks do count: nothing is trimmed before comparing.
  it.each<[string, object, object, boolean]>([
    ['a release form as it opened', release, { ...release }, false],
    ['a picked voyage', release, { ...release, voyage_id: 12, voyage_name: 'XIN YA ZHOU  0261E' }, true],
    ['a bill of lading number', release, { ...release, code: 'K' }, true],
    ['a container type chosen', release, { ...release, container2: '40HC' }, true],
    ['a number typed in a slot', release, { ...release, container_num1: '2' }, true],
    ['a number typed, then deleted', release, { ...release, container_num1: '' }, false],
    ['a deposit\'s container number', deposit, { ...deposit, box_code: 'KSTU1234567' }, true],
    ['an inspection form as it opened', review, { ...review }, false],
    ['blanks alone, sent as typed', review, { ...review, memo: '  ' }, true],
    ['a line break alone in the description', review, { ...review, memo: '\n' }, true],
    ['a suggestion as it opened, for its member of staff', suggestion, emptySuggestion({ id: 7, name: '王丽', position: '客服' }), false],
    ['a star given', suggestion, { ...suggestion, rate: 3 }, true],
    ['a star given, then taken back', suggestion, { ...suggestion, rate: 0 }, false],
  ])('%s', (_case, start, now, changed) => {
    expect(changedFrom(start, now)).toBe(changed);
  });
});
