import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** A shown loading indicator; `hide` may be called at any time, once or more. */
export interface LoaderHandle {
  hide(): void;
}

export const LOADER_TEXT = '请稍候...';
export const TOAST_MS = 2000;
export const ALERT_BUTTON = '确定';

/**
 * The app's overlays, each made in one place: the loading indicator of a
 * backend call, the one-line toast and the alert box with its one button.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly loading = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly openToasts = new Set<HTMLIonToastElement>();

  /**
   * Shows a blocking indicator at once. Hiding it before it has finished
   * appearing ends it without a flash.
   */
  showLoader(): LoaderHandle {
    let hidden = false;
    const shown = this.loading
      .create({ message: LOADER_TEXT, spinner: 'crescent' })
      .then(async (el) => {
        // The controller has already put the element into the page; one
        // hidden before it could appear is taken out again, never shown.
        if (hidden) {
          el.remove();
          return undefined;
        }
        await el.present();
        return el;
      });
    return {
      hide: () => {
        if (hidden) return;
        hidden = true;
        shown.then((el) => el?.dismiss()).catch(() => undefined);
      },
    };
  }

  /** One line for two seconds, above the tab bar. */
  async toast(message: string): Promise<void> {
    const el = await this.toasts.create({
      message,
      duration: TOAST_MS,
      position: 'bottom',
      positionAnchor: document.getElementById('tab-bar') ?? undefined,
    });
    this.openToasts.add(el);
    void el.onDidDismiss().then(() => this.openToasts.delete(el));
    await el.present();
  }

  /** Closes every toast at once: the visible screen has changed. */
  closeToasts(): void {
    for (const el of this.openToasts) void el.dismiss().catch(() => undefined);
    this.openToasts.clear();
  }

  /** An alert box with a title, a text and "确定"; resolves once it has closed. */
  async alert(title: string, text: string): Promise<void> {
    const el = await this.alerts.create({ header: title, message: text, buttons: [ALERT_BUTTON] });
    await el.present();
    await el.onDidDismiss();
  }
}
