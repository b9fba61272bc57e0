/*
 * Drives the query bar through a host component that binds its text both ways and counts its
 * `query` events. `open` sets the starting state, waits for the drawing and returns the input and
 * both buttons, so the tests work on real elements and compare them with the host's state. After
 * an event that changes the text they wait for `stable` before reading what was drawn.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryBarComponent } from './query-bar';

/** A screen's bar, keeping the text and counting the queries. */
@Component({
  imports: [QueryBarComponent],
  template: `<app-query-bar placeholder="输入员工姓名查询" inputmode="tel" [readonly]="readonly()" [(text)]="text" (query)="queries = queries + 1" />`,
})
class Screen {
  readonly text = signal('');
  readonly readonly = signal(false);
  /**
   * A plain field, not a signal: the tests read it directly and nothing drawn depends on it.
   */
  queries = 0;
}

describe('QueryBarComponent', () => {
  async function open(text = '', readonly = false) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Screen);
    fixture.componentInstance.text.set(text);
    fixture.componentInstance.readonly.set(readonly);
    // The element has to be in the document for computed styles and `document.activeElement` to
    // mean anything.
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const field = el.querySelector('input')!;
    // Found in each state, even with an empty or read-only field: the button is hidden by its
    // style, not left out.
    const clear = el.querySelector<HTMLButtonElement>('.searchbar-clear-button')!;
    const query = el.querySelector<HTMLButtonElement>('.query-button')!;
    return { screen: fixture.componentInstance, stable: () => fixture.whenStable(), field, clear, query };
  }

  it('names its field and keeps the keyboard plain', async () => {
    const { field, clear, query } = await open();
    expect(field.closest('[role="search"]')).not.toBeNull();
    expect([field.type, field.getAttribute('aria-label'), field.placeholder, field.inputMode]).toEqual(['search', '输入员工姓名查询', '输入员工姓名查询', 'tel']);
    expect(['autocorrect', 'spellcheck', 'autocomplete', 'autocapitalize'].map((a) => field.getAttribute(a))).toEqual(['off', 'false', 'off', 'off']);
    expect([clear.type, clear.getAttribute('aria-label')]).toEqual(['button', '清除']);
    expect([query.type, query.textContent?.trim()]).toEqual(['button', '查询']);
  });

  // Blanks count as text, so both buttons are offered for them. A read-only bar never offers
  // clearing, but can still be queried when it holds a text.
  it.each([
    ['empty', '', false, { clear: false, query: false }],
    ['blanks', '  ', false, { clear: true, query: true }],
    ['a name', '周', false, { clear: true, query: true }],
    ['read-only with a number', '139', true, { clear: false, query: true }],
    ['read-only and empty', '', true, { clear: false, query: false }],
  ])('%s: the clearing button shown %j', async (_case, text, readonly, shown) => {
    const { field, clear, query } = await open(text, readonly);
    expect(field.value).toBe(text);
    expect(field.readOnly).toBe(readonly);
    // The clearing button is judged by its computed `display`, so this also depends on the
    // component's styles being applied.
    expect({ clear: getComputedStyle(clear).display !== 'none', query: !query.disabled }).toEqual(shown);
  });

  it('takes in what is typed and sends nothing until 查询 is tapped', async () => {
    const { screen, stable, field, query } = await open();
    field.value = '周杰';
    // Setting `value` from a script fires no event, so the one typing would cause is sent by hand.
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await stable();
    expect([screen.text(), query.disabled, screen.queries]).toEqual(['周杰', false, 0]);
    // A disabled button ignores `click()`, so the count of 1 also shows that the typed text has
    // enabled it.
    query.click();
    expect(screen.queries).toBe(1);
  });

  it('clears the text and leaves the focus in the field, sending nothing', async () => {
    const { screen, stable, field, clear, query } = await open('周杰');
    // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay
    // false whatever the handler did.
    const press = new PointerEvent('pointerdown', { cancelable: true });
    clear.dispatchEvent(press);
    clear.click();
    await stable();
    expect([press.defaultPrevented, screen.text(), field.value, query.disabled, screen.queries]).toEqual([true, '', '', true, 0]);
    // Events sent from a script move no focus by themselves, so the field has it only because
    // clearing put it there.
    expect(document.activeElement).toBe(field);
  });
});
