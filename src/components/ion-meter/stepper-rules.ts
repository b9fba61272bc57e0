/**
 * The quantity stepper's rules, free of the DOM: how its inputs are read,
 * and what each press or keystroke does to its state and what it reports.
 */

/** A quantity as the stepper holds it: a whole number, or the digits just typed. */
export type Quantity = number | string;

/** An input as a holder may give it, as a number or as text. */
export type QuantityInput = number | string | null | undefined;

export interface StepperLimits {
  readonly min: number;
  /** null: no upper limit. */
  readonly max: number | null;
}

export interface StepperState {
  readonly buyNumber: Quantity;
  /** The minus button is disabled. */
  readonly minus: boolean;
  /** The plus button is disabled. */
  readonly add: boolean;
}

/** The state after a press or a keystroke, and the quantity to report (null: nothing is reported). */
export interface StepperStep {
  readonly state: StepperState;
  readonly sent: Quantity | null;
}

/** Every character that is not one of the digits 0 to 9 removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The numeric value of a quantity; the empty field counts as 0. */
export function quantityValue(quantity: Quantity): number {
  return quantity === '' ? 0 : Number(quantity);
}

/**
 * A holder's input as a number: a number as it is, a text by its value;
 * nothing, blank text or text that is no number gives the fallback.
 */
export function inputNumber(value: QuantityInput, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string' && value.trim() === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/** The limits from the holder's inputs: the minimum defaults to 1; a missing or 0 maximum is no limit. */
export function stepperLimits(minQty: QuantityInput, maxQty: QuantityInput): StepperLimits {
  const max = inputNumber(maxQty, 0);
  return { min: inputNumber(minQty, 1), max: max === 0 ? null : max };
}

function atOrAboveMax(value: number, limits: StepperLimits): boolean {
  return limits.max !== null && value >= limits.max;
}

/**
 * The state each time the holder gives its inputs: the quantity (1 when not
 * given), minus enabled only above the minimum, plus disabled at or above
 * the upper limit. Setting up reports nothing.
 */
export function setUp(buyNumber: QuantityInput, limits: StepperLimits): StepperState {
  const quantity = inputNumber(buyNumber, 1);
  return { buyNumber: quantity, minus: !(quantity > limits.min), add: atOrAboveMax(quantity, limits) };
}

/** Plus: one more (the empty field counts as 0), unless the upper limit is reached. */
export function pressPlus(state: StepperState, limits: StepperLimits): StepperStep {
  const value = quantityValue(state.buyNumber);
  if (atOrAboveMax(value, limits)) return { state: { ...state, add: true }, sent: null };
  const next = value + 1;
  return { state: { buyNumber: next, minus: false, add: atOrAboveMax(next, limits) }, sent: next };
}

/** Minus: one less, only from a non-empty field holding more than 0 and more than the minimum. */
export function pressMinus(state: StepperState, limits: StepperLimits): StepperStep {
  const value = quantityValue(state.buyNumber);
  if (state.buyNumber === '' || value === 0 || !(value > limits.min)) return { state, sent: null };
  const next = value - 1;
  return {
    state: {
      buyNumber: next,
      minus: next <= limits.min ? true : state.minus,
      add: limits.max !== null && next < limits.max ? false : state.add,
    },
    sent: next,
  };
}

/**
 * Typing: the field keeps only its digits, which become the quantity and
 * are reported as text. At or above the upper limit the quantity becomes the
 * limit itself. A value below the minimum is kept as typed.
 */
export function typeIn(state: StepperState, limits: StepperLimits, text: string): StepperStep {
  const digits = digitsOnly(text);
  const value = quantityValue(digits);
  if (limits.max !== null && value >= limits.max) {
    const minus = limits.max > limits.min ? false : state.minus;
    return { state: { buyNumber: limits.max, minus, add: true }, sent: limits.max };
  }
  return { state: { buyNumber: digits, minus: !(digits !== '' && value > limits.min), add: false }, sent: digits };
}
