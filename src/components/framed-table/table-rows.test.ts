/*
 * Tests table rows written straight to the DOM, first as a detached fragment from the building
 * function, then through the directive that puts them in a live table body. Both parts read the
 * result through one helper that gives each cell as tag name and text, so a wrong element fails as
 * well as a wrong value.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TableRowsDirective, tableRows } from './table-rows';

@Component({
  imports: [TableRowsDirective],
  template: `<table><tbody [appTableRows]="rows()"></tbody></table>`,
})
class Host {
  readonly rows = signal<readonly (readonly unknown[])[]>([]);
}

/** The texts of each row's cells under `el`. */
const cells = (el: ParentNode) => [...el.querySelectorAll('tr')].map((row) => [...row.children].map((cell) => `${cell.localName}:${cell.textContent}`));

describe('tableRows', () => {
  it.each([
    ['no rows', [], []],
    ['a row of texts and numbers', [['20GP', 6058, 33.2]], [['td:20GP', 'td:6058', 'td:33.2']]],
    ['values that are not text as empty cells', [[null, undefined, { a: 1 }, [1], true, NaN, Infinity]], [Array(7).fill('td:')]],
    ['rows of different lengths as they are', [['a'], [], ['b', 'c']], [['td:a'], [], ['td:b', 'td:c']]],
  ])('writes %s', (_case, rows: unknown[][], expected: string[][]) => {
    // A value that cannot be printed still takes a cell: seven such values give seven empty ones,
    // so later columns do not shift.
    expect(cells(tableRows(document, rows))).toEqual(expected);
  });

  it('writes a text that looks like markup as text', () => {
    // Cells are filled through `textContent`, which never parses markup; `innerHTML` here would
    // create a real `b` element.
    const fragment = tableRows(document, [['<b>x</b>']]);
    expect(fragment.querySelector('b')).toBeNull();
    expect(fragment.querySelector('td')?.textContent).toBe('<b>x</b>');
  });
});

describe('TableRowsDirective', () => {
  it('fills its body, and replaces the rows when the list changes', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    // Looked up once, as the directive replaces the children of the body and not the body itself.
    const body = (fixture.nativeElement as HTMLElement).querySelector('tbody')!;
    expect(cells(body)).toEqual([]);
    fixture.componentInstance.rows.set([['KBS', 2008], ['KBG', 2011]]);
    await fixture.whenStable();
    expect(cells(body)).toEqual([['td:KBS', 'td:2008'], ['td:KBG', 'td:2011']]);
    fixture.componentInstance.rows.set([['KEF', 2009]]);
    await fixture.whenStable();
    // The exact match shows that the two earlier rows are gone, not merely followed by the new
    // one.
    expect(cells(body)).toEqual([['td:KEF', 'td:2009']]);
  });
});
