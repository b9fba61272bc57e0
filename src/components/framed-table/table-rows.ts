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
    writeOut((doc) => tableRows(doc, this.rows()));
  }
}

/**
 * Keeps the host element's children as `build` makes them (in the host's
 * document), made again whenever a signal it reads changes: for content
 * written out in one piece rather than as views. Call it where `inject` works.
 */
export function writeOut(build: (doc: Document) => Node): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  effect(() => host.replaceChildren(build(host.ownerDocument)));
}
