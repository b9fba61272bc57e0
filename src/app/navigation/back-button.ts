import { inject } from '@angular/core';
import { inNativeShell } from '../device/native-shell';
import { ShownLoaders } from '../client/shown-loaders';

/** Below Ionic's overlays (100) and menu (99): those close first. */
export const STACK_BACK_PRIORITY = 10;

interface Stack {
  canGoBack(): Promise<boolean>;
  /** Leaves the top screen, asking first where it holds typed input (`Navigation.back`). */
  back(): Promise<unknown>;
}

/**
 * The hardware back key: leaves the selected tab's top screen, or the app
 * from a tab home; while a call's loading indicator is up, nothing.
 */
export async function goBack(stack: Stack | undefined, leaveApp: () => Promise<void>, waiting = false): Promise<void> {
  if (waiting) return;
  if (stack && (await stack.canGoBack())) await stack.back();
  else await leaveApp();
}

/**
 * On Android, wires the back key to the selected tab's stack. In a browser
 * there is no such key and nothing is installed. Called where `inject` works
 * (a constructor), unless the loaders are given.
 */
export function installBackButton(selectedStack: () => Stack | undefined, loaders = inject(ShownLoaders)): void {
  if (!inNativeShell()) return;
  void import('@capacitor/app').then(({ App }) => {
    // A listener of our own turns off the system's default (leaving the app at
    // once) and lets Ionic's back-key chain run: overlays first, then us.
    void App.addListener('backButton', () => undefined);
    document.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => Promise<void>): void }>).detail.register(
        STACK_BACK_PRIORITY,
        () => goBack(selectedStack(), () => App.exitApp(), loaders.any()),
      );
    });
  });
}
