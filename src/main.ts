import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { MyApp } from './app/app.component';
import { registerServiceWorker } from './app/service-worker';

bootstrapApplication(MyApp, AppModule).then(registerServiceWorker, () => undefined);
