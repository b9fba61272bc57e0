/*
 * Drives four uses of the picker screens through the page they render: keys typed into the field,
 * taps on rows, scrolling to the end. `open` creates a screen with its inputs and a `ModalScreen`
 * that only records what it is closed with, then returns helpers that act and wait for the
 * drawing. Searching waits for a pause in typing on the real clock, so `type` and `clear` sit that
 * pause out while `key` returns before it ends.
 */
import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalScreen } from '../../app/navigation/navigation';
import { ContainerImChargeSchedulePage } from '../../pages/container-im-charge-schedule/container-im-charge-schedule';
import { SailPortListPage } from '../../pages/sail-port-list/sail-port-list';
import { VoyageListPage } from '../../pages/voyage-list/voyage-list';
import { FILTER_PAUSE_MS } from './filter-pause';
import { PICKER_SLICE } from './search-picker';

const voyages = [
  { id: 1, code: '2612E', vessel: { en_name: 'KESTREL BAY' } },
  { id: 2, code: '0613W', vessel: { en_name: 'HARBOUR LIGHT' } },
  { id: 3, code: 'ob2612', vessel: { en_name: 'ORIENT BAY' } },
];
const pols = [{ name: 'XINGANG' }, { name: 'DALIAN' }];
const pods = [{ name: 'DALIAN' }, { name: 'BAYUQUAN' }, { name: 'XINSHA' }];

async function open(screen: Type<unknown>, inputs: Record<string, unknown>) {
  // One entry for each closing, so a picker closed without a value leaves `[undefined]`, distinct
  // from the empty list of one still open.
  const closes: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ModalScreen, useValue: { close: (value?: unknown) => void closes.push(value) } }],
  });
  const fixture = TestBed.createComponent(screen);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queried afresh at each call, since every search or slice changes the rows.
  const rows = () => [...el.querySelectorAll<HTMLButtonElement>('[role=listitem] > button')];
  const field = el.querySelector<HTMLInputElement>('[role=search] input')!;
  const paused = async () => {
    // The search runs from a plain `setTimeout`, which `whenStable` does not wait for without
    // zones. The 20 ms on top let that timer fire before the drawing is awaited.
    await new Promise((done) => setTimeout(done, FILTER_PAUSE_MS + 20));
    await fixture.whenStable();
  };
  return {
    el,
    closes,
    rows,
    field,
    paused,
    texts: () => rows().map((row) => row.textContent),
    /** Keys typed without a pause. */
    async key(text: string) {
      // Setting `value` from code fires no event, so the `input` event has to be sent by hand.
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    },
    async type(text: string) {
      await this.key(text);
      await paused();
    },
    async clear() {
      el.querySelector<HTMLButtonElement>('.searchbar-clear-button')!.click();
      await paused();
    },
    async scrollToEnd() {
      const scroll = el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
      // The picker's `showMore` awaits `complete` on the event's target before it draws, so this
      // one resolves at once and needs nothing from Ionic.
      scroll.complete = async () => undefined;
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      await fixture.whenStable();
    },
  };
}

describe('the pickers', () => {
  // Columns: case, screen, inputs, placeholder, text typed, rows shown, row class, value handed
  // back. Typing `a` for the port of loading also proves which list is searched: `pols` gives two
  // rows, where `pods` would give three.
  it.each<[string, Type<unknown>, Record<string, unknown>, string, string, string[], string, unknown]>([
    ['the port of discharge', SailPortListPage, { call: 'end', pols, pods }, '搜索港口', 'bay', ['BAYUQUAN'], 'port', { call: 'end', port: pods[1] }],
    ['the port of loading', SailPortListPage, { call: 'start', pols, pods }, '搜索港口', 'a', ['XINGANG', 'DALIAN'], 'port', { call: 'start', port: pols[0] }],
    ['the voyage', VoyageListPage, { voyages }, '搜索船名或航次', 'BAY', ['KESTREL BAY 2612E', 'ORIENT BAY ob2612'], 'choice', { voyage: voyages[0] }],
    ['the D/O schedule', ContainerImChargeSchedulePage, { doschedules: voyages }, '搜索船名或航次', '2612', ['KESTREL BAY 2612E', 'ORIENT BAY ob2612'], 'choice', { doschedule: voyages[0] }],
  ])('of %s: nothing until typed, then the matches; a tap hands the first back', async (_case, screen, inputs, placeholder, typed, shown, rowClass, handed) => {
    const picker = await open(screen, inputs);
    expect([picker.field.placeholder, picker.field.getAttribute('aria-label')]).toEqual([placeholder, placeholder]);
    expect(picker.rows()).toEqual([]);
    await picker.type(typed);
    expect(picker.texts()).toEqual(shown);
    expect(picker.rows().every((row) => row.classList.contains(rowClass))).toBe(true);
    picker.rows()[0].click();
    expect(picker.closes).toEqual([handed]);
  });

  it('leaves the focus where the modal put it, and the keyboard plain', async () => {
    const picker = await open(VoyageListPage, { voyages });
    expect(document.activeElement).not.toBe(picker.field);
    expect(['autocorrect', 'spellcheck', 'autocomplete', 'autocapitalize'].map((a) => picker.field.getAttribute(a))).toEqual(['off', 'false', 'off', 'off']);
  });

  it('searches once typing pauses, for the text then in the field', async () => {
    const picker = await open(VoyageListPage, { voyages });
    await picker.key('b');
    await picker.key('ba');
    // Each key cancels the timer of the one before, so only `har` is ever searched; `b` alone
    // would have matched all three voyages.
    await picker.key('har');
    expect(picker.rows()).toEqual([]);
    await picker.paused();
    expect(picker.texts()).toEqual(['HARBOUR LIGHT 0613W']);
    // Until the pause is over, the rows of the previous search stay.
    await picker.key('bay');
    expect(picker.texts()).toEqual(['HARBOUR LIGHT 0613W']);
    await picker.paused();
    expect(picker.texts()).toEqual(['KESTREL BAY 2612E', 'ORIENT BAY ob2612']);
  });

  it.each<[string, (picker: Awaited<ReturnType<typeof open>>) => Promise<void>, string]>([
    ['spaces', (picker) => picker.type('  '), '  '],
    ['a cleared field', (picker) => picker.clear(), ''],
  ])('lists nothing again for %s', async (_case, then, left) => {
    const picker = await open(VoyageListPage, { voyages });
    // Rows are listed first, so the empty list below comes from the second step and not from a
    // picker nobody has typed in.
    await picker.type('bay');
    await then(picker);
    expect([picker.rows(), picker.field.value]).toEqual([[], left]);
  });

  it('lists nothing before its records arrive, and 关闭 hands nothing back', async () => {
    const picker = await open(ContainerImChargeSchedulePage, {});
    await picker.type('a');
    expect(picker.rows()).toEqual([]);
    (picker.el.querySelector('ion-button') as HTMLElement).click();
    expect(picker.closes).toEqual([undefined]);
  });

  it('draws many matches a slice at a time, and a new search from its first slice', async () => {
    // Slices of 25 cut 60 rows into 25, 25 and 10; the last, being under half a slice, joins the
    // one before, which leaves 25 and 35. The first scroll therefore draws all 60, and the second
    // finds nothing more to add.
    const many = Array.from({ length: 60 }, (_, i) => ({ id: i, code: `V${i}`, vessel: { en_name: 'SHIP' } }));
    const picker = await open(VoyageListPage, { voyages: many });
    await picker.type('ship');
    expect(picker.rows().length).toBe(PICKER_SLICE);
    await picker.scrollToEnd();
    await picker.scrollToEnd();
    expect(picker.texts()).toEqual(many.map((v) => `SHIP ${v.code}`));
    expect((picker.el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    // Matches the same 60 records, yet the new result list sets the count of drawn slices back to
    // one.
    await picker.type('hip');
    expect(picker.texts()).toEqual(many.slice(0, PICKER_SLICE).map((v) => `SHIP ${v.code}`));
  });
});
