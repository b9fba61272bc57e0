/** What a native shell puts on the page's window before the app starts. */
interface ShellMarks {
  CapacitorCustomPlatform?: unknown;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs inside the Android or iOS shell rather than a browser,
 * told by the bridge the shell injects (the same marks Capacitor reads), so
 * the device code is loaded only where it is needed.
 */
export function inNativeShell(win: ShellMarks = globalThis as ShellMarks): boolean {
  return Boolean(win.CapacitorCustomPlatform || win.androidBridge || win.webkit?.messageHandlers?.bridge);
}
