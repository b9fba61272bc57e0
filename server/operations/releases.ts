/*
 * Serves release applications: listing, single view, recheck and filing all go through one
 * `ApplicationBook`, filled at load from the seed cards. Voyages are prepared first, because the
 * seed releases point at them and the book is built from those releases. Whether a voyage is open
 * for rechecks is settled at load too, from its departure day.
 */
import { Api, type ExportVoyage, type ReleaseApplication } from '../../src/app/backend';
import { Refusal, operation } from '../operation';
import { RELEASE_KIND, seedByCard, type FiledApplication, type SeedState } from '../seed/applications';
import { RECHECK_DAYS_BEFORE, seedExportVoyages } from '../seed/export-voyages';
import { ApplicationBook, CONTAINER_TYPES, billOfLading, containerSlots, picked, unreviewed } from './applications';

type Release = ReleaseApplication & FiledApplication;

const voyages: readonly ExportVoyage[] = seedExportVoyages.map((v) => ({
  id: v.id,
  code: v.code,
  vessel: { en_name: v.vessel },
  start_recheck: v.departureDay <= RECHECK_DAYS_BEFORE ? 1 : 0,
}));

/** Releases are taken for a voyage until the day it sails. */
const filingIds = new Set(seedExportVoyages.filter((v) => v.departureDay >= 0).map((v) => v.id));
/**
 * Filtering keeps the very objects of `voyages`, which the identity test in `caSave` relies on.
 */
const filingVoyages = voyages.filter((v) => filingIds.has(Number(v.id)));

const openVoyages = voyages.filter((v) => v.start_recheck !== 0);
const closedVoyages = voyages.filter((v) => v.start_recheck === 0);

/** A voyage for a seed release: one open for rechecks where the state says so, one not yet open where it says not. */
function voyageFor(state: SeedState, i: number): ExportVoyage {
  // An undefined `open` means the state does not care, so any voyage will do.
  const from = state.open === undefined ? voyages : state.open ? openVoyages : closedVoyages;
  // Steps of five spread neighbouring releases over the voyages: with seven to choose from, turns
  // 0, 1 and 2 take indexes 0, 5 and 3.
  return from[(i * 5) % from.length];
}

const seed = seedByCard(RELEASE_KIND, 'releases', 10_001, ({ state, record }, turn): Release => ({
  ...record,
  voyage: voyageFor(state, turn),
}));

const releases = new ApplicationBook<Release>(
  {
    states: ['none', 'wait', 'agree', 'reject'],
    // The order decides which message is given: review first, then the voyage, then an earlier
    // recheck. Null means nothing stands against it.
    whyNoRecheck(ca) {
      if (Number(ca.review) === 0) return '该申请尚未审核，不能申请核单';
      if (Number(ca.review) !== 1) return '该申请未获批准，不能申请核单';
      if (Number(ca.voyage.start_recheck) === 0) return '该航次尚未开放核单，请稍后再申请';
      if (Number(ca.recheck) !== 0) return '该申请已提交过核单申请，请勿重复提交';
      return null;
    },
  },
  seed,
);

export const caGetList = operation(Api.caGetList, (query) => ({
  flag: 'success',
  message: '查询成功',
  cas: releases.page(query),
}));

export const caGetSingle = operation(Api.caGetSingle, (query) => ({
  flag: 'success',
  message: '查询成功',
  ca: releases.single(query),
}));

export const caRecheck = operation(Api.caRecheck, (query) => ({
  flag: 'success',
  message: '已提交核单申请',
  ca: releases.recheck(query),
}));

export const caGetModalData = operation(Api.caGetModalData, () => ({
  containers: [...CONTAINER_TYPES],
  voyages: [...filingVoyages],
}));

export const caSave = operation(Api.caSave, (query) => {
  releases.file(query, (id) => {
    // The choice is looked up among all voyages, so that one already sailed gets its own refusal
    // on the next line. That refusal comes before the record is put together.
    const voyage = picked(query, 'voyage_id', 'voyage_name', voyages);
    if (!filingVoyages.includes(voyage)) throw new Refusal('该航次已停止受理换单申请，请选择其他航次');
    return { id, code: billOfLading(query), voyage, ...containerSlots(query), ...unreviewed() };
  });
  return { flag: 'success', message: '提交成功' };
});
