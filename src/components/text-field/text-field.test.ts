/*
 * Renders the text field inside two small hosts, one as a form's row and one standing alone, and
 * checks its accessible name, its native element, its events and its focus. `Row` closes the loop
 * a real form has: the text told by `typed` goes into its `value` signal and comes back to the
 * field as its `value` input. The hosts are driven by signals without zones, so a test changes a
 * signal or fires an event and then awaits `whenStable` before it reads the page.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextField, type LabelPlacement } from './text-field';

/** A form's row holding a text field, keeping what was typed. */
@Component({
  imports: [TextField],
  template: `<app-text-field
    label="提单号"
    placeholder="输入提单号"
    autocapitalize="characters"
    [labelPlacement]="placement()"
    [rows]="rows()"
    [value]="value()"
    (typed)="typed($event)"
  />`,
})
class Row {
  readonly placement = signal<LabelPlacement>('start');
  readonly rows = signal<number | undefined>(undefined);
  readonly value = signal('');
  readonly told: string[] = [];
  /**
   * Keeps a log of what was told, then feeds the text back; without the second step the
   * `has-value` class would not follow the typing, because it is computed from the input and not
   * from the native field.
   */
  typed(value: string): void {
    this.told.push(value);
    this.value.set(value);
  }
}

/** A field standing on its own, outside any list. */
@Component({
  imports: [TextField],
  template: `<app-text-field label="提单号" labelPlacement="hidden" value="" [inList]="false" />`,
})
class Alone {}

describe('TextField', () => {
  async function open(placement: LabelPlacement, rows?: number) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Row);
    // Set before the first wait, so the first rendering already has the wanted label placement and
    // number of rows.
    fixture.componentInstance.placement.set(placement);
    fixture.componentInstance.rows.set(rows);
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-text-field')!;
    const field = host.querySelector<HTMLInputElement>('input, textarea')!;
    return { fixture, host, field };
  }

  /** The name a screen reader gives the field: its aria-label, else the text of the label tied to it. */
  const nameOf = (field: HTMLElement) =>
    field.getAttribute('aria-label') ?? document.querySelector(`label[for="${field.id}"]`)?.textContent ?? null;

  // The last column is the text of the visible label, null where no `<label>` may be rendered; the
  // field must have its name in those cases too, then from `aria-label`.
  it.each<[LabelPlacement, number | undefined, string, string | null]>([
    ['start', undefined, 'input', '提单号'],
    ['floating', undefined, 'input', '提单号'],
    ['hidden', undefined, 'input', null],
    ['hidden', 10, 'textarea', null],
    ['floating', 10, 'textarea', '提单号'],
  ])('is named by its label, placed %s (%s rows)', async (placement, rows, tag, shown) => {
    const { host, field } = await open(placement, rows);
    expect(field.localName).toBe(tag);
    expect(nameOf(field)).toBe('提单号');
    expect(host.querySelector('label')?.textContent ?? null).toBe(shown);
    expect([field.placeholder, field.getAttribute('autocapitalize'), field.spellcheck]).toEqual(['输入提单号', 'characters', false]);
    expect(host.getAttribute('role')).toBe('listitem');
  });

  it('tells each text typed and shows the text it is given', async () => {
    const { fixture, host, field } = await open('floating');
    expect(host.classList.contains('has-value')).toBe(false);
    field.value = 'KSTV1';
    // Setting `value` from a script fires no event, so the `input` event that typing would cause
    // is sent by hand.
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(fixture.componentInstance.told).toEqual(['KSTV1']);
    expect(host.classList.contains('has-value')).toBe(true);
    // Emptied by the screen (a 清除), the field is empty too.
    fixture.componentInstance.value.set('');
    await fixture.whenStable();
    expect([field.value, host.classList.contains('has-value')]).toEqual(['', false]);
  });

  it('is no list item when it stands outside a list', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Alone);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-text-field')!.hasAttribute('role')).toBe(false);
  });

  it('puts the focus in the field for a tap anywhere on its row', async () => {
    const { host, field } = await open('start');
    // Focus only works on an element in the document, so the row is placed directly in the body
    // for this test.
    document.body.append(host);
    // The click's target is the row itself and not the native field, which is the case where
    // `tapped` hands the focus on.
    host.click();
    expect(document.activeElement).toBe(field);
    // The row was moved out of its fixture's element, so it is taken out of the body here to keep
    // it from the tests that follow.
    host.remove();
  });
});
