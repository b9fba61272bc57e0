/*
 * Checks application rows in two stages: first the fragment that `applicationItems` builds from a
 * plain array, then the directive that puts such rows in an element and turns taps back into
 * records. The second stage runs inside a small host component, whose signal feeds the slice and
 * whose array collects what `open` emits. After each `set` on that signal the tests await
 * `whenStable`, since zoneless change detection runs later and not during the call.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Application, ApplicationRow } from '../../app/applications/applications';
import { ApplicationItemsDirective, applicationItems, type ShownApplication } from './application-items';

const row = (heading: string, more: Partial<ApplicationRow> = {}): ApplicationRow => ({
  heading,
  containers: [],
  submitted: '2026-12-24 12:12:53',
  review: { text: '未审核', tone: 'plain' },
  ready: false,
  ...more,
});
/**
 * The record is a bare `id` behind a cast, as neither the builder nor the directive looks inside
 * it. Each call makes a new `order` and a new `row`, so two calls with the same heading still
 * count as different entries.
 */
const shown = (heading: string, more: Partial<ApplicationRow> = {}): ShownApplication => ({
  order: { id: heading } as unknown as Application,
  row: row(heading, more),
});

/** Each row's lines under `el`: the element, its classes and its text. */
const lines = (el: ParentNode) =>
  [...el.querySelectorAll('button.application')].map((button) =>
    [...button.querySelectorAll('.list-row-text > *')].map((line) => `${line.localName}.${line.className}:${line.textContent}`),
  );

describe('applicationItems', () => {
  it('writes each row as a list item holding a button with its lines', () => {
    const fragment = applicationItems(document, [
      shown('SEA LOTUS 0840S KSTV26090118', { containers: ['20GP\u00a0\u00a0\u00a0\u00a0\u00a01'] }),
      shown('JIN HAI 16 0238N KSTV26090115', {
        review: { text: '批准 2026-12-24 18:39:32', tone: 'green' },
        recheck: { text: '拒绝核单 2026-12-25 17:05:23', tone: 'red' },
        ready: true,
      }),
    ]);
    expect([...fragment.children].map((item) => item.getAttribute('role'))).toEqual(['listitem', 'listitem']);
    expect([...fragment.querySelectorAll('button')].map((b) => [b.type, b.className, b.dataset['index']])).toEqual([
      ['button', 'application list-row', '0'],
      ['button', 'application list-row', '1'],
    ]);
    // Whole arrays are compared, so a line too many fails as well. The first row has no `recheck`
    // and is not ready, which leaves four lines; the second has no containers, which leaves five.
    expect(lines(fragment)).toEqual([
      [
        'h2.heading:SEA LOTUS 0840S KSTV26090118',
        'p.container:20GP\u00a0\u00a0\u00a0\u00a0\u00a01',
        'p.submitted:提交时间：2026-12-24 12:12:53',
        'p.review status-line tone-plain:未审核',
      ],
      [
        'h2.heading:JIN HAI 16 0238N KSTV26090115',
        'p.submitted:提交时间：2026-12-24 12:12:53',
        'p.review status-line tone-green:批准 2026-12-24 18:39:32',
        'p.recheck status-line tone-red:拒绝核单 2026-12-25 17:05:23',
        'p.ready:已可以核单',
      ],
    ]);
  });

  it('writes a text that looks like markup as text', () => {
    const fragment = applicationItems(document, [shown('<img src=x onerror=alert(1)>')]);
    expect(fragment.querySelector('img')).toBeNull();
    expect(fragment.querySelector('h2')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

@Component({
  imports: [ApplicationItemsDirective],
  template: `<div [appApplicationItems]="entries()" (open)="opened.push($event)"></div>`,
})
class Host {
  readonly entries = signal<readonly ShownApplication[]>([]);
  readonly opened: Application[] = [];
}

describe('ApplicationItemsDirective', () => {
  async function host() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
  }

  it('opens the record of the row tapped, wherever in the row the tap lands', async () => {
    const { fixture, el, host: h } = await host();
    const [a, b] = [shown('A'), shown('B')];
    h.entries.set([a, b]);
    await fixture.whenStable();
    el.querySelectorAll<HTMLElement>('button.application .heading')[1].click();
    el.querySelector<HTMLElement>('button.application')!.click();
    // A click on the directive's own element has no `button.application` at or above it, so it
    // must emit nothing: `opened` stays at the two records, in the order of the taps.
    (el.firstElementChild as HTMLElement).click();
    expect(h.opened).toEqual([b.order, a.order]);
  });

  it('keeps its rows as they are for the same records, and writes them again for others', async () => {
    const { fixture, el, host: h } = await host();
    const [a, b] = [shown('A'), shown('B')];
    h.entries.set([a, b]);
    await fixture.whenStable();
    const first = el.querySelector('button');
    // New wrapper objects around the same `order` and `row`: the directive compares those two by
    // identity, so the slice counts as unchanged. `toBe` below then proves that the very same
    // button node is still there, not an equal one written anew.
    h.entries.set([{ ...a }, { ...b }]);
    await fixture.whenStable();
    expect(el.querySelector('button')).toBe(first);
    h.entries.set([b]);
    await fixture.whenStable();
    expect(lines(el).map((r) => r[0])).toEqual(['h2.heading:B']);
  });
});
