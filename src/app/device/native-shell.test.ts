/*
 * Covers how the shell is recognised from marks on a window-like object, and the two device calls
 * made at start-up. `prepareDevice` receives fake plugins that log their calls, so both the order
 * and the tolerance of failures can be read from one list.
 */
import { type DevicePlugins, inNativeShell, prepareDevice } from './native-shell';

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

  // Without an argument the function looks at `globalThis`, which carries none of the marks here.
  it('is false in the test page', () => {
    expect(inNativeShell()).toBe(false);
  });
});

describe('prepareDevice', () => {
  /** Plugins that note each call, `failing` ones rejecting it. */
  function plugins(failing: string[] = []) {
    const calls: string[] = [];
    const call = (name: string) => {
      // Logged before the outcome is chosen, so a rejected call still shows up in `calls`.
      calls.push(name);
      return failing.includes(name) ? Promise.reject(new Error('not implemented')) : Promise.resolve();
    };
    // Holds just the members `prepareDevice` uses, hence the cast.
    const fake = {
      StatusBar: { setStyle: ({ style }: { style: string }) => call(`setStyle ${style}`) },
      Style: { Dark: 'DARK' },
      SplashScreen: { hide: () => call('hide') },
    } as unknown as DevicePlugins;
    return { load: () => Promise.resolve(fake), calls };
  }

  it.each([
    ['every plugin answering', []],
    ['the status bar refusing a style', ['setStyle DARK']],
    ['the splash screen refusing to hide', ['hide']],
  ])('sets light content for the blue header, then hides the splash screen: %s', async (_case, failing) => {
    const { load, calls } = plugins(failing);
    await expect(prepareDevice(load)).resolves.toBeUndefined();
    // The same list is expected in every case: a rejected `setStyle` must not keep `hide` from
    // being called.
    expect(calls).toEqual(['setStyle DARK', 'hide']);
  });
});
