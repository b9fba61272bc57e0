import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ReleaseForm } from '../../app/backend';
import { ChoiceAlert } from '../../app/overlays/choice-alert';
import type { Choice } from '../../app/overlays/choice-sheet';
import { ContainerSlotsComponent } from './container-slots';
import { EMPTY_SLOTS } from './slot-rule';

/** A new form holding the slots, as the release and deposit forms start. */
@Component({
  imports: [ContainerSlotsComponent],
  template: `<app-container-slots [(form)]="form" [containers]="containers" />`,
})
class NewForm {
  readonly form = signal<ReleaseForm>({ token: null, voyage_id: null, voyage_name: '', code: '', ...EMPTY_SLOTS });
  readonly containers = ['20GP', '40HQ'];
}

describe('ContainerSlotsComponent', () => {
  async function open() {
    /** The choices each opened alert offered; it is answered with `answer`. */
    const offered: (readonly Choice<string>[])[] = [];
    let answer: string | undefined;
    const alert = { choose: async (_label: string, choices: readonly Choice<string>[]) => (offered.push(choices), answer) };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: ChoiceAlert, useValue: alert }] });
    const fixture = TestBed.createComponent(NewForm);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    /** Each field shown, by its label, with its value. */
    const fields = () =>
      [...el.querySelectorAll<HTMLElement>('app-select-field, app-text-field')].map(
        (field) => `${field.querySelector('.label')!.textContent}=${field.querySelector('.value')?.textContent ?? field.querySelector('input')!.value}`,
      );
    /** Taps the type of `slot`, the alert then answering with `value`. */
    const choose = async (slot: number, value: string | undefined) => {
      answer = value;
      el.querySelector<HTMLButtonElement>(`app-select-field.type${slot} button`)!.click();
      await fixture.whenStable();
    };
    return { fixture, el, fields, offered, choose };
  }

  it('starts with four empty container types and the one empty number of slot 1', async () => {
    const { fixture, fields, offered, choose } = await open();
    expect(fields()).toEqual(['箱型1=不选', '箱量1=', '箱型2=不选', '箱型3=不选', '箱型4=不选']);
    // Nothing hidden behind a field not shown either: the form would send every slot empty.
    const slots = Object.entries(fixture.componentInstance.form()).filter(([key]) => key.startsWith('container'));
    expect(slots).toEqual([1, 2, 3, 4].flatMap((n) => [[`container${n}`, ''], [`container_num${n}`, '']]));
    // Each type offers no type first, then the form's types.
    await choose(1, undefined);
    expect(offered).toEqual([[{ text: '不选', value: '' }, { text: '20GP', value: '20GP' }, { text: '40HQ', value: '40HQ' }]]);
  });

  it('shows a slot\'s number once it has a type, and keeps what is chosen and typed in the form', async () => {
    const { fixture, el, fields, choose } = await open();
    await choose(2, '40HQ');
    expect(fields()).toEqual(['箱型1=不选', '箱量1=', '箱型2=40HQ', '箱量2=', '箱型3=不选', '箱型4=不选']);
    const count = el.querySelector<HTMLInputElement>('app-text-field.count2 input')!;
    count.value = '3';
    count.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(fixture.componentInstance.form()).toMatchObject({ container2: '40HQ', container_num2: '3', container1: '', container_num1: '' });
  });
});
