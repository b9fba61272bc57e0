/*
 * Serves the deposit applications: listing, fetching, asking for a recheck and filing. The shared
 * book does the sign-in check, paging and storage, while this code supplies the seed, the recheck
 * rules and the container number. Seeded and newly filed deposits both take their voyage from the
 * import timetable.
 */
import { Api, type DepositApplication, type DoSchedule } from '../../src/app/backend';
import { Refusal, operation, type Query } from '../operation';
import { DEPOSIT_KIND, seedByCard, type FiledApplication, type SeedState } from '../seed/applications';
import { ApplicationBook, CONTAINER_TYPES, billOfLading, containerSlots, picked, unreviewed } from './applications';
import { timetable } from './import';

/** A deposit as the book keeps it: with the container number it was filed with, which the screens do not show. */
type Deposit = DepositApplication & FiledApplication & { box_code: string };

const OWNER_CODES = ['TGHU', 'KSTU', 'TCNU', 'CBHU', 'FCIU', 'BMOU'];

/** Fees are paid, and containers come back, only for voyages that have arrived. */
const arrived = timetable.filter((row) => row.arrival_at_date !== '');

/**
 * Steps of seven spread the deposits over the voyages: with 10 rows, turns 0, 1 and 2 take rows 0,
 * 7 and 4. The chosen list must not be empty, or the remainder is NaN and no row is found.
 */
function doscheduleFor(state: SeedState, i: number): DoSchedule {
  const from = state.review === 3 ? arrived : timetable;
  return from[(i * 7) % from.length];
}

/**
 * The container number is worked out from the id, so it is the same at each start: id 20001 gives
 * 158387919, cut to 8387919.
 */
const seed = seedByCard(DEPOSIT_KIND, 'deposits', 20_001, ({ state, record }, turn): Deposit => ({
  ...record,
  doschedule: doscheduleFor(state, turn),
  box_code: `${OWNER_CODES[turn % OWNER_CODES.length]}${String(record.id * 7919).padStart(7, '0').slice(-7)}`,
}));

const deposits = new ApplicationBook<Deposit>(
  {
    states: ['none', 'wait', 'empty', 'agree', 'reject'],
    // Past the third check the review is 3, so the recheck test applies to paid deposits alone.
    // Asking sets `recheck` to 1, which refuses a second request.
    whyNoRecheck(ci) {
      if (Number(ci.review) === 0) return '该申请尚未审核，不能申请核单';
      if (Number(ci.review) === 2) return '该申请未获批准，不能申请核单';
      if (Number(ci.review) !== 3) return '押箱费尚未交纳，交费后才能申请核单';
      if (Number(ci.recheck) !== 0) return '该申请已提交过核单申请，请勿重复提交';
      return null;
    },
  },
  seed,
);

/**
 * The container number ("箱号"): four letters and seven digits, in any
 * letter case and with blanks around it, kept in capitals.
 */
function boxCode(query: Query): string {
  const value = (query['box_code'] ?? '').trim();
  if (!value || value === 'null') throw new Refusal('请填写箱号');
  if (!/^[A-Za-z]{4}\d{7}$/.test(value)) throw new Refusal('箱号应为4位字母加7位数字，例如 TGHU1234567');
  return value.toUpperCase();
}

export const ciGetList = operation(Api.ciGetList, (query) => ({
  flag: 'success',
  message: '查询成功',
  cis: deposits.page(query),
}));

export const ciGetSingle = operation(Api.ciGetSingle, (query) => ({
  flag: 'success',
  message: '查询成功',
  ci: deposits.single(query),
}));

export const ciRecheck = operation(Api.ciRecheck, (query) => ({
  flag: 'success',
  message: '已提交核单申请',
  ci: deposits.recheck(query),
}));

/**
 * Reads no query, so the form's choices are answered without a sign-in.
 */
export const ciGetModalData = operation(Api.ciGetModalData, () => ({
  containers: [...CONTAINER_TYPES],
  doschedules: [...timetable],
}));

export const ciSave = operation(Api.ciSave, (query) => {
  // The form is read after the token check, and the order here decides which refusal comes first.
  // A refusal thrown inside leaves the list and the last id as they were.
  deposits.file(query, (id) => {
    const doschedule: DoSchedule = picked(query, 'doschedule_id', 'doschedule_name', timetable);
    const code = billOfLading(query);
    const slots = containerSlots(query);
    return { id, code, doschedule, ...slots, box_code: boxCode(query), ...unreviewed() };
  });
  return { flag: 'success', message: '提交成功' };
});
