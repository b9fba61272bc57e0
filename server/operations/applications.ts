/**
 * What the release (`ca_`) and deposit (`ci_`) operations share: each
 * card's applications, newest first, paged and filtered; fetching one,
 * asking for its recheck, filing a new one; and the checks of the filing
 * forms. Every operation here takes the sign-in token and answers only
 * for the card it names.
 */
import type { ContainerSlots } from '../../src/app/backend';
import { Refusal, optionalCount, required, type Query } from '../operation';
import type { FiledApplication } from '../seed/applications';
import type { AgreementCard } from '../seed/cards';
import { now } from '../today';
import { signedInCard } from './sign-in';

export const PAGE_LENGTH = 20;

/** The container types the forms offer. */
export const CONTAINER_TYPES: readonly string[] = ['20GP', '40GP', '40HQ', '45HQ', '20RF', '40RH', '20OT', '40FR'];

/** The longest bill of lading number taken. */
export const BILL_MAX = 30;

/** The longest container count taken in one slot. */
export const COUNT_MAX = 999;

export interface BookRules<A extends FiledApplication> {
  /** The recheck states a list can be filtered on. */
  states: readonly string[];
  /** Why a recheck of `application` cannot be asked for, or null when it can. */
  whyNoRecheck(application: A): string | null;
}

/** The fields of an application just filed: not reviewed, no recheck asked for. */
export function unreviewed() {
  return {
    created_at: now(),
    review: 0,
    review_at: null,
    auditor_id: null,
    auditor: null,
    review_remarks: null,
    container_address: null,
    change_code: null,
    recheck: 0,
    recheck_status: 'none',
    checked_at: null,
    recheck_remarks: null,
  } as const;
}

/** The applications of one kind, by card, as they stand while the server runs. */
export class ApplicationBook<A extends FiledApplication> {
  private readonly cards: Map<string, A[]>;
  private lastId: number;

  constructor(
    private readonly rules: BookRules<A>,
    seed: ReadonlyMap<string, A[]>,
  ) {
    this.cards = new Map([...seed].map(([card, list]) => [card, [...list]]));
    this.lastId = Math.max(0, ...[...seed.values()].flat().map((a) => a.id));
  }

  /** The page `page` (1 when not given) of the card's applications, in the recheck state `check_status` if one is given. */
  page(query: Query): A[] {
    const mine = this.of(signedInCard(query));
    const page = optionalCount(query, 'page') ?? 1;
    const status = this.filter(query);
    const chosen = status === undefined ? mine : mine.filter((a) => a.recheck_status === status);
    return chosen.slice((page - 1) * PAGE_LENGTH, page * PAGE_LENGTH);
  }

  /** The card's application `id`; another card's or an unknown one is refused. */
  single(query: Query): A {
    const mine = this.of(signedInCard(query));
    const id = required(query, 'id');
    const found = mine.find((a) => String(a.id) === id);
    if (!found) throw new Refusal('未找到该申请，请刷新列表后重试');
    return found;
  }

  /** Asks for a recheck of the card's application `id`, where its state allows one; answers it afterwards. */
  recheck(query: Query): A {
    const application = this.single(query);
    const why = this.rules.whyNoRecheck(application);
    if (why) throw new Refusal(why);
    Object.assign(application, { recheck: 1, recheck_status: 'none', checked_at: null, recheck_remarks: null });
    return application;
  }

  /** Files the application that `build` makes of the form (after the token is checked) at the top of the card's list. */
  file(query: Query, build: (id: number) => A): void {
    const mine = this.of(signedInCard(query));
    const application = build(this.lastId + 1);
    this.lastId = application.id;
    mine.unshift(application);
  }

  private of(card: AgreementCard): A[] {
    let list = this.cards.get(card.code);
    if (!list) this.cards.set(card.code, (list = []));
    return list;
  }

  /** The recheck state asked for; undefined for all of them. */
  private filter(query: Query): string | undefined {
    const value = query['check_status'];
    if (value === undefined || value === '' || value === 'null' || value === 'all') return undefined;
    if (!this.rules.states.includes(value)) throw new Refusal(`未知的核单状态：${value}`);
    return value;
  }
}

/** A form field as typed, blanks around it dropped; "" for none (the app sends null as "null"). */
function typed(query: Query, key: string): string {
  const value = (query[key] ?? '').trim();
  return value === 'null' ? '' : value;
}

/** The bill of lading number ("提单号"), required, at most BILL_MAX characters. */
export function billOfLading(query: Query): string {
  const code = typed(query, 'code');
  if (!code) throw new Refusal('请填写提单号');
  if ([...code].length > BILL_MAX) throw new Refusal(`提单号不能超过${BILL_MAX}个字符`);
  return code;
}

/**
 * The record picked in the form's "船名/航次": `idKey` must name one of
 * `records`, and `nameKey` must be its vessel's English name, two spaces
 * and its voyage number, as the picker fills it in.
 */
export function picked<R extends { id: number | string; code: string; vessel: { en_name: string } }>(
  query: Query,
  idKey: string,
  nameKey: string,
  records: readonly R[],
): R {
  const id = typed(query, idKey);
  if (!id) throw new Refusal('请选择船名/航次');
  const record = records.find((r) => String(r.id) === id);
  if (!record) throw new Refusal('所选船名/航次不存在，请重新选择');
  if (query[nameKey] !== `${record.vessel.en_name}  ${record.code}`) {
    throw new Refusal('船名/航次与所选航次不一致，请重新选择');
  }
  return record;
}

/**
 * The four container slots: slot 1 is required; in every slot used the type
 * is one of CONTAINER_TYPES and the number a whole number from 1 to
 * COUNT_MAX, and neither comes without the other. Unused slots are null.
 */
export function containerSlots(query: Query): ContainerSlots {
  const slots: Record<string, string | number | null> = {};
  for (let n = 1; n <= 4; n++) {
    const type = typed(query, `container${n}`);
    const count = typed(query, `container_num${n}`);
    if (!type && n === 1) throw new Refusal('请选择箱型1');
    if (!type && count) throw new Refusal(`箱量${n}没有对应的箱型，请先选择箱型${n}`);
    if (type && !CONTAINER_TYPES.includes(type)) throw new Refusal(`箱型${n}“${type}”不是可选的箱型`);
    if (type && !count) throw new Refusal(`请填写箱量${n}`);
    if (count && (!/^\d+$/.test(count) || Number(count) < 1 || Number(count) > COUNT_MAX)) {
      throw new Refusal(`箱量${n}应为1到${COUNT_MAX}之间的整数`);
    }
    slots[`container${n}`] = type || null;
    slots[`container_num${n}`] = count ? Number(count) : null;
  }
  return slots;
}
