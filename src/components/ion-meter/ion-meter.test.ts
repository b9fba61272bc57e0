/*
 * Drives the stepper through real DOM events and compares the field's text, the disabled buttons
 * and the reported updates. A host component places it in a tappable row: the host's signals feed
 * the inputs, while its own fields collect updates and row taps. Tests render first, then act, and
 * wait for the view to settle after each step, because what a button does depends on the state
 * last rendered. The last group renders the stepper alone to show its defaults.
 */
import { Component, provideZonelessChangeDetection, signal, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonMeterComponent, type StepperUpdate } from './ion-meter';
import type { Quantity, QuantityInput } from './stepper-rules';

/** A freight row as a screen lays it out: the row itself reacts to taps. */
@Component({
  imports: [IonMeterComponent],
  template: `
    <div class="row" (click)="rowTaps.set(rowTaps() + 1)">
      <ion-meter
        [buyNumber]="buyNumber()"
        [minQty]="minQty()"
        [maxQty]="maxQty()"
        goods="2"
        (onUpdate)="updates.push($event)"
      />
    </div>
  `,
})
class FreightRow {
  /**
   * These are signals because change detection runs without zones here: setting one is what
   * schedules a new render of the row.
   */
  readonly buyNumber = signal<QuantityInput>(0);
  readonly minQty = signal<QuantityInput>(0);
  readonly maxQty = signal<QuantityInput>(99);
  readonly rowTaps = signal(0);
  readonly updates: StepperUpdate[] = [];
}

/** '+' and '-' tap the buttons; any other text is typed into the field, replacing what it held. */
type Action = '+' | '-' | { typed: string };
const typed = (text: string): Action => ({ typed: text });

/**
 * `disabled` queries the buttons again on each call, so one stepper object can be asked before and
 * after an input change. It lists minus before plus, and expected lists must keep that order.
 */
function stepperOf(root: HTMLElement) {
  const button = (label: string) => root.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  const field = root.querySelector<HTMLInputElement>('input')!;
  return {
    field,
    minus: button('减少'),
    plus: button('增加'),
    disabled: () => [...(button('减少').disabled ? ['minus'] : []), ...(button('增加').disabled ? ['plus'] : [])],
  };
}

/**
 * The elements are looked up once, before the first action, so this relies on the template keeping
 * the same buttons and field from one render to the next.
 */
async function act<T>(fixture: ComponentFixture<T>, actions: readonly Action[]): Promise<void> {
  const stepper = stepperOf(fixture.nativeElement);
  for (const action of actions) {
    // A scripted click on a disabled native button fires no click event, so '-' at 0 never gets as
    // far as the component.
    if (action === '+') stepper.plus.click();
    else if (action === '-') stepper.minus.click();
    else {
      // Stands for the tap that precedes typing; it would count as a row tap if the stepper let it
      // bubble out.
      stepper.field.click();
      stepper.field.value = action.typed;
      // Setting `value` from script fires no event, so the input event is sent by hand.
      stepper.field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    // After '+' from 0 the minus button is enabled only by the next render. Without this wait, a
    // following '-' would hit a button that is still disabled.
    await fixture.whenStable();
  }
}

async function render<T>(component: Type<T>): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  return fixture;
}

describe('IonMeterComponent in a freight row (from 0, between 0 and 99)', () => {
  // `sent` mixes types on purpose. For 'plus from 98', typing reports the text '98', then the
  // press reports the number 98 + 1 = 99, which reaches the limit and disables plus.
  it.each<{ name: string; actions: Action[]; shows: string; disabled: string[]; sent: Quantity[] }>([
    { name: 'at the start', actions: [], shows: '0', disabled: ['minus'], sent: [] },
    { name: 'plus once', actions: ['+'], shows: '1', disabled: [], sent: [1] },
    { name: 'the disabled minus at 0', actions: ['-'], shows: '0', disabled: ['minus'], sent: [] },
    { name: 'minus at 1', actions: ['+', '-'], shows: '0', disabled: ['minus'], sent: [1, 0] },
    { name: 'plus from 98', actions: [typed('98'), '+'], shows: '99', disabled: ['plus'], sent: ['98', 99] },
    { name: 'typing 150', actions: [typed('150')], shows: '99', disabled: ['plus'], sent: [99] },
    { name: 'typing 50 after 150', actions: [typed('150'), typed('50')], shows: '50', disabled: [], sent: [99, '50'] },
    { name: 'another digit after the limit', actions: [typed('150'), typed('999')], shows: '99', disabled: ['plus'], sent: [99, 99] },
    { name: 'typing 1a2', actions: [typed('1a2')], shows: '12', disabled: [], sent: ['12'] },
    { name: 'a letter after 12', actions: [typed('12'), typed('12a')], shows: '12', disabled: [], sent: ['12', '12'] },
    { name: 'deleting all digits', actions: [typed('5'), typed('')], shows: '', disabled: ['minus'], sent: ['5', ''] },
    { name: 'plus on the empty field', actions: [typed(''), '+'], shows: '1', disabled: [], sent: ['', 1] },
    { name: 'typing 05', actions: [typed('05')], shows: '05', disabled: [], sent: ['05'] },
    { name: 'minus after typing 05', actions: [typed('05'), '-'], shows: '4', disabled: [], sent: ['05', 4] },
  ])('$name: the field and buttons show the quantity, each change is reported once', async ({ actions, shows, disabled, sent }) => {
    const fixture = await render(FreightRow);
    await act(fixture, actions);

    const stepper = stepperOf(fixture.nativeElement);
    // Reads the live property, not the attribute. After 150 and then 999 the quantity is 99 both
    // times, so the binding has nothing new to write and the component itself must put 99 back.
    expect(stepper.field.value).toBe(shows);
    expect(stepper.disabled()).toEqual(disabled);
    // The whole list is compared, so a change reported twice fails too. `goods` is a plain
    // attribute in the row's template and therefore arrives as the text '2'.
    expect(fixture.componentInstance.updates).toStrictEqual(sent.map((number) => ({ number, goods: '2' })));
    expect(fixture.componentInstance.rowTaps()).toBe(0);
  });

  it('taps on the buttons and the field stay inside the stepper, a tap beside them reaches the row', async () => {
    const fixture = await render(FreightRow);
    const stepper = stepperOf(fixture.nativeElement);
    await act(fixture, ['+', '-', typed('3')]);
    stepper.field.click();
    // Clicks the element around the minus button rather than a control, and this must not reach
    // the row either.
    stepper.minus.parentElement!.click();
    expect(fixture.componentInstance.rowTaps()).toBe(0);

    // The spacer lies inside `ion-meter` yet its tap must get through, so clicks may not be
    // stopped at the host element as a whole.
    fixture.nativeElement.querySelector('ion-meter .spacer').click();
    expect(fixture.componentInstance.rowTaps()).toBe(1);
  });

  it('sets up again, without reporting, when the row gives new inputs', async () => {
    const fixture = await render(FreightRow);
    const row = fixture.componentInstance;
    await act(fixture, [typed('40')]);

    // A start above the limit is not clamped: 120 stays, and 120 >= 99 disables plus.
    row.buyNumber.set('120');
    await fixture.whenStable();
    const stepper = stepperOf(fixture.nativeElement);
    expect([stepper.field.value, stepper.disabled()]).toEqual(['120', ['plus']]);

    // A maximum of 0 means no limit, so plus is enabled again while the quantity is still 120.
    row.maxQty.set(0);
    await fixture.whenStable();
    expect(stepper.disabled()).toEqual([]);

    // Both inputs change before a single wait. Minus ends up disabled because 3 is not greater
    // than the minimum 3.
    row.buyNumber.set(3);
    row.minQty.set('3');
    await fixture.whenStable();
    expect([stepper.field.value, stepper.disabled()]).toEqual(['3', ['minus']]);
    // Only the typed 40 is listed; the three rounds of new inputs added nothing.
    expect(row.updates).toStrictEqual([{ number: '40', goods: '2' }]);
  });
});

describe('IonMeterComponent placed without inputs', () => {
  it('starts at 1 above a minimum of 1, has no upper limit and reports an empty goods', async () => {
    const fixture = await render(IonMeterComponent);
    const updates: StepperUpdate[] = [];
    // With no host template to bind the output, the test subscribes to it directly, before the
    // first action.
    fixture.componentInstance.onUpdate.subscribe((update) => updates.push(update));
    const stepper = stepperOf(fixture.nativeElement);
    expect([stepper.field.value, stepper.disabled()]).toEqual(['1', ['minus']]);

    // Four actions give three updates: the first '-' meets a disabled button at 1, then come 2,
    // the text '100000' and the number 100001.
    await act(fixture, ['-', '+', typed('100000'), '+']);
    expect([stepper.field.value, stepper.disabled()]).toEqual(['100001', []]);
    expect(updates).toStrictEqual([
      { number: 2, goods: '' },
      { number: '100000', goods: '' },
      { number: 100001, goods: '' },
    ]);
  });
});
