import { type ApplicationRef, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The worker the production build writes next to index.html (see ngsw-config.json). */
export const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the service worker that keeps the app's own files for starting
 * offline, once the first screen is drawn and its first call has ended, so
 * that it never competes with the first download. Backend answers and
 * pictures are never kept by it. A native shell has its files on the phone
 * already and registers nothing.
 */
export function registerServiceWorker(app: ApplicationRef, container = globalThis.navigator?.serviceWorker): void {
  if (!container || isDevMode() || Capacitor.isNativePlatform()) return;
  void app.whenStable().then(() => container.register(WORKER_SCRIPT).catch(() => undefined));
}
