import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { TabsPage } from '../pages/tabs/tabs';
import { inNativeShell, prepareDevice } from './device/native-shell';

/** The root component: the tab shell, and the device's bars in the native shell. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, TabsPage],
  template: '<ion-app><page-tabs /></ion-app>',
})
export class MyApp {
  constructor() {
    if (inNativeShell()) void prepareDevice();
  }
}
