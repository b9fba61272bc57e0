/*
 * Tests the order in which the screen is brightened, kept awake and put back, using fake plugins
 * that write each call to one shared list. Each case starts the hold, runs the function it
 * returned and compares the list, so a missing, extra or misplaced call fails. The shell flag and
 * the loader are passed in, so no native plugin is needed.
 */
import { holdScreenForScanning, type GatePlugins } from './gate-screen';

describe('holdScreenForScanning', () => {
  function shell(options: { brightness?: number | Error } = {}) {
    const calls: string[] = [];
    const plugins: GatePlugins = {
      brightness: {
        getBrightness: async () => {
          calls.push('get');
          // Thrown inside an async function, the error reaches the caller as a rejected promise,
          // as a failed plugin call would.
          if (options.brightness instanceof Error) throw options.brightness;
          return { brightness: options.brightness ?? 0.4 };
        },
        setBrightness: async ({ brightness }) => void calls.push(`set ${brightness}`),
      },
      awake: {
        keepAwake: async () => void calls.push('awake'),
        allowSleep: async () => void calls.push('sleep'),
      },
    };
    const load = vi.fn(async () => plugins);
    return { calls, load };
  }

  it('brightens to full and keeps awake, then puts back the brightness it found', async () => {
    const { calls, load } = shell({ brightness: 0.4 });
    const restore = holdScreenForScanning(true, load);
    // The hold returns its restore function at once and works on in the background, so the calls
    // have to be waited for.
    await vi.waitFor(() => expect(calls).toEqual(['get', 'set 1', 'awake']));
    await restore();
    expect(calls.slice(3)).toEqual(['set 0.4', 'sleep']);
  });

  it('puts everything back when closed before the plugins have loaded', async () => {
    const { calls, load } = shell({ brightness: -1 });
    // Restoring at once still waits for the hold to finish, so "set 1" cannot land after "set -1"
    // and leave the screen bright. The -1 is put back unchanged, because only undefined counts as
    // unreadable.
    await holdScreenForScanning(true, load)();
    expect(calls).toEqual(['get', 'set 1', 'awake', 'set -1', 'sleep']);
  });

  it('leaves a brightness it cannot read alone, and still keeps the screen awake', async () => {
    const { calls, load } = shell({ brightness: new Error('unavailable') });
    await holdScreenForScanning(true, load)();
    expect(calls).toEqual(['get', 'awake', 'sleep']);
  });

  it('does nothing, and loads nothing, in a browser', async () => {
    const { calls, load } = shell();
    await holdScreenForScanning(false, load)();
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('closes quietly when the plugins cannot be loaded', async () => {
    // The failed load is turned into undefined inside the hold, and the restore function then
    // returns early instead of rejecting.
    await expect(holdScreenForScanning(true, () => Promise.reject(new Error('offline')))()).resolves.toBeUndefined();
  });
});
