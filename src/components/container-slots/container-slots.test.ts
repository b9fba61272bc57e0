import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ReleaseForm } from '../../app/backend';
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
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(NewForm);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    /** Each field shown, by its label, with its value. */
    const fields = () =>
      [...el.querySelectorAll<HTMLIonSelectElement | HTMLIonInputElement>('ion-select, ion-input')].map(
        (field) => `${field.label}=${field.value ?? ''}`,
      );
    return { fixture, el, fields };
  }

  it('starts with four empty container types and the one empty number of slot 1', async () => {
    const { fixture, el, fields } = await open();
    expect(fields()).toEqual(['箱型1=', '箱量1=', '箱型2=', '箱型3=', '箱型4=']);
    // Nothing hidden behind a field not shown either: the form would send every slot empty.
    const slots = Object.entries(fixture.componentInstance.form()).filter(([key]) => key.startsWith('container'));
    expect(slots).toEqual([1, 2, 3, 4].flatMap((n) => [[`container${n}`, ''], [`container_num${n}`, '']]));
    // Each type offers no type first, then the form's types.
    const choices = [...el.querySelector('ion-select.type1')!.querySelectorAll('ion-select-option')];
    expect(choices.map((c) => (c as HTMLIonSelectOptionElement).value)).toEqual(['', '20GP', '40HQ']);
  });

  it('shows a slot\'s number once it has a type, and keeps what is chosen and typed in the form', async () => {
    const { fixture, el, fields } = await open();
    const slot2 = el.querySelector('ion-select.type2')!;
    slot2.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '40HQ' } }));
    await fixture.whenStable();
    expect(fields()).toEqual(['箱型1=', '箱量1=', '箱型2=40HQ', '箱量2=', '箱型3=', '箱型4=']);
    el.querySelector('ion-input.count2')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '3' } }));
    await fixture.whenStable();
    expect(fixture.componentInstance.form()).toMatchObject({ container2: '40HQ', container_num2: '3', container1: '', container_num1: '' });
  });
});
