import { localDate } from '../../app/text/date-time';
import type { FollowedBill } from '../../app/followed/followed-bills';
import { printable } from '../../pipes/printable.pipe';
import { departureRows, fillTracking, stageCards } from '../container-track-result/tracking';
import { hasNews } from './changes';

/** One row of the followed bills, from the last answer received. */
export interface BillRow {
  code: string;
  /** The bill's number as the backend writes it, else as typed. */
  number: string;
  /** "vessel / voyage"; empty while the bill is not found. */
  vessel: string;
  /** The latest stage reached and its time, as the result screen words and writes them. */
  stage: string;
  time: string;
  notFound: boolean;
  news: boolean;
}

/** A moment of the phone's clock as "yyyy-MM-dd HH:mm", local time. */
export function localMinute(ms: number): string {
  const at = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

export const NO_STAGE_TEXT = '暂无动态';
export const SAILED_TEXT = '已开船';

export function billRow(bill: FollowedBill): BillRow {
  const state = fillTracking(bill.answer);
  const news = hasNews(bill.seen, bill.answer);
  if (state.displayNoneData) return { code: bill.code, number: bill.code, vessel: '', stage: '', time: '', notFound: true, news };
  const departures = departureRows(state) ?? [];
  const reached = stageCards(state).filter((card) => card.body);
  const latest = departures.length
    ? { stage: SAILED_TEXT, time: departures[departures.length - 1].started_at }
    : reached.length
      ? { stage: reached[reached.length - 1].header, time: reached[reached.length - 1].body!.date }
      : { stage: NO_STAGE_TEXT, time: '' };
  return {
    code: bill.code,
    number: printable(state.BLNo) || bill.code,
    vessel: [state.Vessel, state.Voyage].map(printable).filter(Boolean).join(' / '),
    ...latest,
    notFound: false,
    news,
  };
}
