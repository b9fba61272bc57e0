import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { OneAtATime } from '../navigation/one-at-a-time';

/** One choice of a sheet: its text and the value it stands for. */
export interface Choice<T> {
  text: string;
  value: T;
}

export const CANCEL_CHOICE = '取消';

/**
 * The action sheet that slides up from the bottom with a few choices and
 * "取消" (with a close icon) last. Kept apart from the other overlays so that
 * only the screens that offer a choice load it.
 */
@Injectable({ providedIn: 'root' })
export class ChoiceSheet {
  private readonly sheets = inject(ActionSheetController);
  /** From the tap until the sheet has gone: one sheet is up at a time. */
  private readonly showing = new OneAtATime();

  /**
   * Resolves with the chosen value, or undefined for "取消" or a tap beside
   * the sheet. `label` names the sheet to screen readers. While a sheet is
   * up (or still sliding in, after a double tap) another is not opened:
   * this resolves at once with undefined.
   */
  choose<T>(choices: readonly Choice<T>[], label?: string): Promise<T | undefined> {
    return this.showing.run(() => this.show(choices, label));
  }

  private async show<T>(choices: readonly Choice<T>[], label?: string): Promise<T | undefined> {
    addIcons({ close });
    let chosen: T | undefined;
    const sheet = await this.sheets.create({
      htmlAttributes: label ? { 'aria-label': label } : undefined,
      buttons: [
        ...choices.map((choice) => ({ text: choice.text, handler: () => void (chosen = choice.value) })),
        { text: CANCEL_CHOICE, role: 'cancel', icon: 'close' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }
}
