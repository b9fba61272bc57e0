import { Injectable } from '@angular/core';
import type { LoaderHandle } from '../overlays/overlays';

/**
 * How many loading indicators of backend calls are up. While one is, the
 * user waits for its answer: the Android back key does nothing, so the late
 * answer never lands on another screen than the one that asked.
 */
@Injectable({ providedIn: 'root' })
export class ShownLoaders {
  private count = 0;

  /** Whether an indicator is up. */
  any(): boolean {
    return this.count > 0;
  }

  /** Counts an indicator from now until it is hidden (the first `hide` counts, later ones do not). */
  counted(loader: LoaderHandle): LoaderHandle {
    this.count++;
    let hidden = false;
    return {
      hide: () => {
        if (!hidden) {
          hidden = true;
          this.count--;
        }
        loader.hide();
      },
    };
  }
}
