import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { ChoiceAlert } from '../../app/overlays/choice-alert';
import type { Choice } from '../../app/overlays/choice-sheet';

/**
 * A row of a form's list that holds one of a few choices: its label, the
 * text of the chosen one and a caret. A tap, Enter or Space opens the
 * choices in an alert box (getting the focus opens nothing); `chosen` tells
 * a choice other than the one held, confirmed with "确定". Screen readers
 * hear a button named "label, choice". The choices are made only when the
 * box opens, so a form with several of these draws at once.
 */
@Component({
  selector: 'app-select-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
  templateUrl: './select-field.html',
  styleUrl: './select-field.scss',
  host: { role: 'listitem' },
})
export class SelectField {
  private readonly alert = inject(ChoiceAlert);
  readonly label = input.required<string>();
  readonly value = input.required<string>();
  readonly choices = input.required<readonly Choice<string>[]>();
  readonly chosen = output<string>();

  protected readonly shown = computed(() => this.choices().find((choice) => choice.value === this.value())?.text ?? '');
  protected readonly name = computed(() => (this.shown() ? `${this.label()}, ${this.shown()}` : this.label()));
  protected readonly open = signal(false);
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');

  protected async choose(): Promise<void> {
    // A second tap while the box is up (or sliding in) opens nothing.
    if (this.open()) return;
    this.open.set(true);
    try {
      const value = await this.alert.choose(this.label(), this.choices(), this.value());
      if (value !== undefined && value !== this.value()) this.chosen.emit(value);
    } finally {
      this.open.set(false);
      this.button().nativeElement.focus({ preventScroll: true });
    }
  }
}
