import { inNativeShell } from './native-shell';

/** The part of the shell's clipboard plugin the app uses. */
export interface ShellClipboard {
  write(options: { string: string }): Promise<void>;
}

const loadShellClipboard = (): Promise<ShellClipboard> => import('@capacitor/clipboard').then((m) => m.Clipboard);

/**
 * Puts `text` on the phone's clipboard: inside a native shell through its
 * plugin (loaded on first use), in a browser through the Clipboard API.
 * False when the clipboard refused it or there is none.
 */
export async function copyText(
  text: string,
  shell = inNativeShell(),
  load: () => Promise<ShellClipboard> = loadShellClipboard,
  web: Pick<Clipboard, 'writeText'> | undefined = globalThis.navigator?.clipboard,
): Promise<boolean> {
  try {
    if (shell) await (await load()).write({ string: text });
    else if (web) await web.writeText(text);
    else return false;
    return true;
  } catch {
    return false;
  }
}
