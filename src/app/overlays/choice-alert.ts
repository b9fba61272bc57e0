import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { OneAtATime } from '../navigation/one-at-a-time';
import { CANCEL_CHOICE, type Choice } from './choice-sheet';

export const CONFIRM_CHOICE = '确定';

/**
 * The alert box of a field's choices: its label as the title, one radio a
 * choice (the current one checked), "取消" and "确定". Its code is loaded
 * on the first opening, so a form is drawn without it.
 */
@Injectable({ providedIn: 'root' })
export class ChoiceAlert {
  private readonly injector = inject(Injector);
  /** From the tap until the box has gone: one is up at a time. */
  private readonly showing = new OneAtATime();

  /**
   * Resolves with the value checked when "确定" is tapped, or undefined for
   * "取消" or a tap beside the box. While a box is up, another is not
   * opened: this resolves at once with undefined.
   */
  choose<T>(label: string, choices: readonly Choice<T>[], current: T): Promise<T | undefined> {
    return this.showing.run(() => this.show(label, choices, current));
  }

  private async show<T>(label: string, choices: readonly Choice<T>[], current: T): Promise<T | undefined> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alerts: AlertController = this.injector.get(AlertController);
    let chosen: T | undefined;
    const alert = await alerts.create({
      header: label,
      cssClass: ['select-alert', 'single-select-alert'],
      inputs: choices.map((choice) => ({ type: 'radio', label: choice.text, value: choice.value, checked: choice.value === current })),
      buttons: [
        { text: CANCEL_CHOICE, role: 'cancel' },
        { text: CONFIRM_CHOICE, handler: (value: T) => void (chosen = value) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return chosen;
  }
}
