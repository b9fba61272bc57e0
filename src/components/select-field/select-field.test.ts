/*
 * Tests the select field inside a small host, `Row`, which feeds each chosen value back as the
 * field's `value`, as a form would. The alert box is replaced by an object whose `choose` stays
 * pending until the test calls `answer`, so the field can be looked at while its box is open and
 * again after it has closed.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChoiceAlert } from '../../app/overlays/choice-alert';
import { SelectField } from './select-field';

/** A form row holding a select field, keeping what it chose. */
@Component({
  imports: [SelectField],
  template: `<app-select-field label="箱型1" [value]="value()" [choices]="choices" (chosen)="chose($event)" />`,
})
class Row {
  readonly value = signal('');
  readonly choices = [
    { text: '不选', value: '' },
    { text: '40HQ', value: '40HQ' },
  ];
  /**
   * Keeps each value emitted, so a choice told again would show here even though `value` stayed
   * the same.
   */
  readonly told: string[] = [];
  chose(value: string): void {
    this.told.push(value);
    this.value.set(value);
  }
}

describe('SelectField', () => {
  async function open(start: string) {
    /** The alert's opening: resolved by the test with the answer given. */
    let answer!: (value: string | undefined) => void;
    const asked: unknown[][] = [];
    // Records the arguments of each call and returns a promise that `answer` settles.
    const alert = {
      choose: (...args: unknown[]) => (asked.push(args), new Promise<string | undefined>((r) => (answer = r))),
    };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: ChoiceAlert, useValue: alert }] });
    const fixture = TestBed.createComponent(Row);
    fixture.componentInstance.value.set(start);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    // Wrapped in a function because the inner `answer` is assigned only once `choose` is called,
    // which is after `open` has returned.
    return { fixture, button, asked, answer: (value: string | undefined) => answer(value) };
  }

  it('is a button named by its label and the text of its choice, an empty one too', async () => {
    const { fixture, button } = await open('40HQ');
    expect([button.getAttribute('aria-label'), button.querySelector('.value')!.textContent]).toEqual(['箱型1, 40HQ', '40HQ']);
    // The empty value is itself one of the choices, so its text is still part of the name.
    fixture.componentInstance.value.set('');
    await fixture.whenStable();
    expect([button.getAttribute('aria-label'), button.querySelector('.value')!.textContent]).toEqual(['箱型1, 不选', '不选']);
    // No choice has this value, so the text shown is empty and the name falls back to the label
    // without a comma.
    fixture.componentInstance.value.set('45HQ');
    await fixture.whenStable();
    expect(button.getAttribute('aria-label')).toBe('箱型1');
  });

  // Columns: case, value at the start, answer of the box, values told, text shown at the end.
  it.each<[string, string, string | undefined, string[], string]>([
    ['another choice confirmed is told', '', '40HQ', ['40HQ'], '40HQ'],
    ['the same choice confirmed is not', '40HQ', '40HQ', [], '40HQ'],
    ['取消 or a tap beside changes nothing', '40HQ', undefined, [], '40HQ'],
  ])('%s', async (_case, start, answered, told, shown) => {
    const { fixture, button, asked, answer } = await open(start);
    button.click();
    await fixture.whenStable();
    expect(asked).toEqual([['箱型1', fixture.componentInstance.choices, start]]);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    answer(answered);
    // A turn of the event loop lets `choose` resume after its await and run its `finally` block,
    // before the drawing is awaited.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    expect(fixture.componentInstance.told).toEqual(told);
    expect(button.querySelector('.value')!.textContent).toBe(shown);
    expect(button.getAttribute('aria-expanded')).toBe('false');
    // Closed, the focus is back on the field, so Tab goes on from there.
    expect(document.activeElement).toBe(button);
  });

  it('opens one box for a double tap, and stays open until that box has gone', async () => {
    const { fixture, button, asked, answer } = await open('');
    button.click();
    // Nothing is awaited between the taps: the field marks itself open before it waits for the
    // box, so the second tap already returns early.
    button.click();
    await fixture.whenStable();
    expect(asked).toHaveLength(1);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    answer('40HQ');
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    expect([fixture.componentInstance.told, button.getAttribute('aria-expanded')]).toEqual([['40HQ'], 'false']);
  });

  it('opens nothing on getting the focus', async () => {
    const { fixture, button, asked } = await open('');
    button.focus();
    await fixture.whenStable();
    expect(asked).toEqual([]);
  });
});
