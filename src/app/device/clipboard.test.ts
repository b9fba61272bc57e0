/*
 * Checks which clipboard `copyText` writes to and that a refusal comes back as false instead of a
 * rejection. The shell flag, the plugin loader and the browser clipboard are passed in as
 * arguments, so neither the real plugin nor a device is needed.
 */
import { copyText } from './clipboard';

describe('copyText', () => {
  function clipboards(fails: { shell?: boolean; web?: boolean } = {}) {
    const written: string[][] = [];
    const shell = {
      write: async ({ string }: { string: string }) => {
        // Throws before the push, so a refused write leaves no entry in `written`.
        if (fails.shell) throw new Error('refused');
        written.push(['shell', string]);
      },
    };
    const web = {
      writeText: async (text: string) => {
        if (fails.web) throw new DOMException('denied', 'NotAllowedError');
        written.push(['web', text]);
      },
    };
    return { written, load: async () => shell, web };
  }

  it.each([
    { where: 'inside a shell, through its plugin', shell: true, expected: [['shell', 'KSTV26120018']] },
    { where: 'in a browser, through the Clipboard API', shell: false, expected: [['web', 'KSTV26120018']] },
  ])('copies $where', async ({ shell, expected }) => {
    const { written, load, web } = clipboards();
    expect(await copyText('KSTV26120018', shell, load, web)).toBe(true);
    // Both clipboards are on offer in either case, so the single entry also shows that the other
    // one was left alone.
    expect(written).toEqual(expected);
  });

  it('never loads the plugin in a browser', async () => {
    const { web } = clipboards();
    // The mock itself has to be checked: `copyText` turns anything thrown into false, which would
    // hide a wrongly loaded plugin.
    const load = vi.fn();
    await copyText('x', false, load, web);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'the plugin refuses', shell: true, fails: { shell: true } },
    { case: 'the browser refuses', shell: false, fails: { web: true } },
  ])('says so when $case', async ({ shell, fails }) => {
    const { load, web } = clipboards(fails);
    expect(await copyText('x', shell, load, web)).toBe(false);
  });

  it('says so when a browser has no clipboard (a page not served securely)', async () => {
    expect(await copyText('x', false, clipboards().load, undefined)).toBe(false);
  });
});
