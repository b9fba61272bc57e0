/*
 * Checks when a suggestion may be saved and what an empty one holds. The table changes single
 * fields of one complete form, so a false result can be traced to the field changed.
 */
import type { SuggestionForm } from '../../app/backend';
import { canSave, emptySuggestion } from './suggestion-form';

const filled: SuggestionForm = { staff_id: 302, name: '恒远物流', contact: '13920005678', email: 'a@b.example', rate: 3, memo: '谢谢' };

describe('canSave', () => {
  // Blanks and texts such as '不详' pass on purpose: the rule asks for non-empty texts and a rate
  // above 0, and leaves their meaning to the backend.
  it.each<[string, Partial<SuggestionForm>, boolean]>([
    ['every field filled and a star chosen', {}, true],
    ['one star', { rate: 1 }, true],
    ['texts made only of blanks', { name: ' ', contact: '  ', email: '\t', memo: '\n' }, true],
    ['no star yet', { rate: 0 }, false],
    ['no name', { name: '' }, false],
    ['no contact number', { contact: '' }, false],
    ['no e-mail address', { email: '' }, false],
    ['no suggestion', { memo: '' }, false],
    ['a contact number and e-mail address that are not ones', { contact: '不详', email: '无' }, true],
  ])('%s: %s', (_case, change, saves) => {
    expect(canSave({ ...filled, ...change })).toBe(saves);
  });

  it('starts empty and unsavable, addressed to the staff member', () => {
    const form = emptySuggestion({ id: 302, name: '周杰', position: '出口单证员' });
    expect(form).toEqual({ staff_id: 302, name: '', contact: '', email: '', rate: 0, memo: '' });
    expect(Object.keys(form)).toEqual(['staff_id', 'name', 'contact', 'email', 'rate', 'memo']);
    expect(canSave(form)).toBe(false);
    // Without a staff member the id falls back to 0, so the field stays a number.
    expect(emptySuggestion(undefined).staff_id).toBe(0);
  });
});
