/*
 * Checks the joined name pair for complete, partial and unusable records.
 */
import { namePair } from './name-pair.pipe';

describe('namePair', () => {
  // The separating space belongs to any record, so `{}` gives " " and a missing English name
  // leaves "天津 " with its trailing space; only a value that is no record gives "".
  it.each([
    ['both names', { name: '海河之星', en_name: 'HAIHE STAR' }, '海河之星 HAIHE STAR'],
    ['names kept exactly, blanks included', { name: ' 海 ', en_name: 'SEA  KING' }, ' 海  SEA  KING'],
    ['a number as a name', { name: 19, en_name: 'X' }, '19 X'],
    ['no English name', { name: '天津' }, '天津 '],
    ['null members', { name: null, en_name: null }, ' '],
    ['a record and a list as names', { name: { zh: '海' }, en_name: ['SEA'] }, ' '],
    ['an empty record', {}, ' '],
    ['no record', undefined, ''],
    ['null', null, ''],
    ['a text instead of a record', 'TIANJIN' as never, ''],
  ])('%s', (_case, record, expected) => {
    expect(namePair(record)).toBe(expected);
  });
});
