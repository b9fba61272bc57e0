/*
 * Passes plain objects as the window to try each shell mark alone; `messageHandlers` without a
 * `bridge` must not count.
 */
import { inNativeShell } from './native-shell';

describe('inNativeShell', () => {
  it.each([
    ['a browser', {}, false],
    ['a browser with WebKit handlers but no bridge', { webkit: { messageHandlers: {} } }, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  ])('%s: %s', (_case, win, expected) => {
    expect(inNativeShell(win)).toBe(expected);
  });

  // Called without an argument, so the default, `globalThis`, is read.
  it('is false in the test page', () => {
    expect(inNativeShell()).toBe(false);
  });
});
