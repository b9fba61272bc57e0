import { Directive, input } from '@angular/core';
import { writeOut } from '../../components/framed-table/table-rows';
import type { TimetableRow } from './timetable-row';

/** One voyage's row: its lines, then the button that calls its telephone number. */
function voyageRow(doc: Document, row: TimetableRow): HTMLElement {
  const element = (tag: string, className: string, text?: string) => {
    const made = doc.createElement(tag);
    if (className) made.className = className;
    if (text !== undefined) made.textContent = text;
    return made;
  };
  const item = element('div', 'row');
  item.setAttribute('role', 'listitem');
  const lines = item.appendChild(element('div', 'lines'));
  lines.append(
    element('h2', 'code', row.code),
    element('p', '', row.vessel),
    element('p', '', `换单时间 ${row.doAt}`),
    element('p', '', `预计到港时间 ${row.planAt}`),
    element('p', '', `实际到港时间 ${row.arrivalAt}`),
  );
  const phone = item.appendChild(element('a', 'phone'));
  phone.setAttribute('href', `tel:${row.phone}`);
  const glyph = phone.appendChild(element('span', 'glyph'));
  glyph.setAttribute('role', 'img');
  glyph.setAttribute('aria-label', '电话');
  if (row.phone) phone.appendChild(element('span', '', row.phone));
  return item;
}

/** The timetable's groups of rows, built apart from the page. */
export function timetableRows(doc: Document, groups: readonly (readonly TimetableRow[])[]): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  for (const rows of groups) {
    const group = fragment.appendChild(doc.createElement('div'));
    group.className = 'group';
    group.setAttribute('role', 'none');
    for (const row of rows) group.appendChild(voyageRow(doc, row));
  }
  return fragment;
}

/**
 * Fills its list with `appTimetableRows`, written out in one piece rather
 * than a view per row: every text is set before the rows are put in the
 * page. The rows are not the template's elements, so the page styles them
 * from its host (`:host ::ng-deep`).
 */
@Directive({ selector: '[appTimetableRows]' })
export class TimetableRowsDirective {
  readonly groups = input.required<readonly (readonly TimetableRow[])[]>({ alias: 'appTimetableRows' });

  constructor() {
    writeOut((doc) => timetableRows(doc, this.groups()));
  }
}
