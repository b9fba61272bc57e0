/*
 * Runs the general text search over ports with the port screen's own choice of fields. The search
 * is built once from a list and then called with each typed text, and the cases cover matching,
 * blank input and malformed lists.
 */
import type { Port } from '../../app/backend';
import { textSearch } from '../../app/text/text-search';
import { PORT_FIELDS } from './port-filter';

const portSearch = (ports: readonly Port[] | null | undefined) => textSearch(ports, PORT_FIELDS);

describe('port search', () => {
  const ports: Port[] = [
    { name: 'XINGANG' },
    { name: 'DALIAN' },
    { name: 'XINSHA' },
    { name: 'HO CHI MINH' },
    { name: 'XIN HUI' },
    { name: 'PORT KLANG' },
    { name: 'Xinhui' },
  ];
  const search = portSearch(ports);
  const names = (typed: string | null | undefined) => search(typed).map((p) => p.name);

  // Spaces count when there are letters beside them: `xin ` finds `XIN HUI` but neither `XINSHA`
  // nor `Xinhui`. Text of nothing but spaces counts as empty, and empty text lists no ports rather
  // than all of them.
  it.each<[string, string | null | undefined, string[]]>([
    ['lower case finds every case, in list order', 'xin', ['XINGANG', 'XINSHA', 'XIN HUI', 'Xinhui']],
    ['upper case the same', 'XIN', ['XINGANG', 'XINSHA', 'XIN HUI', 'Xinhui']],
    ['mixed case the same', 'Xin', ['XINGANG', 'XINSHA', 'XIN HUI', 'Xinhui']],
    ['a space typed after the letters must follow them', 'xin ', ['XIN HUI']],
    ['a space typed before the letters must precede them', ' klang', ['PORT KLANG']],
    ['inside a name', 'chi m', ['HO CHI MINH']],
    ['no match', 'zzz', []],
    ['spaces only list nothing', '   ', []],
    ['a full-width space lists nothing', '\u3000', []],
    ['empty text lists nothing', '', []],
    ['a cleared search bar (null) lists nothing', null, []],
  ])('%s', (_case, typed, expected) => {
    expect(names(typed)).toEqual(expected);
  });

  it('hands back the port records themselves', () => {
    // `toBe` demands the same object, not an equal copy.
    expect(search('dal')[0]).toBe(ports[1]);
  });

  it.each([
    ['no list', undefined],
    ['null', null],
    ['a record instead of a list', { name: 'XINGANG' } as unknown as Port[]],
  ])('with %s finds nothing whatever is typed', (_case, list) => {
    expect(portSearch(list)('xin')).toEqual([]);
  });

  it('reads a name that is a number as text, and skips a port without a name', () => {
    const odd = [{ name: 2046 }, {}, null, { name: 'A2046' }] as unknown as Port[];
    expect(portSearch(odd)('2046')).toEqual([{ name: 2046 }, { name: 'A2046' }]);
    // A missing name must not be turned into the text "undefined" and found by it.
    expect(portSearch(odd)('undefined')).toEqual([]);
  });
});
