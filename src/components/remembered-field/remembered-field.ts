import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TextField } from '../text-field/text-field';

/**
 * The end of a text field's row (given inside the `app-text-field`) whose
 * field is filled in with a number the app remembered: while it holds that
 * number, a small "清除" forgets it (`forget`) and gives the focus back to
 * the field.
 */
@Component({
  selector: 'app-remembered-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  templateUrl: './remembered-field.html',
  styleUrl: './remembered-field.scss',
})
export class RememberedFieldComponent {
  /** The field's name, which "清除" is named after ("清除协议卡号"). */
  readonly name = input.required<string>();
  /** Whether "清除" is shown: the field holds the number remembered. */
  readonly forgettable = input.required<boolean>();
  /** Forgets the number and empties the field. */
  readonly forget = output();

  private readonly field = inject(TextField);

  protected clear(): void {
    this.forget.emit();
    this.field.focus();
  }
}
