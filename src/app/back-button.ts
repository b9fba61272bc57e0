import { inNativeShell } from './native-shell';

/** Below Ionic's overlays (100) and menu (99): those close first. */
export const STACK_BACK_PRIORITY = 10;

interface Stack {
  canGoBack(): Promise<boolean>;
  pop(): Promise<unknown>;
}

/** The hardware back key: closes the selected tab's top screen, or leaves the app from a tab home. */
export async function goBack(stack: Stack | undefined, leaveApp: () => Promise<void>): Promise<void> {
  if (stack && (await stack.canGoBack())) await stack.pop();
  else await leaveApp();
}

/**
 * On Android, wires the back key to the selected tab's stack. In a browser
 * there is no such key and nothing is installed.
 */
export function installBackButton(selectedStack: () => Stack | undefined): void {
  if (!inNativeShell()) return;
  void import('@capacitor/app').then(({ App }) => {
    // A listener of our own turns off the system's default (leaving the app at
    // once) and lets Ionic's back-key chain run: overlays first, then us.
    void App.addListener('backButton', () => undefined);
    document.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => Promise<void>): void }>).detail.register(
        STACK_BACK_PRIORITY,
        () => goBack(selectedStack(), () => App.exitApp()),
      );
    });
  });
}
