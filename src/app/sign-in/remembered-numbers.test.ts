/*
 * Runs the same tests against both stores, each with its own storage key. A store reads the device
 * once, on construction, and afterwards answers from its signal, so the tests compare the signal
 * with what `localStorage` holds.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CARD_KEY, PHONE_KEY, RememberedCard, RememberedPhone } from './remembered-numbers';

describe.each([
  ['RememberedCard', RememberedCard, CARD_KEY],
  ['RememberedPhone', RememberedPhone, PHONE_KEY],
] as const)('%s', (_name, Store, key) => {
  beforeEach(() => {
    // Cleared before any store is injected, since the constructor already reads the key.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads what was kept before the app started, and nothing when none was', () => {
    // The leading space shows that the value is handed back untrimmed.
    localStorage.setItem(key, ' XG20230017');
    expect(TestBed.inject(Store).value()).toBe(' XG20230017');
    // Drops the root singleton, so the next `inject` builds a new store that reads storage again,
    // as a restarted app would.
    TestBed.resetTestingModule();
    localStorage.clear();
    expect(TestBed.inject(Store).value()).toBe('');
  });

  it.each([
    ['a number, as typed', ' 139 ', ' 139 '],
    ['a blank one, which keeps the number before it', '   ', '13920005678'],
    ['an empty one, likewise', '', '13920005678'],
  ])('remembers %s', (_case, typed, kept) => {
    const store = TestBed.inject(Store);
    store.remember('13920005678');
    store.remember(typed);
    expect([store.value(), localStorage.getItem(key)]).toEqual([kept, kept]);
  });

  it('forgets, on the device too', () => {
    const store = TestBed.inject(Store);
    store.remember('13920005678');
    store.forget();
    expect([store.value(), localStorage.getItem(key)]).toEqual(['', null]);
  });

  it('keeps the number until the app closes when the storage refuses it, and reads nothing from a storage that refuses', () => {
    // Spied on the prototype, where `localStorage` finds its methods.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = TestBed.inject(Store);
    store.remember('13920005678');
    expect(store.value()).toBe('13920005678');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Without the reset, the old store would still answer with the number held in memory.
    TestBed.resetTestingModule();
    expect(TestBed.inject(Store).value()).toBe('');
  });
});
