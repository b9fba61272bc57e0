import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import {
  pressMinus,
  pressPlus,
  setUp,
  stepperLimits,
  typeIn,
  type Quantity,
  type QuantityInput,
  type StepperStep,
} from './stepper-rules';

/** What the stepper reports on every change the user makes. */
export interface StepperUpdate {
  /** A whole number after a press, the text of the digits after typing. */
  number: Quantity;
  goods: string | number;
}

/**
 * Quantity stepper: minus, a number field and plus, kept between `minQty`
 * and `maxQty`, reporting each change with the holder's `goods`. Taps on its
 * controls stay inside it, so a holder row that reacts to taps ignores them.
 */
@Component({
  selector: 'ion-meter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ion-meter.html',
  styleUrl: './ion-meter.scss',
})
export class IonMeterComponent {
  readonly startNumber = input<QuantityInput>(1, { alias: 'buyNumber' });
  readonly minQty = input<QuantityInput>(1);
  readonly maxQty = input<QuantityInput>(undefined);
  readonly goods = input<string | number>('');
  readonly onUpdate = output<StepperUpdate>();

  private readonly limits = computed(() => stepperLimits(this.minQty(), this.maxQty()));
  /** Set up again whenever the holder gives new quantities or limits. */
  private readonly state = linkedSignal(() => setUp(this.startNumber(), this.limits()));
  readonly buyNumber = computed(() => this.state().buyNumber);
  readonly minus = computed(() => this.state().minus);
  readonly add = computed(() => this.state().add);
  protected readonly shown = computed(() => String(this.buyNumber()));

  protected onMinus(): void {
    this.apply(pressMinus(this.state(), this.limits()));
  }

  protected onAdd(): void {
    this.apply(pressPlus(this.state(), this.limits()));
  }

  protected onInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const step = typeIn(this.state(), this.limits(), field.value);
    // The quantity may be unchanged (a letter after "12", a digit after the
    // clamped limit), so the binding would not rewrite the field.
    const text = String(step.state.buyNumber);
    if (field.value !== text) field.value = text;
    this.apply(step);
  }

  private apply({ state, sent }: StepperStep): void {
    this.state.set(state);
    if (sent !== null) this.onUpdate.emit({ number: sent, goods: this.goods() });
  }
}
