/*
 * Exercises the search history from stored text to button label. `store` stands in for local
 * storage and is seeded under the real key, and `ends` reduces a stored list to its discharge port
 * names so that order and length can be compared at a glance. Searches are told apart by that name
 * alone.
 */
import type { SailCriteria } from '../../app/backend';
import { criteria } from './criteria.fixture';
import { HISTORY_KEY, decodeHistory, historyLabel, readHistory, recordSearch, withSearch } from './search-history';

/**
 * Sets the port and its flat name together, as the form does. `more` is spread last and so wins
 * over both.
 */
function search(endPortName: string, more: Partial<SailCriteria> = {}): SailCriteria {
  return criteria({ endPort: { name: endPortName }, endPortName, ...more });
}

/** A local storage of one key's worth. */
function store(initial?: string) {
  const values = new Map<string, string>(initial === undefined ? [] : [[HISTORY_KEY, initial]]);
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    // Gives the raw text, or undefined when nothing was ever written, so a test can check the
    // exact characters stored.
    stored: () => values.get(HISTORY_KEY),
  };
}

const ends = (stored: string | undefined) => (JSON.parse(stored ?? '[]') as SailCriteria[]).map((c) => c.endPortName);

describe('search history', () => {
  // Compares the text itself, because parsing it would hide a change in field order or spacing.
  // The extra `id` shows that a port is stored whole, not cut down to its name.
  it('stores the six fields in their order, unset dates as null, with no spaces', () => {
    const s = store();
    recordSearch(s, search('DALIAN', { endPort: { name: 'DALIAN', id: 7 } as SailCriteria['endPort'], startDate: '2027-01-05' }));
    expect(s.stored()).toBe(
      '[{"startPort":{"name":"XINGANG"},"startPortName":"XINGANG","endPort":{"name":"DALIAN","id":7},"endPortName":"DALIAN","startDate":"2027-01-05","endDate":null}]',
    );
  });

  // Nine entries of the old list are kept behind the new one. With '2' to '10' stored, all nine
  // stay and the list grows to 10; with '2' to '11' stored, '11' is cut.
  it.each<[string, string[], string, string[]]>([
    ['a first search', [], 'A', ['A']],
    ['goes in front', ['B', 'C'], 'A', ['A', 'B', 'C']],
    ['the same search twice stands twice', ['A'], 'A', ['A', 'A']],
    ['at 9 grows to 10', ['2', '3', '4', '5', '6', '7', '8', '9', '10'], '1', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
    ['at 10 the oldest falls out', ['2', '3', '4', '5', '6', '7', '8', '9', '10', '11'], '1', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  ])('%s', (_case, before, added, after) => {
    // An empty `before` becomes null, the value storage gives for a missing key, rather than the
    // text '[]'.
    const stored = before.length ? JSON.stringify(before.map((e) => search(e))) : null;
    expect(ends(withSearch(stored, search(added)))).toEqual(after);
  });

  it('after 12 new searches holds the 10 latest, newest first', () => {
    const s = store();
    // P1 and P2 are pushed out by the 11th and 12th searches, which leaves P12 down to P3.
    for (let n = 1; n <= 12; n++) recordSearch(s, search(`P${n}`));
    expect(ends(s.stored())).toEqual(['P12', 'P11', 'P10', 'P9', 'P8', 'P7', 'P6', 'P5', 'P4', 'P3']);
  });

  // Broken JSON and the empty text make the parser throw, while the other three parse well but are
  // not arrays. Both ways must end in null, and the next write then replaces the bad text.
  it.each([
    ['broken JSON', '[{"startPortName":'],
    ['a record', '{"startPortName":"XINGANG"}'],
    ['a number', '42'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('treats %s as no history, and the next search starts a fresh list', (_case, stored) => {
    expect(decodeHistory(stored)).toBeNull();
    expect(readHistory(store(stored))).toBeNull();
    const s = store(stored);
    recordSearch(s, search('DALIAN'));
    expect(ends(s.stored())).toEqual(['DALIAN']);
  });

  it('offers nothing when nothing is stored, and an empty list as a history without entries', () => {
    expect(readHistory(store())).toBeNull();
    expect(readHistory(store('[]'))).toEqual([]);
  });

  // null and [] both have the type 'object' in JavaScript, so the filter has to rule them out by
  // name. The order of the remaining records is unchanged.
  it('offers only the records of a list holding other things too', () => {
    const stored = JSON.stringify([search('A'), 3, null, 'x', [], search('B')]);
    expect(readHistory(store(stored))?.map((c) => c.endPortName)).toEqual(['A', 'B']);
  });

  // Browsers may throw on reading as well as on writing, so `recordSearch` has its read inside the
  // same try as its write.
  it('goes on when the storage refuses to read or write', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(readHistory(refusing)).toBeNull();
    expect(() => recordSearch(refusing, search('A'))).not.toThrow();
  });

  it('labels a search by its port names run together', () => {
    expect(historyLabel(search('DALIAN'))).toBe('XINGANG至DALIAN');
    expect(historyLabel(search('HO CHI MINH'))).toBe('XINGANG至HO CHI MINH');
    // A name that is a record prints as empty text, so the label ends after 至 instead of showing
    // '[object Object]'.
    expect(historyLabel(search({ name: 'DALIAN' } as never))).toBe('XINGANG至');
  });

  // The key is spelled out here instead of using HISTORY_KEY. Changing the constant would satisfy
  // the other tests but leave searches already stored on devices unread.
  it('keeps every user\'s stored history under the key it has always had', () => {
    const values = new Map<string, string>();
    recordSearch({ getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) }, search('A'));
    expect([...values.keys()]).toEqual(['sail_schedule_log']);
  });
});
