/*
 * Checks the stepper's rules as plain functions, with nothing rendered. `run` sets up a state from
 * the inputs and passes it through a list of actions, each rule returning the next state and the
 * quantity to report, if there is one. `check` then compares the final quantity, the disabled
 * buttons and everything reported on the way. The groups differ in their inputs: an ordinary
 * range, no upper limit, the defaults, odd input values, a start above the limit, and a limit
 * equal to the minimum.
 */
import {
  pressMinus,
  pressPlus,
  setUp,
  stepperLimits,
  typeIn,
  type Quantity,
  type QuantityInput,
  type StepperState,
} from './stepper-rules';

/** '+' and '-' press the buttons; any other text is what the field holds after a keystroke. */
type Action = '+' | '-' | { typed: string };

/**
 * A key left out reaches the rules as undefined and takes the default: start 1, minimum 1, no
 * upper limit.
 */
interface Inputs {
  buyNumber?: QuantityInput;
  minQty?: QuantityInput;
  maxQty?: QuantityInput;
}

/**
 * 'plus' is the tests' word for the button whose disabled flag is `add` in the state.
 */
type Button = 'minus' | 'plus';

/**
 * The limits are worked out once and shared by all actions. The rules are called even when the
 * state marks a button as disabled, so 'minus at 0 does nothing' tests the guard inside
 * `pressMinus`, not the browser's handling of a disabled button.
 */
function run(inputs: Inputs, actions: readonly Action[]): { state: StepperState; sent: Quantity[] } {
  const limits = stepperLimits(inputs.minQty, inputs.maxQty);
  let state = setUp(inputs.buyNumber, limits);
  const sent: Quantity[] = [];
  for (const action of actions) {
    const step =
      action === '+' ? pressPlus(state, limits) : action === '-' ? pressMinus(state, limits) : typeIn(state, limits, action.typed);
    // Taken over even when nothing is sent, because the step's state is what the next action must
    // start from.
    state = step.state;
    // Compared with null rather than tested for truth: 0 and the empty text are real reports, as
    // when minus at 1 sends 0 or deleting all digits sends ''.
    if (step.sent !== null) sent.push(step.sent);
  }
  return { state, sent };
}

/**
 * The order is fixed, minus then plus, and `toEqual` compares arrays in order, so a case with both
 * disabled must list them that way.
 */
function disabledButtons(state: StepperState): Button[] {
  return [...(state.minus ? (['minus'] as const) : []), ...(state.add ? (['plus'] as const) : [])];
}

const typed = (text: string): Action => ({ typed: text });

/**
 * The type of `quantity` and of the `sent` items matters: a number comes from a press or from the
 * limit, a text from typing. 99 and '99' are different results.
 */
interface Case {
  name: string;
  actions: Action[];
  quantity: Quantity;
  disabled: Button[];
  sent: Quantity[];
}

function check(inputs: Inputs, { actions, quantity, disabled, sent }: Case): void {
  const result = run(inputs, actions);
  expect(result.state.buyNumber).toStrictEqual(quantity);
  expect(disabledButtons(result.state)).toEqual(disabled);
  expect(result.sent).toStrictEqual(sent);
}

describe('stepper from 0, between 0 and 99', () => {
  const inputs: Inputs = { buyNumber: 0, minQty: 0, maxQty: 99 };
  // Typing '98' stays text, while '99' reaches the limit and becomes the number 99. ' -3.5 ' is
  // not read as a decimal: sign, point and spaces go and '35' is left. '05' is kept as typed but
  // counts as 5, so minus gives the number 4 and the zero is gone. The empty field counts as 0 for
  // plus, giving 1, while minus leaves it alone.
  it.each<Case>([
    { name: 'starts at 0 with minus disabled and nothing sent', actions: [], quantity: 0, disabled: ['minus'], sent: [] },
    { name: 'plus once gives 1 and enables minus', actions: ['+'], quantity: 1, disabled: [], sent: [1] },
    { name: 'minus at 0 does nothing', actions: ['-'], quantity: 0, disabled: ['minus'], sent: [] },
    { name: 'minus at 1 comes back to 0 and disables minus', actions: ['+', '-'], quantity: 0, disabled: ['minus'], sent: [1, 0] },
    { name: 'plus from 98 gives 99 and disables plus', actions: [typed('98'), '+'], quantity: 99, disabled: ['plus'], sent: ['98', 99] },
    { name: 'plus at 99 sends nothing', actions: [typed('98'), '+', '+'], quantity: 99, disabled: ['plus'], sent: ['98', 99] },
    { name: 'minus from 99 enables plus again', actions: [typed('99'), '-'], quantity: 98, disabled: [], sent: [99, 98] },
    { name: 'typing 150 gives the limit 99 as a number', actions: [typed('150')], quantity: 99, disabled: ['plus'], sent: [99] },
    { name: 'typing exactly 99 gives the number 99', actions: [typed('99')], quantity: 99, disabled: ['plus'], sent: [99] },
    {
      name: 'typing 50 after 150 sends the text and enables plus',
      actions: [typed('150'), typed('50')],
      quantity: '50',
      disabled: [],
      sent: [99, '50'],
    },
    { name: 'typing 1a2 keeps 12', actions: [typed('1a2')], quantity: '12', disabled: [], sent: ['12'] },
    { name: 'a letter after 12 is removed and 12 sent again', actions: [typed('12'), typed('12a')], quantity: '12', disabled: [], sent: ['12', '12'] },
    { name: 'signs, points and spaces are removed', actions: [typed(' -3.5 ')], quantity: '35', disabled: [], sent: ['35'] },
    { name: 'full-width digits are not digits', actions: [typed('１２')], quantity: '', disabled: ['minus'], sent: [''] },
    { name: 'leading zeros are kept', actions: [typed('05')], quantity: '05', disabled: [], sent: ['05'] },
    { name: 'typing 0 is at the minimum', actions: [typed('0')], quantity: '0', disabled: ['minus'], sent: ['0'] },
    { name: 'deleting all digits empties the field', actions: [typed('5'), typed('')], quantity: '', disabled: ['minus'], sent: ['5', ''] },
    { name: 'minus on the empty field does nothing', actions: [typed(''), '-'], quantity: '', disabled: ['minus'], sent: [''] },
    { name: 'plus on the empty field gives 1', actions: [typed(''), '+'], quantity: 1, disabled: [], sent: ['', 1] },
    { name: 'minus from typed 05 gives 4', actions: [typed('05'), '-'], quantity: 4, disabled: [], sent: ['05', 4] },
    { name: 'minus on typed 00 does nothing', actions: [typed('00'), '-'], quantity: '00', disabled: ['minus'], sent: ['00'] },
  ])('$name', (testCase) => check(inputs, testCase));
});

// A maximum that is missing or null falls back to 0, '0' is read as 0, and 0 itself is turned into
// "no limit". All four rows therefore reach the same limits, and 1000 stays the typed text instead
// of being cut down.
describe('stepper without an upper limit', () => {
  it.each<Case & { inputs: Inputs }>([
    { name: 'maxQty not given', inputs: { buyNumber: 0, minQty: 0 }, actions: [typed('1000'), '+'], quantity: 1001, disabled: [], sent: ['1000', 1001] },
    { name: 'maxQty 0', inputs: { buyNumber: 0, minQty: 0, maxQty: 0 }, actions: [typed('1000')], quantity: '1000', disabled: [], sent: ['1000'] },
    { name: 'maxQty "0"', inputs: { buyNumber: 0, minQty: 0, maxQty: '0' }, actions: [typed('1000')], quantity: '1000', disabled: [], sent: ['1000'] },
    { name: 'maxQty null', inputs: { buyNumber: 0, minQty: 0, maxQty: null }, actions: [typed('1000')], quantity: '1000', disabled: [], sent: ['1000'] },
  ])('$name: plus never disables', ({ inputs, ...testCase }) => check(inputs, testCase));
});

// The empty inputs object brings in the defaults. The minimum holds back the minus button but not
// the keyboard: '0' typed under a minimum of 1 is kept and reported, with minus disabled.
describe('stepper with the default inputs (from 1, minimum 1)', () => {
  it.each<Case>([
    { name: 'starts at 1 with minus disabled', actions: [], quantity: 1, disabled: ['minus'], sent: [] },
    { name: 'minus at the minimum does nothing', actions: ['-'], quantity: 1, disabled: ['minus'], sent: [] },
    { name: 'plus then minus returns to the minimum', actions: ['+', '-'], quantity: 1, disabled: ['minus'], sent: [2, 1] },
    { name: 'typing below the minimum keeps and sends it', actions: [typed('0')], quantity: '0', disabled: ['minus'], sent: ['0'] },
    { name: 'minus below the minimum does nothing', actions: [typed('0'), '-'], quantity: '0', disabled: ['minus'], sent: ['0'] },
    { name: 'plus from below the minimum enables minus', actions: [typed('0'), '+'], quantity: 1, disabled: [], sent: ['0', 1] },
    { name: 'typing 2 enables minus', actions: [typed('2')], quantity: '2', disabled: [], sent: ['2'] },
  ])('$name', (testCase) => check({}, testCase));
});

// No actions run here, so each case shows what `setUp` alone makes of the inputs, and the empty
// `sent` proves that setting up reports nothing.
describe('setting up from the inputs', () => {
  // `quantity` is a plain number because setting up converts text: '3' becomes 3. Blank text needs
  // its own check in the rules, since JavaScript reads ' ' as 0, which would replace the default
  // of 1. A start outside the limits is kept, and only the buttons show it.
  it.each<{ name: string; inputs: Inputs; quantity: number; disabled: Button[] }>([
    { name: 'texts of digits', inputs: { buyNumber: '3', minQty: '0', maxQty: '3' }, quantity: 3, disabled: ['plus'] },
    { name: 'a start above the limit is kept', inputs: { buyNumber: 120, minQty: 0, maxQty: 99 }, quantity: 120, disabled: ['plus'] },
    { name: 'a start below the minimum', inputs: { buyNumber: 0, minQty: 2, maxQty: 5 }, quantity: 0, disabled: ['minus'] },
    { name: 'a start above the minimum', inputs: { buyNumber: 4, minQty: 2, maxQty: 5 }, quantity: 4, disabled: [] },
    { name: 'blank texts take the defaults', inputs: { buyNumber: ' ', minQty: '', maxQty: '' }, quantity: 1, disabled: ['minus'] },
    { name: 'texts that are no number take the defaults', inputs: { buyNumber: 'x', minQty: 'y', maxQty: 'z' }, quantity: 1, disabled: ['minus'] },
    { name: 'null inputs take the defaults', inputs: { buyNumber: null, minQty: null, maxQty: null }, quantity: 1, disabled: ['minus'] },
  ])('$name', ({ inputs, quantity, disabled }) => check(inputs, { name: '', actions: [], quantity, disabled, sent: [] }));
});

// Minus goes down by one from where the quantity is and does not jump to the limit. Plus comes
// back only strictly below the limit: 100 to 99 leaves it disabled because 99 < 99 is false, and
// the next press to 98 enables it.
describe('a start above the upper limit (0 to 99)', () => {
  it.each<Case & { buyNumber: number }>([
    { name: 'minus to a quantity still above it keeps plus disabled', buyNumber: 120, actions: ['-'], quantity: 119, disabled: ['plus'], sent: [119] },
    { name: 'minus down to the limit keeps plus disabled', buyNumber: 100, actions: ['-'], quantity: 99, disabled: ['plus'], sent: [99] },
    { name: 'minus below the limit enables plus', buyNumber: 100, actions: ['-', '-'], quantity: 98, disabled: [], sent: [99, 98] },
  ])('$name', ({ buyNumber, ...testCase }) => check({ buyNumber, minQty: 0, maxQty: 99 }, testCase));
});

describe('an upper limit not above the minimum', () => {
  it('typing past it keeps minus as it was', () => {
    // 7 is cut to the limit 5. Since the limit is not above the minimum, minus keeps its earlier
    // value, which setting up had made disabled because 5 is not greater than 5.
    check({ buyNumber: 5, minQty: 5, maxQty: 5 }, { name: '', actions: [typed('7')], quantity: 5, disabled: ['minus', 'plus'], sent: [5] });
  });
});
