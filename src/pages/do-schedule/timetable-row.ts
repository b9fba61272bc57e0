import type { DoSchedule } from '../../app/backend';
import { namePair } from '../../pipes/name-pair.pipe';
import { printable } from '../../pipes/printable.pipe';

/** The texts of one voyage's row, each shown as it stands. */
export interface TimetableRow {
  code: string;
  vessel: string;
  /** Date and time, a space between. */
  doAt: string;
  planAt: string;
  arrivalAt: string;
  phone: string;
}

/**
 * A voyage's row, its texts worked out once per answer: the template then
 * binds one plain text per line instead of a pipe for each value.
 */
export function timetableRow(item: DoSchedule | null | undefined): TimetableRow {
  const at = (date: unknown, time: unknown) => `${printable(date)} ${printable(time)}`;
  return {
    code: printable(item?.code),
    vessel: namePair(item?.vessel),
    doAt: at(item?.do_at_date, item?.do_at_time),
    planAt: at(item?.plan_at_date, item?.plan_at_time),
    arrivalAt: at(item?.arrival_at_date, item?.arrival_at_time),
    phone: printable(item?.phone),
  };
}
