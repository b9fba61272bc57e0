import { z } from 'zod';
import { vessel } from './information';
import { Api } from './paths';
import { id, printable, type Operations } from './wire';
import { port } from './sailing';

// ---- Import (D/O exchange timetable, demurrage) ----

/** An import voyage of the D/O exchange timetable; also what a deposit application is for. */
export const doSchedule = z.object({
  id,
  code: z.string().describe('The voyage.'),
  vessel: vessel.pick({ name: true, en_name: true }),
  do_at_date: z.string().describe('D/O exchange.'),
  do_at_time: z.string(),
  plan_at_date: z.string().describe('Planned arrival in port.'),
  plan_at_time: z.string(),
  arrival_at_date: z.string().describe('Actual arrival in port.'),
  arrival_at_time: z.string(),
  phone: z.string().describe('The number to call about the voyage.'),
});
export type DoSchedule = z.infer<typeof doSchedule>;

/** One row of the demurrage table; the texts say the period and charge as the office words them. */
export const zxCharge = z.object({
  container: printable,
  detention: printable.describe('The period of detention the row covers.'),
  charge: printable.describe('The charge per day within that period.'),
});
export type ZxCharge = z.infer<typeof zxCharge>;

/** The demurrage table of one port; without `port` nothing is shown. */
export const zxChargeTable = z.object({
  port: port.extend({ en_name: z.string() }).nullish(),
  zxcharges: z.array(zxCharge).optional(),
});
export type ZxChargeTable = z.infer<typeof zxChargeTable>;

export const importOperations = {
  [Api.getDoschedule]: {
    summary: '换单时间 (D/O exchange timetable) of the import voyages',
    request: z.object({ query: z.string().describe('Part of a vessel name or voyage.') }).optional(),
    answer: z.array(doSchedule),
  },
  [Api.getZxcharge]: {
    summary: '滞箱费 (demurrage charges) of a port',
    request: z.object({ id: z.number().describe('The port; the app always asks for 19.') }),
    answer: zxChargeTable,
  },
} satisfies Operations;
