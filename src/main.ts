import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { MyApp } from './app/app.component';
import { registerServiceWorker } from './app/start/service-worker';

// The app starts in a task of its own, after its code has been evaluated: two
// shorter tasks instead of one long one, so the page answers a tap in between.
setTimeout(() => bootstrapApplication(MyApp, AppModule).then(registerServiceWorker, () => undefined));
