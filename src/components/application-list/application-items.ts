import { Directive, ElementRef, computed, inject, input, output } from '@angular/core';
import type { Application, ApplicationRow } from '../../app/applications/applications';
import { writeOut } from '../framed-table/table-rows';

/** A record of the list and its row, as a slice of rows shows it. */
export interface ShownApplication {
  order: Application;
  row: ApplicationRow;
}

/**
 * The list items of a slice of rows, built apart from the page: each a
 * button drawn as a list row (list-row) holding the row's lines, which
 * carries its place in the slice as `data-index`.
 */
export function applicationItems(doc: Document, entries: readonly ShownApplication[]): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  const line = (parent: Element, tag: string, className: string, text: string) => {
    const element = parent.appendChild(doc.createElement(tag));
    element.className = className;
    element.textContent = text;
  };
  entries.forEach(({ row }, index) => {
    const item = fragment.appendChild(doc.createElement('div'));
    item.setAttribute('role', 'listitem');
    const button = item.appendChild(doc.createElement('button'));
    button.type = 'button';
    button.className = 'application list-row';
    button.dataset['index'] = String(index);
    const text = button.appendChild(doc.createElement('div'));
    text.className = 'list-row-text';
    line(text, 'h2', 'heading', row.heading);
    for (const container of row.containers) line(text, 'p', 'container', container);
    line(text, 'p', 'submitted', `提交时间：${row.submitted}`);
    line(text, 'p', `review status-line tone-${row.review.tone}`, row.review.text);
    if (row.recheck) line(text, 'p', `recheck status-line tone-${row.recheck.tone}`, row.recheck.text);
    if (row.ready) line(text, 'p', 'ready', '已可以核单');
  });
  return fragment;
}

/** Whether two slices show the same records with the same rows. */
function sameEntries(a: readonly ShownApplication[], b: readonly ShownApplication[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.order === b[i].order && entry.row === b[i].row);
}

/**
 * Fills its element with a slice of application rows, written out in one
 * piece rather than a view per row and line, and made again only when the
 * slice shows other records (a page more leaves the slices before it as
 * they are). A tap on a row is `open` with its record. The rows are not the
 * template's elements, so a component styles them from its host
 * (`:host ::ng-deep`).
 */
@Directive({
  selector: '[appApplicationItems]',
  host: { '(click)': 'tapped($event)' },
})
export class ApplicationItemsDirective {
  readonly entries = input.required<readonly ShownApplication[]>({ alias: 'appApplicationItems' });
  readonly open = output<Application>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly shown = computed(() => this.entries(), { equal: sameEntries });

  constructor() {
    writeOut((doc) => applicationItems(doc, this.shown()));
  }

  protected tapped(event: Event): void {
    const button = (event.target as Element | null)?.closest?.('button.application');
    if (!(button instanceof HTMLElement) || !this.host.contains(button)) return;
    const entry = this.shown()[Number(button.dataset['index'])];
    if (entry) this.open.emit(entry.order);
  }
}
