/*
 * Exercises the store of followed bills against an in-memory storage, comparing the list it shows
 * with the text it leaves behind. `open` builds a store whose toasts are collected in a list and
 * whose clock steps by one, so messages and times can be compared exactly. What survives a restart
 * is checked by building a second `FollowedBills` on the same storage, because the constructor is
 * where the stored text is read.
 */
import { FOLLOWED_KEY, FOLLOWED_LIMIT, FULL_TEXT, FollowedBills, LIMIT_TEXT, encodeFollowed, type BillStorage, type FollowedBill } from './followed-bills';

/** A storage holding texts in a map; `full` makes every write fail as a full storage does. */
class FakeStorage implements BillStorage {
  readonly items = new Map<string, string>();
  full = false;
  getItem(key: string): string | null {
    // Like real local storage, a missing key gives null, the one value the store takes as nothing
    // stored; any text it cannot decode is removed.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throws before the map is touched, so the earlier text stays, as the full-storage cases
    // expect.
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * `stage` adds further parts to the answer, which makes two answers about the same number differ.
 */
const found = (blno: string, stage = {}) => ({ main: { BLNo: blno, Vessel: 'V', Voyage: 'E1' }, ...stage });
const bill = (code: string, at = 1): FollowedBill => ({ code, followedAt: at, answer: found(code), answeredAt: at, seen: found(code) });

function open(stored?: string) {
  const storage = new FakeStorage();
  // Must come before the store is built, since the constructor loads the list and does not look
  // again.
  if (stored !== undefined) storage.items.set(FOLLOWED_KEY, stored);
  const told: string[] = [];
  let clock = 1000;
  // Each reading of the clock gives the next number from 1000. Following and receiving read it;
  // unfollowing and opening do not.
  const store = new FollowedBills(storage, (text) => told.push(text), () => clock++);
  return { storage, told, store, codes: () => store.bills().map((b) => b.code) };
}

describe('the followed bills', () => {
  it('keeps bills newest first across openings, with what was seen and received', () => {
    const { storage, store } = open();
    store.follow('KSTV1', found('KSTV1'));
    store.follow(' kstv2 ', found('KSTV2'));
    store.received(new Map([['KSTV1', found('KSTV1', { hd: { BeginDate: 't' } })]]));
    const again = new FollowedBills(storage, () => undefined);
    expect(again.bills().map((b) => b.code)).toEqual([' kstv2 ', 'KSTV1']);
    // The two follows took 1000 and 1001, so the received answer is stamped 1002, while `seen`
    // still holds the answer from the moment of following.
    expect(again.find('KSTV1')).toMatchObject({ answer: found('KSTV1', { hd: { BeginDate: 't' } }), seen: found('KSTV1'), followedAt: 1000, answeredAt: 1002 });
    again.seen('KSTV1');
    expect(again.find('KSTV1')?.seen).toEqual(again.find('KSTV1')?.answer);
    again.unfollow(' kstv2 ');
    expect(new FollowedBills(storage, () => undefined).bills().map((b) => b.code)).toEqual(['KSTV1']);
  });

  it('follows a bill once, and no more than the limit', () => {
    const { store, told, codes } = open();
    store.follow('A', found('A'));
    store.follow('A', found('A'));
    expect(codes()).toEqual(['A']);
    // Starts at 1 because A already holds a place: 1 + 29 makes the 30 allowed.
    for (let i = 1; i < FOLLOWED_LIMIT; i++) store.follow(`B${i}`, found(`B${i}`));
    expect(store.count()).toBe(FOLLOWED_LIMIT);
    expect(told).toEqual([]);
    expect(store.follow('ONE MORE', found('X'))).toBe(false);
    expect(told).toEqual([LIMIT_TEXT]);
    expect(store.find('ONE MORE')).toBeUndefined();
    expect(store.count()).toBe(FOLLOWED_LIMIT);
  });

  it('keeps answers that came together in one write, passing over bills no longer followed', () => {
    const { store, storage } = open(encodeFollowed([bill('A'), bill('B'), bill('C')]));
    let writes = 0;
    // Bound to the storage, because the original method reads `this.full` and `this.items` when
    // called through the counting replacement.
    const write = storage.setItem.bind(storage);
    storage.setItem = (key, value) => (writes++, write(key, value));
    store.unfollow('C');
    expect(store.received(new Map<string, unknown>([['A', found('A', { hd: {} })], ['C', found('C', { hd: {} })], ['B', 'odd']]))).toBe(true);
    // One write for unfollowing C and one for A and B together; a write per answer would give
    // three.
    expect(writes).toBe(2);
    expect(new FollowedBills(storage, () => undefined).bills().map((b) => [b.code, b.answer, b.answeredAt])).toEqual([
      ['A', found('A', { hd: {} }), 1000],
      ['B', 'odd', 1000],
    ]);
  });

  it('ignores answers and openings of a bill no longer followed', () => {
    const { store, storage } = open(encodeFollowed([bill('A')]));
    store.unfollow('A');
    expect(store.received(new Map([['A', found('A')]]))).toBe(false);
    expect(store.seen('A')).toBe(false);
    // The list stays stored as an empty one: neither late call brings the bill back.
    expect(JSON.parse(storage.getItem(FOLLOWED_KEY)!).bills).toEqual([]);
  });

  it.each([
    ['another version', JSON.stringify({ version: 2, bills: [bill('A')] })],
    ['no version', JSON.stringify({ bills: [bill('A')] })],
    ['a bare list', JSON.stringify([bill('A')])],
    ['a text cut off', encodeFollowed([bill('A')]).slice(0, 30)],
    ['not JSON', '关注'],
    ['JSON null', 'null'],
    ['bills that are no list', JSON.stringify({ version: 1, bills: { A: bill('A') } })],
    ['a bill without its number', JSON.stringify({ version: 1, bills: [{ ...bill('A'), code: 7 }] })],
    ['a bill without its times', JSON.stringify({ version: 1, bills: [{ ...bill('A'), answeredAt: '昨天' }] })],
    ['a bill without its answers', JSON.stringify({ version: 1, bills: [{ code: 'A', followedAt: 1, answeredAt: 1 }] })],
    ['a bill of null', JSON.stringify({ version: 1, bills: [bill('A'), null] })],
    ['a number twice', encodeFollowed([bill('A'), bill('A', 2)])],
    ['more than the limit', encodeFollowed(Array.from({ length: FOLLOWED_LIMIT + 1 }, (_, i) => bill(`B${i}`)))],
  ])('drops %s and starts again with none', (_case, stored) => {
    const { store, storage, told } = open(stored);
    expect(store.bills()).toEqual([]);
    // The unreadable text is removed at once, without a toast, rather than left until the next
    // change.
    expect(storage.getItem(FOLLOWED_KEY)).toBeNull();
    expect(told).toEqual([]);
    store.follow('N', found('N'));
    expect(new FollowedBills(storage, () => undefined).bills().map((b) => b.code)).toEqual(['N']);
  });

  // Decoding asks only that `answer` and `seen` exist, not what they hold, so a list or a plain
  // text in their place must not cost the customer the whole list.
  it('reads what this version wrote, odd answers included', () => {
    const odd = [{ ...bill('A'), answer: [], seen: { flag: 'error' } }, { ...bill('B'), answer: { main: null }, seen: 'x' }];
    expect(open(encodeFollowed(odd)).store.bills()).toEqual(odd);
  });

  it.each([
    ['following', (s: FollowedBills) => s.follow('C', found('C'))],
    ['unfollowing', (s: FollowedBills) => s.unfollow('A')],
    ['a new answer', (s: FollowedBills) => s.received(new Map([['A', found('A', { zx: {} })]]))],
    ['opening', (s: FollowedBills) => s.seen('A')],
  ])('a full storage: %s is told and changes nothing', (_case, act) => {
    const stored = encodeFollowed([{ ...bill('A'), answer: found('A', { hd: {} }) }, bill('B')]);
    const { store, storage, told } = open(stored);
    const before = store.bills();
    // Set after opening, so the store already holds both bills when the write is refused.
    storage.full = true;
    expect(act(store)).toBe(false);
    expect(told).toEqual([FULL_TEXT]);
    // Compared by identity: the signal is set only after a successful write, so a refusal leaves
    // the very same array in place.
    expect(store.bills()).toBe(before);
    expect(storage.getItem(FOLLOWED_KEY)).toBe(stored);
  });

  // When reading itself throws, the store starts empty and the error does not escape the
  // constructor.
  it('works without a storage that reads', () => {
    const storage = new FakeStorage();
    storage.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(new FollowedBills(storage, () => undefined).bills()).toEqual([]);
  });
});
