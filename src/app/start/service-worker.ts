import { type ApplicationRef, isDevMode } from '@angular/core';

/** The worker the production build writes next to index.html (see ngsw-config.json). */
export const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the service worker that keeps the app's own files for starting
 * offline, once the first screen is drawn and its first call has ended, so
 * that it never competes with the first download. Backend answers and
 * pictures are never kept by it. A web view that refuses service workers
 * (a native shell's, as a rule: its files are on the phone anyway) is left alone.
 */
export function registerServiceWorker(app: ApplicationRef, container = globalThis.navigator?.serviceWorker): void {
  if (!container || isDevMode()) return;
  void app.whenStable().then(() => container.register(WORKER_SCRIPT).catch(() => undefined));
}
