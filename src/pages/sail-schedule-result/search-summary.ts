import type { Capacity, SailCriteria } from '../../app/backend';
import { printable } from '../../pipes/printable.pipe';

/** The ports of a search, "XINGANG 至 DALIAN"; null unless both ports are set. */
export function portLine(params: Partial<SailCriteria> | null | undefined): string | null {
  const from = params?.startPort;
  const to = params?.endPort;
  return from && to ? `${printable(from.name)} 至 ${printable(to.name)}` : null;
}

/** The departure window of a search by the dates set; null when neither is. */
export function dateLine(params: Partial<SailCriteria> | null | undefined): string | null {
  const start = params?.startDate;
  const end = params?.endDate;
  if (start && end) return `${start} 至 ${end}`;
  if (start) return `${start} 以后`;
  if (end) return `${end} 之前`;
  return null;
}

export interface Badge {
  text: string;
  color: 'secondary' | 'primary' | 'danger';
}

const BADGES: Readonly<Record<Capacity, Badge>> = {
  low: { text: '舱位充裕', color: 'secondary' },
  high: { text: '舱位紧张', color: 'primary' },
  full: { text: '舱位已满', color: 'danger' },
};

/** The capacity badge of a sailing; any other space situation has none. */
export function capacityBadge(position: unknown): Badge | null {
  return typeof position === 'string' && Object.hasOwn(BADGES, position) ? BADGES[position as Capacity] : null;
}

/** The date of a date-time text: its first 10 characters. */
export function dayOf(dateTime: unknown): string {
  return typeof dateTime === 'string' ? dateTime.slice(0, 10) : '';
}

/** A remark is shown whenever it is there, even as an empty text. */
export function hasRemark(remark: unknown): boolean {
  return remark !== undefined && remark !== null;
}
