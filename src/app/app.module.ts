import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { ErrorLog } from './start/error-log';
import { provideIonic } from './start/ionic';

/**
 * The application's providers: Ionic (screens receive their parameters as
 * inputs), zoneless change detection and the application-wide error handler.
 * AppService and the overlays are one shared instance each (providedIn root).
 * A component's styles, once put in the page, stay there (they are scoped to
 * the component): taking them out when its last instance goes restyles the
 * whole document, and its next visit would put them in again.
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic({ useSetInputAPI: true }),
    { provide: ErrorHandler, useExisting: ErrorLog },
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
  ],
};
