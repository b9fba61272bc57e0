import type { Staff } from '../../app/backend';
import type { StaffGroup } from './departments';

/**
 * Staff of one department drawn together: under the department's divider
 * when `divider`, else the rest of a department whose first rows stand in
 * the slice before.
 */
export interface StaffRun {
  name: string;
  divider: boolean;
  staffs: readonly Staff[];
}

/** Rows in a slice of the staff list: the office's whole list, some twenty rows, is drawn in one. */
export const STAFF_SLICE = 24;

/**
 * The departments cut into slices of about `size` rows (a divider counts as
 * a row) to be drawn one at a time. A department is cut only when it has
 * more staff than a slice holds; otherwise a department that would overfill
 * a slice starts the next one.
 */
export function staffSlices(departments: readonly StaffGroup[], size = STAFF_SLICE): StaffRun[][] {
  const slices: StaffRun[][] = [];
  let slice: StaffRun[] = [];
  let rows = 0;
  const add = (run: StaffRun) => {
    const runRows = run.staffs.length + (run.divider ? 1 : 0);
    if (rows && rows + runRows > size) {
      slices.push(slice);
      slice = [];
      rows = 0;
    }
    slice.push(run);
    rows += runRows;
  };
  for (const { name, staffs } of departments) {
    for (let start = 0; start < staffs.length; start += size) {
      add({ name, divider: start === 0, staffs: staffs.slice(start, start + size) });
    }
  }
  if (slice.length) slices.push(slice);
  return slices;
}
