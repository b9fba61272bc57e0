import { Injectable, signal, type Signal } from '@angular/core';

/** Where the card number of the last successful sign-in is kept, as typed. */
export const CARD_KEY = 'remembered_card_code';
/** Where the telephone number last used for feedback is kept, as typed. */
export const PHONE_KEY = 'remembered_phone';

/**
 * One number kept on the device so a form can be filled in with it next
 * time, as plain text under its own key: the one place that reads, writes
 * and removes it. Only ever a number a customer would type again, never a
 * password or a code.
 */
abstract class RememberedNumber {
  private readonly held;
  /** The number remembered; empty when none is. */
  readonly value: Signal<string>;

  protected constructor(private readonly key: string) {
    this.held = signal(this.stored());
    this.value = this.held.asReadonly();
  }

  /** Keeps `number` in place of any remembered one; a blank one is not kept. */
  remember(number: string): void {
    if (number.trim() === '') return;
    this.held.set(number);
    try {
      localStorage.setItem(this.key, number);
    } catch {
      // Storage refused (private mode, full): the number is remembered until the app closes.
    }
  }

  /** Forgets the number, here and on the device. */
  forget(): void {
    this.held.set('');
    try {
      localStorage.removeItem(this.key);
    } catch {
      // Nothing stored to remove.
    }
  }

  private stored(): string {
    try {
      return localStorage.getItem(this.key) ?? '';
    } catch {
      return '';
    }
  }
}

/** The agreement card number of the last successful sign-in; signing out keeps it. */
@Injectable({ providedIn: 'root' })
export class RememberedCard extends RememberedNumber {
  constructor() {
    super(CARD_KEY);
  }
}

/** The telephone number last used to see feedback results or given with a suggestion. */
@Injectable({ providedIn: 'root' })
export class RememberedPhone extends RememberedNumber {
  constructor() {
    super(PHONE_KEY);
  }
}
