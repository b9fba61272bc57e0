import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { TabsPage } from '../pages/tabs/tabs';
import { inNativeShell } from './native-shell';

/** The root component: the tab shell, and the device's bars in the native shell. */
@Component({
  selector: 'app-root',
  imports: [IonApp, TabsPage],
  template: '<ion-app><page-tabs /></ion-app>',
})
export class MyApp {
  constructor() {
    if (inNativeShell()) void prepareDevice();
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
