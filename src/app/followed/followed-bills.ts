import { Injectable, computed, inject, signal } from '@angular/core';
import { Overlays } from '../overlays/overlays';

/** Local-storage key of the followed bills; the stored value names its version. */
export const FOLLOWED_KEY = 'followed_bills';
export const FOLLOWED_VERSION = 1;
export const FOLLOWED_LIMIT = 30;

export const LIMIT_TEXT = `最多关注${FOLLOWED_LIMIT}个提单`;
export const FULL_TEXT = '存储空间已满，关注未能保存';

/** One followed bill: the number as typed and the backend's own answers about it. */
export interface FollowedBill {
  code: string;
  /** Milliseconds since the epoch. */
  followedAt: number;
  /** The last good answer of `api/get_cyard`, as received. */
  answer: unknown;
  answeredAt: number;
  /** The answer the customer last opened. */
  seen: unknown;
}

/** What the followed bills need of local storage. */
export type BillStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function isBill(entry: unknown): entry is FollowedBill {
  if (entry === null || typeof entry !== 'object') return false;
  const bill = entry as Record<string, unknown>;
  return (
    typeof bill['code'] === 'string' &&
    Number.isFinite(bill['followedAt']) &&
    Number.isFinite(bill['answeredAt']) &&
    'answer' in bill &&
    'seen' in bill
  );
}

/**
 * The stored list, newest followed first. Anything that is not exactly what
 * this version writes (another version, a hand-edited or cut-off text, a
 * bill without its parts, more than the limit, a number twice) is null.
 */
export function decodeFollowed(stored: string | null): FollowedBill[] | null {
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { version, bills } = value as { version?: unknown; bills?: unknown };
  if (version !== FOLLOWED_VERSION || !Array.isArray(bills) || bills.length > FOLLOWED_LIMIT) return null;
  if (!bills.every(isBill) || new Set(bills.map((b) => b.code)).size !== bills.length) return null;
  return bills;
}

export function encodeFollowed(bills: readonly FollowedBill[]): string {
  return JSON.stringify({ version: FOLLOWED_VERSION, bills });
}

/** The browser's local storage, or a store that keeps nothing where it is switched off. */
function localStore(): BillStorage {
  try {
    return localStorage;
  } catch {
    return { getItem: () => null, setItem: () => undefined, removeItem: () => undefined };
  }
}

/**
 * The bills the customer follows: the one place that reads and writes them.
 * Each change is kept in storage first and shown after; one that storage
 * refuses (full) is told in a toast and changes nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const overlays = inject(Overlays);
    return new FollowedBills(localStore(), (text) => void overlays.toast(text));
  },
})
export class FollowedBills {
  private readonly list = signal<readonly FollowedBill[]>([]);
  readonly bills = this.list.asReadonly();
  readonly count = computed(() => this.list().length);

  constructor(
    private readonly storage: BillStorage,
    private readonly tell: (text: string) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.list.set(this.load());
  }

  find(code: string): FollowedBill | undefined {
    return this.list().find((bill) => bill.code === code);
  }

  /** Follows a bill with the answer just shown, which counts as seen; false (told why) when it is not followed. */
  follow(code: string, answer: unknown): boolean {
    if (this.find(code)) return true;
    if (this.list().length >= FOLLOWED_LIMIT) {
      this.tell(LIMIT_TEXT);
      return false;
    }
    const at = this.now();
    return this.keep([{ code, followedAt: at, answer, answeredAt: at, seen: answer }, ...this.list()]);
  }

  unfollow(code: string): boolean {
    return this.keep(this.list().filter((bill) => bill.code !== code));
  }

  /**
   * Keeps newly received answers, each under its bill's number, in one
   * write; what the customer has seen stays. Bills no longer followed are
   * passed over; false when none is followed (or storage refused).
   */
  received(answers: ReadonlyMap<string, unknown>): boolean {
    if (!this.list().some((bill) => answers.has(bill.code))) return false;
    const at = this.now();
    return this.keep(this.list().map((bill) => (answers.has(bill.code) ? { ...bill, answer: answers.get(bill.code), answeredAt: at } : bill)));
  }

  /** The last answer received is now the one the customer has seen. */
  seen(code: string): boolean {
    return this.change(code, (bill) => ({ ...bill, seen: bill.answer }));
  }

  private change(code: string, update: (bill: FollowedBill) => FollowedBill): boolean {
    if (!this.find(code)) return false;
    return this.keep(this.list().map((bill) => (bill.code === code ? update(bill) : bill)));
  }

  private keep(bills: readonly FollowedBill[]): boolean {
    try {
      this.storage.setItem(FOLLOWED_KEY, encodeFollowed(bills));
    } catch {
      this.tell(FULL_TEXT);
      return false;
    }
    this.list.set(bills);
    return true;
  }

  /** The stored list; one that cannot be read is dropped, and the customer starts again with none. */
  private load(): FollowedBill[] {
    let stored: string | null = null;
    try {
      stored = this.storage.getItem(FOLLOWED_KEY);
    } catch {
      return [];
    }
    const bills = decodeFollowed(stored);
    if (bills === null && stored !== null) {
      try {
        this.storage.removeItem(FOLLOWED_KEY);
      } catch {
        // Left as it is: the next change writes over it.
      }
    }
    return bills ?? [];
  }
}
