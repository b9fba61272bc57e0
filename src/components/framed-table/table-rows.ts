import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { printable } from '../../pipes/printable.pipe';

/**
 * The rows of a table of values, each value a cell of its row shown through
 * `printable`, built apart from the page and put in at once.
 */
export function tableRows(doc: Document, rows: readonly (readonly unknown[])[]): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  for (const values of rows) {
    const row = doc.createElement('tr');
    for (const value of values) row.appendChild(doc.createElement('td')).textContent = printable(value);
    fragment.appendChild(row);
  }
  return fragment;
}

/**
 * Fills its `tbody` with `appTableRows`, written out in one piece rather than
 * a view per cell: a table of hundreds of cells is then put in the page with
 * each cell's text already set. The cells are not the template's elements,
 * so a page styles them from its host (`:host ::ng-deep`).
 */
@Directive({ selector: 'tbody[appTableRows]' })
export class TableRowsDirective {
  readonly rows = input.required<readonly (readonly unknown[])[]>({ alias: 'appTableRows' });

  constructor() {
    const body = inject<ElementRef<HTMLTableSectionElement>>(ElementRef).nativeElement;
    effect(() => body.replaceChildren(tableRows(body.ownerDocument, this.rows())));
  }
}
