import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic for an app without Angular's router: what `provideIonicAngular` sets
 * up (the config, the components' start, the delegate that makes screens and
 * modals, the modal controller), without the router's input binding it also
 * provides, which brings the whole router into the first download. Screens
 * here are pushed on `ion-nav` stacks and take their parameters as inputs
 * through the delegate (`useSetInputAPI`).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not yet set up unless told that its
      // components come as custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
    ModalController,
  ]);
}
