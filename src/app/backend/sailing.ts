import { z } from 'zod';
import { Api } from './paths';
import { dateTime, noParams, numberText, printable, type Operations } from './wire';

// ---- Sailing schedules (search, results, freight calculator) ----

/**
 * A port of loading or discharge. The screens read only `name`; any other
 * member is carried along unchanged (into the criteria and the stored history).
 */
export const port = z.object({ name: z.string(), en_name: z.string().optional() });
export type Port = z.infer<typeof port>;

/** The port lists of the search form. */
export const sailPorts = z.object({ pols: z.array(port), pods: z.array(port) });
export type SailPorts = z.infer<typeof sailPorts>;

/**
 * One search, as the form holds it and as it is stored, newest first, in the
 * search history (`sail_schedule_log`). Dates are YYYY-MM-DD, null when unset.
 * Kept on the phone, never sent as it is.
 */
export interface SailCriteria {
  startPort: Port | null;
  startPortName: string;
  endPort: Port | null;
  endPortName: string;
  startDate: string | null;
  endDate: string | null;
}

/** Space left on a sailing; any other value shows no badge. */
export const capacity = z.enum(['low', 'high', 'full']);
export type Capacity = z.infer<typeof capacity>;
const position = z.string().describe('Space left: "low", "high" or "full" show a badge, any other value none.');

/** Sea freight per container of one type. */
export const freight = z.object({
  container: z.string().describe('The container type; the fees\' per-type amounts are under `sc_` + this.'),
  currency: z.string(),
  price: numberText,
});
export type Freight = z.infer<typeof freight> & {
  /** Written by the calculator: containers of this type chosen, as the stepper reported it. */
  quantity?: z.infer<typeof numberText>;
};

/** How a fee is charged: "d" once per booking (`price`), "x" per container (`sc_` amounts). */
export const calcType = z.enum(['d', 'x']);
export type CalcType = z.infer<typeof calcType>;
const calcTypeText = z
  .string()
  .describe('"d": charged once per booking (price); "x": per container (the sc_ amounts); another kind is summed per container.');

/**
 * One port surcharge. Its keys keep the answer's order, which is the order of
 * the calculator's table columns; there is one `sc_` key per container type
 * (`sc_20GP`, `sc_40HQ`, ...), holding the amount per container of that type.
 */
export const fee = z.intersection(
  z.object({
    fee_name: z.string(),
    pay_type: z.string(),
    currency: z.string(),
    calc_type: calcTypeText,
    price: numberText.nullish().describe('Amount of a "d" fee.'),
  }),
  z.looseRecord(z.templateLiteral(['sc_', z.string()]), numberText.nullish()),
);
export type Fee = z.infer<typeof fee>;

/** A heading of port surcharges with its charges; a group without fees is not shown. */
export const surchargeGroup = z.object({ name: z.string(), fees: z.array(fee) });
export type SurchargeGroup = z.infer<typeof surchargeGroup> & {
  /** Written by the calculator: the group's total for the chosen containers, per currency. */
  total_amount?: ReadonlyMap<string, number>;
};

/** A direct sailing of a search result. */
export const voyage = z.object({
  vessel: z.string(),
  voyage: z.string().describe('The voyage number.'),
  pol: z.string().describe('Name of the port of loading.'),
  pod: z.string().describe('Name of the port of discharge.'),
  etd: dateTime.describe('Departure: a date as YYYY-MM-DD, optionally followed by a time; only the date is shown.'),
  eta: dateTime.describe('Arrival: a date as YYYY-MM-DD, optionally followed by a time; only the date is shown.'),
  terminal_l: z.string().describe('Terminal at the port of loading.'),
  terminal_d: z.string().describe('Terminal at the port of discharge.'),
  sailling_time: printable.describe('Transit time in days.'),
  position: position.nullish(),
  freights: z.array(freight),
  surcharges: z.array(surchargeGroup),
});
export type Voyage = Omit<z.infer<typeof voyage>, 'freights' | 'surcharges'> & {
  freights: Freight[];
  surcharges: SurchargeGroup[];
};

/** A routing with a change of vessel on the way. */
export const transhipment = z.object({
  pol: z.string(),
  pod: z.string(),
  etd: z.string().describe('Shown in full.'),
  eta: z.string().describe('Shown in full.'),
  tt: printable.describe('Total transit time in days.'),
  remark: z.string().nullish().describe('Shown only when it has a value.'),
});
export type Transhipment = z.infer<typeof transhipment>;

/** Answer of a sailing-schedule search. */
export const sailSchedule = z.object({ schedule: z.array(voyage), trans_schedule: z.array(transhipment) });
export type SailSchedule = { schedule: Voyage[]; trans_schedule: Transhipment[] };

export const sailingOperations = {
  [Api.getSailPort]: {
    summary: '船期查询 (sailing schedules): the ports of loading and discharge',
    request: noParams,
    answer: sailPorts,
  },
  [Api.getSailSchedule]: {
    summary: '船期查询 (sailing schedules): the sailings between two ports, with freight and surcharges',
    request: z.object({
      pol: z.string().nullable().describe('Name of the port of loading.'),
      pod: z.string().nullable().describe('Name of the port of discharge.'),
      start_date: z.string().nullable().describe('Earliest departure, YYYY-MM-DD.'),
      end_date: z.string().nullable().describe('Latest departure, YYYY-MM-DD.'),
    }),
    answer: sailSchedule,
  },
} satisfies Operations;
