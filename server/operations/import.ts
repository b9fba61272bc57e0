import { Api, type DoSchedule } from '../../src/app/backend';
import { Refusal, operation, wholeNumber } from '../operation';
import { seedVoyages, type SeedVoyage } from '../seed/doschedules';
import { DEMURRAGE_PORT_ID, demurrageTable } from '../seed/zxcharges';
import { dateFromToday, pad } from '../today';

/** The day and the hh:mm `hours` after `time` on the day `day` days from today. */
function later(day: number, time: string, hours: number): [string, string] {
  const [h = 0, m = 0] = time.split(':').map(Number);
  const total = h * 60 + m + hours * 60;
  const minutes = total % (24 * 60);
  return [dateFromToday(day + Math.floor(total / (24 * 60))), `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`];
}

function timetableRow(v: SeedVoyage): DoSchedule {
  const [arrivalDate, arrivalTime] = v.lateHours === null ? ['', ''] : later(v.planDay, v.planTime, v.lateHours);
  return {
    id: v.id,
    code: v.code,
    vessel: { ...v.vessel },
    do_at_date: dateFromToday(v.planDay + v.doDays),
    do_at_time: v.doTime,
    plan_at_date: dateFromToday(v.planDay),
    plan_at_time: v.planTime,
    arrival_at_date: arrivalDate,
    arrival_at_time: arrivalTime,
    phone: v.phone,
  };
}

/** The timetable's records, which deposit applications are filed for. */
export const timetable: readonly DoSchedule[] = seedVoyages.map(timetableRow);

function matches(row: DoSchedule, text: string): boolean {
  return [row.code, row.vessel.name, row.vessel.en_name].some((field) => field.toLowerCase().includes(text));
}

/**
 * The timetable in order of arrival; `query` keeps the voyages whose code or
 * vessel name (Chinese or English) contains it, in any letter case. A query
 * of blanks alone asks for nothing in particular and lists every voyage.
 */
export const getDoschedule = operation(Api.getDoschedule, (query) => {
  const text = (query['query'] ?? '').trim().toLowerCase();
  return text ? timetable.filter((row) => matches(row, text)) : [...timetable];
});

export const getZxcharge = operation(Api.getZxcharge, (query) => {
  if (wholeNumber(query, 'id') !== DEMURRAGE_PORT_ID) throw new Refusal('该港口暂无滞箱费标准');
  return demurrageTable;
});
