/*
 * Checks the texts worked out for a full voyage, for members of unexpected types and for no
 * record.
 */
import type { DoSchedule } from '../../app/backend';
import { timetableRow } from './timetable-row';

describe('timetableRow', () => {
  const vessel = { name: '海河之星', en_name: 'HAIHE STAR' };
  const dates = { do_at_date: '2026-12-04', do_at_time: '09:00', plan_at_date: '2026-12-03', plan_at_time: '06:00' };
  const voyage: DoSchedule = { id: 1, code: '0612E', vessel, ...dates, arrival_at_date: '', arrival_at_time: '', phone: '022-25701188' };

  // Two empty parts still leave their joining blank, so `arrivalAt` is ' ' and not ''. The number
  // 612 prints as '612', while a record, a list or undefined gives ''. A vessel of null gives ''
  // with no blank.
  it.each([
    [
      'a full voyage, not yet arrived',
      voyage,
      { code: '0612E', vessel: '海河之星 HAIHE STAR', doAt: '2026-12-04 09:00', planAt: '2026-12-03 06:00', arrivalAt: ' ', phone: '022-25701188' },
    ],
    [
      'values that are not texts',
      { ...voyage, code: 612, vessel: null, do_at_date: { d: 1 }, do_at_time: ['09:00'], phone: undefined },
      { code: '612', vessel: '', doAt: ' ', planAt: '2026-12-03 06:00', arrivalAt: ' ', phone: '' },
    ],
    ['no record at all', null, { code: '', vessel: '', doAt: ' ', planAt: ' ', arrivalAt: ' ', phone: '' }],
  ])('gives the texts of %s', (_case, item, row) => {
    expect(timetableRow(item as DoSchedule | null)).toEqual(row);
  });
});
