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

/** The device plugins the start-up needs, loaded only inside a shell. */
export interface DevicePlugins {
  StatusBar: Pick<import('@capacitor/status-bar').StatusBarPlugin, 'setStyle'>;
  Style: { Dark: import('@capacitor/status-bar').Style };
  SplashScreen: Pick<import('@capacitor/splash-screen').SplashScreenPlugin, 'hide'>;
}

const loadDevicePlugins = async (): Promise<DevicePlugins> => {
  const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('@capacitor/splash-screen'),
  ]);
  return { StatusBar, Style, SplashScreen };
};

/**
 * Light status bar content, readable over the blue header: on Android 15 and
 * newer the bar is always drawn over the page, and on iOS it always is (the
 * bar's blue colour below Android 15 comes from capacitor.config.json). Then
 * the splash screen goes, whether or not the style could be set.
 */
export async function prepareDevice(load: () => Promise<DevicePlugins> = loadDevicePlugins): Promise<void> {
  const { StatusBar, Style, SplashScreen } = await load();
  await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  await SplashScreen.hide().catch(() => undefined);
}
