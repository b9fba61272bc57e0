/*
 * Checks what counts as signed in and how a token gets in and out of localStorage. One SignInToken
 * serves all the cases: it holds no state of its own, so clearing localStorage after each test
 * keeps them apart.
 */
import { SignInToken, TOKEN_KEY } from './sign-in-token';

describe('SignInToken', () => {
  const store = new SignInToken();
  afterEach(() => localStorage.clear());

  it.each([
    ['no token', null, false],
    ['an empty one', '', false],
    ['31 characters', 'a'.repeat(31), false],
    ['32 characters', 'a'.repeat(32), true],
    ['33 characters', 'a'.repeat(33), false],
  ])('%s stored counts as signed in: %s', (_case, stored, signedIn) => {
    // The null case skips setItem because localStorage would turn null into the four-character
    // text "null".
    if (stored !== null) localStorage.setItem(TOKEN_KEY, stored);
    expect(store.signedIn()).toBe(signedIn);
  });

  it('keeps the token as plain text under cro_token and removes it on sign-out', () => {
    const token = '0123456789abcdef0123456789abcdef';
    store.store(token);
    expect(localStorage.getItem('cro_token')).toBe(token);
    expect(store.read()).toBe(token);
    store.signOut();
    expect(localStorage.getItem('cro_token')).toBeNull();
    expect(store.read()).toBeNull();
  });

  it('a sign-in answer without a text token leaves no token, not the text "undefined"', () => {
    localStorage.setItem(TOKEN_KEY, 'x'.repeat(32));
    store.store(undefined);
    expect(store.read()).toBeNull();
    expect(store.signedIn()).toBe(false);
  });
});
