import { Component, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { TabsPage } from '../pages/tabs/tabs';

/** The root component: the tab shell, and the device's bars once it is ready. */
@Component({
  selector: 'app-root',
  imports: [IonApp, TabsPage],
  template: '<ion-app><page-tabs /></ion-app>',
})
export class MyApp {
  constructor() {
    if (Capacitor.isNativePlatform()) void inject(Platform).ready().then(prepareDevice);
  }
}

/** Status bar in its default style (dark content on a light bar), then the splash screen away. */
async function prepareDevice(): Promise<void> {
  const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('@capacitor/splash-screen'),
  ]);
  await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  await SplashScreen.hide().catch(() => undefined);
}
