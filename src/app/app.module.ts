import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { ErrorLog } from './start/error-log';
import { provideIonic } from './start/ionic';

/**
 * The application's providers: Ionic (screens receive their parameters as
 * inputs), zoneless change detection and the application-wide error handler.
 * AppService and the overlays are one shared instance each (providedIn root).
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic({ useSetInputAPI: true }),
    { provide: ErrorHandler, useExisting: ErrorLog },
  ],
};
