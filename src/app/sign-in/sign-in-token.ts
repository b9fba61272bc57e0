import { Injectable } from '@angular/core';
import type { Token } from '../backend';

/** Where the token of the signed-in tab is kept, as the plain text received. */
export const TOKEN_KEY = 'cro_token';
export const TOKEN_LENGTH = 32;

/** Whether a stored token counts as a sign-in: present and exactly 32 characters. */
export function isValidToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token.length === TOKEN_LENGTH;
}

/**
 * The sign-in state of the signed-in tab: the one place that reads, stores
 * and removes the token. Screens ask it; none touches storage itself. The
 * token is only ever sent to the backend, never shown or logged.
 */
@Injectable({ providedIn: 'root' })
export class SignInToken {
  /** The stored token, sent as it is (null, when none is stored, goes as "null"). */
  read(): Token {
    try {
      return localStorage.getItem(TOKEN_KEY);
    } catch {
      return null;
    }
  }

  /** Whether a valid token is stored. */
  signedIn(): boolean {
    return isValidToken(this.read());
  }

  /** Keeps the token of a successful sign-in, replacing any stored one. */
  store(token: unknown): void {
    try {
      if (typeof token === 'string') localStorage.setItem(TOKEN_KEY, token);
      else localStorage.removeItem(TOKEN_KEY);
    } catch {
      // Storage refused (private mode, full): the tab home then asks to sign in again.
    }
  }

  signOut(): void {
    try {
      localStorage.removeItem(TOKEN_KEY);
    } catch {
      // Nothing stored to remove.
    }
  }
}
