import { recordsOf } from '../../app/client/answer';
import type { Fee, Freight, SurchargeGroup } from '../../app/backend';
import type { Quantity } from '../../components/ion-meter/stepper-rules';
import { KeysPipe } from '../../pipes/keys.pipe';

/**
 * The price estimate of one sailing: the sea freight for the containers
 * chosen, and the port surcharges that apply to them, group by group. Each
 * total is summed per currency, dollars never added to yuan. Sums are plain
 * floating point; a missing amount or one that is not a number makes its sum
 * not-a-number, and a total holding such a sum is never shown.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The largest total shown: beyond it a double can no longer hold every cent,
 * and no sailing costs that much anyway.
 */
export const LARGEST_TOTAL = Number.MAX_SAFE_INTEGER / 100;

/**
 * The value of an amount or quantity: a number as it is; a decimal text by
 * its value, blank text as 0; null as 0. A missing value, anything else, and
 * a value too large for a number (1e400) are not a number.
 */
export function amountValue(value: unknown): number {
  if (value === null) return 0;
  let amount = NaN;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string') {
    const text = value.trim();
    amount = text === '' ? 0 : DECIMAL.test(text) ? Number(text) : NaN;
  }
  return Number.isFinite(amount) ? amount : NaN;
}

/** A total kept per currency, the currencies in the order they first stand in the rows. */
export type Totals = ReadonlyMap<string, number>;

/** The currency of a record without one: freights are priced in dollars, surcharges in yuan. */
export const FREIGHT_CURRENCY = 'USD';
export const SURCHARGE_CURRENCY = 'RMB';

/**
 * The currency a record's amounts count in: its code, blanks and letter case
 * aside, "CNY" being "RMB"; `fallback` when it has none or no text.
 */
export function currencyOf(value: unknown, fallback: string): string {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (code === '') return fallback;
  return code === 'CNY' ? 'RMB' : code;
}

function addTo(totals: Map<string, number>, currency: string, amount: number): void {
  totals.set(currency, (totals.get(currency) ?? 0) + amount);
}

/** A sum rounded to the cent; null when it is not a number or beyond what money can come to. */
function atCent(sum: number): number | null {
  return Math.abs(sum) <= LARGEST_TOTAL ? Number(sum.toFixed(2)) : null;
}

/**
 * A computed total to show: each currency's sum rounded to the cent, in its
 * shortest form, then the currency ("4400 USD"), joined by " + " in order; a
 * sum of 0 is left out. Null unless every sum is a number within what money
 * can come to and at least one is above 0 at the cent.
 */
export function shownTotal(totals: Totals): string | null {
  const sums = [...totals].map(([currency, sum]) => ({ currency, cents: atCent(sum) }));
  if (sums.some((s) => s.cents === null) || !sums.some((s) => s.cents! > 0)) return null;
  return sums
    .filter((s) => s.cents !== 0)
    .map((s) => `${s.cents} ${s.currency}`)
    .join(' + ');
}


/** The freight total and the container types chosen (quantity above 0), in freight order. */
export interface FreightSum {
  total: Totals;
  /** Container type to its quantity, as the stepper reported it. */
  selected: ReadonlyMap<string, Quantity>;
  names: readonly string[];
}

/**
 * Rows that share a container type add up: the type's quantity is then their
 * sum; a type chosen on one row alone keeps the quantity as it was reported.
 */
export function calcFreight(freights: readonly Freight[]): FreightSum {
  const total = new Map<string, number>();
  const selected = new Map<string, Quantity>();
  const names: string[] = [];
  for (const freight of recordsOf(freights)) {
    const quantity = freight.quantity ?? 0;
    const count = amountValue(quantity);
    addTo(total, currencyOf(freight.currency, FREIGHT_CURRENCY), count * amountValue(freight.price));
    if (!(count > 0)) continue;
    const earlier = selected.get(freight.container);
    if (earlier === undefined) {
      selected.set(freight.container, quantity);
      names.push(freight.container);
    } else {
      selected.set(freight.container, amountValue(earlier) + count);
    }
  }
  return { total, selected, names };
}

/** One row of a surcharge table. */
export type FeeRow = { fee: Fee } & (
  | { kind: 'x'; cells: readonly string[] }
  | { kind: 'd'; span: number; text: string }
  | { kind: 'other' }
);

export interface SurchargeTable {
  group: SurchargeGroup;
  /** The chosen container types, in the key order of the group's first fee. */
  columns: readonly string[];
  rows: readonly FeeRow[];
  total: Totals;
}

export interface SurchargeSum {
  tables: readonly SurchargeTable[];
  total: Totals;
}

const keys = new KeysPipe();
const PER_CONTAINER = 'sc_';

/** The container types of a fee's per-container keys that are chosen, in the fee's key order. */
function chosenTypes(fee: Fee | undefined, names: readonly string[]): string[] {
  return keys
    .transform(fee)
    .filter((key) => key.startsWith(PER_CONTAINER) && names.includes(key.slice(PER_CONTAINER.length)))
    .map((key) => key.slice(PER_CONTAINER.length));
}

function perContainer(fee: Fee, type: string): unknown {
  return (fee as unknown as Record<string, unknown>)[PER_CONTAINER + type];
}

function feeRow(fee: Fee, freight: FreightSum): FeeRow {
  if (fee.calc_type === 'x') {
    const cells = chosenTypes(fee, freight.names).map((type) => {
      const amount = perContainer(fee, type);
      return amountValue(amount) > 0 ? `${amount} X ${freight.selected.get(type)}` : '';
    });
    return { fee, kind: 'x', cells };
  }
  if (fee.calc_type === 'd') {
    const text = amountValue(fee.price) > 0 ? `${fee.price} X 1` : '';
    return { fee, kind: 'd', span: freight.names.length, text };
  }
  return { fee, kind: 'other' };
}

/**
 * What one fee adds, term by term: a "d" fee its price once, any other its
 * amount times the quantity of each chosen type.
 */
function feeTerms(fee: Fee, freight: FreightSum): number[] {
  if (fee.calc_type === 'd') return [amountValue(fee.price)];
  return freight.names.map((type) => amountValue(perContainer(fee, type)) * amountValue(freight.selected.get(type)));
}

/** The surcharge tables and totals; nothing when no container is chosen. Groups without fees are left out. */
export function calcSurcharge(surcharges: readonly SurchargeGroup[], freight: FreightSum): SurchargeSum {
  const total = new Map<string, number>();
  if (surcharges.length === 0 || freight.names.length === 0) return { tables: [], total };
  const tables: SurchargeTable[] = [];
  for (const group of recordsOf(surcharges)) {
    const fees = recordsOf(group.fees);
    if (fees.length === 0) continue;
    const groupTotal = new Map<string, number>();
    for (const fee of fees) {
      const currency = currencyOf(fee.currency, SURCHARGE_CURRENCY);
      for (const term of feeTerms(fee, freight)) {
        addTo(groupTotal, currency, term);
        addTo(total, currency, term);
      }
    }
    tables.push({
      group,
      columns: chosenTypes(fees[0], freight.names),
      rows: fees.map((fee) => feeRow(fee, freight)),
      total: groupTotal,
    });
  }
  return { tables, total };
}

export interface Estimate {
  freight: FreightSum;
  surcharge: SurchargeSum;
}

/** The whole estimate from the quantities written on the freight records. */
export function estimate(freights: readonly Freight[], surcharges: readonly SurchargeGroup[]): Estimate {
  const freight = calcFreight(freights);
  return { freight, surcharge: calcSurcharge(surcharges, freight) };
}
