import { ChangeDetectionStrategy, Component, contentChild, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * A row of a form around the field given as its content, which is filled in
 * with a number the app remembered: while it holds that number, a small
 * "清除" at the row's end forgets it (`forget`) and gives the focus back to
 * the field.
 */
@Component({
  selector: 'app-remembered-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonButton],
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

  private readonly field = contentChild.required(IonInput);

  protected clear(): void {
    this.forget.emit();
    void this.field().setFocus();
  }
}
