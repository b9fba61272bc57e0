/**
 * The release and deposit applications already on file for each demo card,
 * laid out from a cycle of states so that every card shows every review and
 * recheck state. Times count back from the server's start: the newest were
 * filed within the last day and are not reviewed yet.
 */
import type { ApplicationBase, ContainerSlots, DepositRecheckStatus } from '../../src/app/backend';
import { dateTimeSecondsAgo, pad } from '../today';
import { seedCards } from './cards';

/** How far one application has come. */
export interface SeedState {
  /** Release: 0 not reviewed, 1 approved, 2 refused; deposit also 3 fee paid. */
  review: 0 | 1 | 2 | 3;
  /** Set once a recheck was asked for: its state. */
  recheck?: DepositRecheckStatus;
  /** Release only: its voyage is open for rechecks. */
  open?: boolean;
}

/** What tells the two kinds' applications apart in the seed. */
export interface SeedKind {
  /** First letters of the bills of lading. */
  billPrefix: string;
  /** First letters of the exchange codes. */
  changeCodePrefix: string;
  /** The states, in turn, of the applications after the two newest. */
  states: readonly SeedState[];
  /** The review states that come with an exchange code and a pick-up address. */
  withCode: readonly number[];
  /** The reviewer's remarks by review state, in turn (null: none). */
  remarks: Readonly<Record<number, readonly (string | null)[]>>;
  addresses: readonly string[];
  /** The remarks on a recheck by its state, in turn. */
  recheckRemarks: Readonly<Partial<Record<DepositRecheckStatus, readonly (string | null)[]>>>;
}

/** An application as it is kept on file, without its voyage. */
export type FiledApplication = ApplicationBase & { id: number; review: number; recheck_status: DepositRecheckStatus };

/** An application of the seed with the state it was laid out from (which picks its voyage). */
export interface SeedApplication {
  state: SeedState;
  record: FiledApplication;
}

/** How many applications of each kind the demo cards hold, by card number. */
export const SEED_COUNTS: Readonly<Record<string, { releases: number; deposits: number }>> = {
  XG20230017: { releases: 47, deposits: 53 },
  XG20230042: { releases: 40, deposits: 44 },
  TJ20250103: { releases: 58, deposits: 29 },
};

export const AUDITORS = [
  { id: 7, true_name: '王建国' },
  { id: 12, true_name: '李晓梅' },
  { id: 15, true_name: '张海涛' },
  { id: 21, true_name: '陈静' },
] as const;

type Slot = readonly [type: string, count: number] | null;

/** Container slots in turn: one to four types, some with slots left empty between them. */
const SLOT_PATTERNS: readonly (readonly Slot[])[] = [
  [['40HQ', 2]],
  [['20GP', 3], ['40HQ', 1]],
  [['20GP', 1], null, ['40GP', 2], null],
  [['40HQ', 5]],
  [['20GP', 2], ['40GP', 1], ['40HQ', 4]],
  [['45HQ', 1], null, ['40HQ', 2]],
  [['20RF', 2], ['40RH', 1], ['20OT', 1], ['40FR', 2]],
  [['40GP', 12]],
];

const inTurn = <T>(list: readonly T[], i: number): T => list[i % list.length];

function slotsOf(i: number): ContainerSlots {
  const pattern = inTurn(SLOT_PATTERNS, i);
  const more = Math.floor(i / SLOT_PATTERNS.length) % 3;
  const slots: Record<string, string | number | null> = {};
  for (let n = 1; n <= 4; n++) {
    const slot = pattern[n - 1] ?? null;
    slots[`container${n}`] = slot ? slot[0] : null;
    slots[`container_num${n}`] = slot ? slot[1] + more : null;
  }
  return slots;
}

/** "yyyy-MM-dd HH:mm:ss" to the yymmdd of exchange codes. */
const yymmdd = (dateTime: string) => dateTime.slice(2, 10).replaceAll('-', '');

/**
 * `count` applications of one kind for the card at `cardNo` (0, 1, 2),
 * newest first, numbered from `firstId` upwards from the oldest.
 */
function seedApplications(kind: SeedKind, cardNo: number, count: number, firstId: number): SeedApplication[] {
  const list: SeedApplication[] = [];
  for (let i = 0; i < count; i++) {
    const state: SeedState = i < 2 ? { review: 0, open: i === 1 } : inTurn(kind.states, i - 2 + cardNo * 3);
    const filedAgo = 2400 + i * 78_000 + ((i * 7919) % 20_000);
    const created_at = dateTimeSecondsAgo(filedAgo);
    const reviewedAgo = filedAgo - 10_800 - ((i * 4133) % 18_000);
    const review_at = state.review === 0 ? null : dateTimeSecondsAgo(reviewedAgo);
    const checked = state.recheck !== undefined && state.recheck !== 'none';
    const auditor = inTurn(AUDITORS, i + cardNo);
    const withCode = kind.withCode.includes(state.review);
    const id = firstId + count - 1 - i;
    list.push({
      state,
      record: {
        id,
        code: `${kind.billPrefix}26${pad(cardNo * 4 + 1)}${pad(count - i + 30 * cardNo, 4)}`,
        ...slotsOf(i + cardNo),
        created_at,
        review: state.review,
        review_at,
        auditor_id: state.review === 0 ? null : auditor.id,
        auditor: state.review === 0 ? null : { true_name: auditor.true_name },
        review_remarks: state.review === 0 ? null : inTurn(kind.remarks[state.review] ?? [null], i),
        container_address: withCode ? inTurn(kind.addresses, i) : null,
        change_code: withCode && review_at ? `${kind.changeCodePrefix}${yymmdd(review_at)}${pad(id % 10_000, 4)}` : null,
        recheck: state.recheck === undefined ? 0 : 1,
        recheck_status: state.recheck ?? 'none',
        checked_at: checked ? dateTimeSecondsAgo(reviewedAgo - 72_000 - ((i * 2917) % 36_000)) : null,
        recheck_remarks: state.recheck ? inTurn(kind.recheckRemarks[state.recheck] ?? [null], i) : null,
      },
    });
  }
  markShowcases(kind, list);
  return list;
}

/**
 * Every demo card's applications of one kind, by card number, each made
 * whole by `complete` (which adds its voyage), given the application and a
 * number that turns with the card and the position.
 */
export function seedByCard<A>(
  kind: SeedKind,
  counted: 'releases' | 'deposits',
  firstId: number,
  complete: (application: SeedApplication, turn: number) => A,
): Map<string, A[]> {
  return new Map(
    seedCards.map((card, cardNo) => {
      const count = SEED_COUNTS[card.code]?.[counted] ?? 0;
      const list = seedApplications(kind, cardNo, count, firstId + cardNo * 1000);
      return [card.code, list.map((application, i) => complete(application, i + cardNo))];
    }),
  );
}

/**
 * Two records every card has, for trying the screens: an approved one whose
 * exchange code has no reviewer recorded (the view shows neither), and a
 * recheck whose remarks are an empty text.
 */
function markShowcases(kind: SeedKind, list: SeedApplication[]): void {
  const anonymous = list.find(({ record }, i) => i >= 5 && record.change_code && record.recheck === 0);
  if (anonymous) Object.assign(anonymous.record, { auditor_id: null, auditor: null });
  const blankRemarks = list.find(({ record }) => record.recheck_status === 'agree');
  if (blankRemarks) blankRemarks.record.recheck_remarks = '';
}

export const RELEASE_KIND: SeedKind = {
  billPrefix: 'KSTV',
  changeCodePrefix: 'HD',
  states: [
    { review: 1, open: false },
    { review: 1, open: true },
    { review: 2 },
    { review: 1, open: true, recheck: 'wait' },
    { review: 0, open: false },
    { review: 1, open: true, recheck: 'agree' },
    { review: 1, open: true, recheck: 'none' },
    { review: 1, open: true, recheck: 'reject' },
    { review: 1, open: false },
    { review: 1, open: true, recheck: 'agree' },
  ],
  withCode: [1],
  remarks: {
    1: [
      '资料齐全，同意放箱。',
      '同意放箱。\n请于3个工作日内提箱，逾期需重新申请。',
      null,
      '同意放箱。\n提箱联系人：王师傅    电话：022-25701234\n提箱时请携带委托书。',
    ],
    2: ['提单号与订舱资料不符，请核对后重新提交。', '箱量超出订舱数量。\n请联系订舱员    核实后重新申请。'],
  },
  addresses: [
    '天津港太平洋国际集装箱码头\n东疆港区亚洲路 6 号    3 号门进',
    '东方集装箱码头空箱堆场\n天津港保税区海滨八路 88 号',
    '欧亚国际集装箱码头    B 区 12 排\n进场请走 5 号门，凭换单码提箱',
  ],
  recheckRemarks: {
    wait: ['箱子尚未全部进港，待全部进港后核单。', null],
    agree: ['核单无误。', null],
    reject: ['实际装箱数量与申请不符。\n请致电客服    022-25701188    说明情况。'],
  },
};

export const DEPOSIT_KIND: SeedKind = {
  billPrefix: 'KSIM',
  changeCodePrefix: 'DO',
  states: [
    { review: 1 },
    { review: 3 },
    { review: 2 },
    { review: 3, recheck: 'wait' },
    { review: 0 },
    { review: 3, recheck: 'empty' },
    { review: 3, recheck: 'agree' },
    { review: 3, recheck: 'none' },
    { review: 3, recheck: 'reject' },
    { review: 1 },
    { review: 3, recheck: 'agree' },
  ],
  withCode: [1, 3],
  remarks: {
    1: ['审核通过，请于3个工作日内交纳押箱费。\n20GP  RMB 3,000/个    40GP/40HQ  RMB 5,000/个', '资料齐全，请尽快交纳押箱费。'],
    2: ['资料不全，缺少提货单复印件。', '箱号与提单不符，请核对后重新提交。\n如有疑问请致电    022-25701188。'],
    3: ['押箱费已收讫，请凭换单码办理换单。', '已交费。\n还箱地点：东疆港区空箱堆场    营业时间 8:30-17:00', null],
  },
  addresses: [
    '天津港第二集装箱码头\n天津港保税区跃进路 1 号    进口提箱窗口',
    '东疆港区集装箱物流中心    C 区\n凭换单码及提货单提箱',
  ],
  recheckRemarks: {
    wait: ['箱子尚未全部回场，待全部回场后核单。', null],
    empty: ['尚有 2 个箱子未回空，请尽快安排还箱。'],
    agree: ['核单通过，押箱费将在5个工作日内原路退回。', null],
    reject: ['箱体左侧板凹陷，需先结清修箱费用。\n详情请致电客服 022-25701188。', '还箱超期 3 天，需先结清滞箱费。'],
  },
};
