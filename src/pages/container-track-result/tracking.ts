import type { TrackingAnswer } from '../../app/backend';
import { isPresent } from '../../app/client/present';
import { KeysPipe } from '../../pipes/keys.pipe';
import { printable } from '../../pipes/printable.pipe';

/** What the result screen holds once its answer has arrived, named as the answer's members. */
export interface TrackingState {
  BLNo?: unknown;
  Vessel?: unknown;
  Voyage?: unknown;
  HD?: unknown;
  HDBegin?: unknown;
  HDConts?: unknown;
  ZX?: unknown;
  ZXBegin?: unknown;
  ZXConts?: unknown;
  YD?: unknown;
  JCBegin?: unknown;
  YDBegin?: unknown;
  YDConts?: unknown;
  JG?: unknown;
  JGBegin?: unknown;
  JGConts?: unknown;
  SC?: unknown;
  displayNoneData: boolean;
}

/** A member of a record that may be anything at all. */
function member(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

/** A stage record and, when it is present, the named members of it. */
function stage(answer: unknown, key: string, ...members: string[]): unknown[] {
  const record = member(answer, key);
  return [record, ...members.map((name) => (isPresent(record) ? member(record, name) : undefined))];
}

/** Fills the state from the answer; without a bill (`main`) nothing else of the answer is used. */
export function fillTracking(answer: TrackingAnswer | unknown): TrackingState {
  const main = member(answer, 'main');
  if (main === undefined || main === null) return { displayNoneData: true };
  const [HD, HDBegin, HDConts] = stage(answer, 'hd', 'BeginDate', 'Conts');
  const [ZX, ZXBegin, ZXConts] = stage(answer, 'zx', 'BeginDate', 'Conts');
  const [YD, YDBegin, JCBegin, YDConts] = stage(answer, 'yd', 'YDBeginDate', 'JCBeginDate', 'Conts');
  const [JG, JGBegin, JGConts] = stage(answer, 'jg', 'BeginDate', 'Conts');
  return {
    BLNo: member(main, 'BLNo'),
    Vessel: member(main, 'Vessel'),
    Voyage: member(main, 'Voyage'),
    HD, HDBegin, HDConts,
    ZX, ZXBegin, ZXConts,
    YD, JCBegin, YDBegin, YDConts,
    JG, JGBegin, JGConts,
    SC: member(answer, 'sc'),
    displayNoneData: false,
  };
}

const NBSP2 = '\u00a0\u00a0';

/** The three lines of the bill's header; none while the bill has no number. */
export function billHeader(state: TrackingState): string[] | undefined {
  if (!isPresent(state.BLNo)) return undefined;
  return [
    '提单号' + NBSP2 + printable(state.BLNo),
    '船名' + NBSP2 + printable(state.Vessel),
    '航次' + NBSP2 + printable(state.Voyage),
  ];
}

/** The bill's number, vessel and voyage alone, as copied from the header's lines; none as `billHeader`. */
export function billNumbers(state: TrackingState): { bill: string; vessel: string; voyage: string } | undefined {
  if (!isPresent(state.BLNo)) return undefined;
  return { bill: printable(state.BLNo), vessel: printable(state.Vessel), voyage: printable(state.Voyage) };
}

/** One line under a card's count title: a label's count, a group label, or a count within a group (indented). */
export interface CountLine {
  kind: 'count' | 'group' | 'member';
  text: string;
}

/** Which of the five cards: a stage, or one of the arrival stage's two. */
export type StageKey = 'hd' | 'zx' | 'jc' | 'yd' | 'jg';

export interface StageCard {
  key: StageKey;
  header: string;
  /** Only when the stage's date is present. */
  body?: { dateTitle: string; date: string; countTitle: string; lines: CountLine[] };
}

const keys = new KeysPipe();

/** "label  count个" for each label of a count map, in key-listing order. */
function countLines(conts: unknown, field: string, kind: CountLine['kind']): CountLine[] {
  return keys.transform(conts).map((label) => ({
    kind,
    text: label + NBSP2 + printable(member(member(conts, label), field)) + '个',
  }));
}

/** Each group label, followed by its count lines; a null group lists nothing under it. */
function groupedLines(conts: unknown, field: string): CountLine[] {
  return keys.transform(conts).flatMap((group): CountLine[] => [
    { kind: 'group', text: group },
    ...countLines(member(conts, group), field, 'member'),
  ]);
}

interface StageRule {
  key: StageKey;
  shown: (s: TrackingState) => unknown;
  date: (s: TrackingState) => unknown;
  conts: (s: TrackingState) => unknown;
  grouped: boolean;
  field: string;
  dated: string;
  undated: string;
  dateTitle: string;
  countTitle: string;
}

/** The five stage cards in the order they are shown; the arrival stage makes two. */
const STAGES: readonly StageRule[] = [
  { key: 'hd', shown: (s) => s.HD, date: (s) => s.HDBegin, conts: (s) => s.HDConts, grouped: false, field: 'HDCount',
    dated: '已开始换单提箱', undated: '暂无提箱信息', dateTitle: '最后一次提箱时间', countTitle: '已提箱数量' },
  { key: 'zx', shown: (s) => s.ZX, date: (s) => s.ZXBegin, conts: (s) => s.ZXConts, grouped: false, field: 'ZXCount',
    dated: '已开始现场装箱', undated: '暂无装箱信息', dateTitle: '最后一次装箱时间', countTitle: '已装箱数量' },
  { key: 'jc', shown: (s) => s.YD, date: (s) => s.JCBegin, conts: (s) => s.YDConts, grouped: true, field: 'JCCount',
    dated: '已落运抵', undated: '暂无落运抵信息', dateTitle: '最后一次落运抵时间', countTitle: '已落运抵数量' },
  { key: 'yd', shown: (s) => s.YD, date: (s) => s.YDBegin, conts: (s) => s.YDConts, grouped: true, field: 'YDCount',
    dated: '已发送运抵', undated: '暂无发送运抵信息', dateTitle: '最后一次发送运抵时间', countTitle: '已发送运抵数量' },
  { key: 'jg', shown: (s) => s.JG, date: (s) => s.JGBegin, conts: (s) => s.JGConts, grouped: true, field: 'JGCount',
    dated: '已开始集港', undated: '暂无集港信息', dateTitle: '最后一次集港时间', countTitle: '已集港数量' },
];

/** The cards of the stages the answer reports: header by date, body only with a date. */
export function stageCards(state: TrackingState): StageCard[] {
  return STAGES.filter((stage) => isPresent(stage.shown(state))).map((stage) => {
    const date = stage.date(state);
    if (!isPresent(date)) return { key: stage.key, header: stage.undated };
    const conts = stage.conts(state);
    return {
      key: stage.key,
      header: stage.dated,
      body: {
        dateTitle: stage.dateTitle,
        date: printable(date),
        countTitle: stage.countTitle,
        lines: stage.grouped ? groupedLines(conts, stage.field) : countLines(conts, stage.field, 'count'),
      },
    };
  });
}

export interface DepartureRow {
  bill_code: string;
  vessel: string;
  started_at: string;
}

/** The departures card's rows, in the answer's order; undefined when there is no card. */
export function departureRows(state: TrackingState): DepartureRow[] | undefined {
  if (!isPresent(state.SC)) return undefined;
  return (Array.isArray(state.SC) ? state.SC : []).map((d: unknown) => ({
    bill_code: printable(member(d, 'bill_code')),
    vessel: printable(member(d, 'vessel')),
    started_at: printable(member(d, 'started_at')),
  }));
}
