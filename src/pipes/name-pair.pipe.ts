import { Pipe, type PipeTransform } from '@angular/core';

/** A record named in Chinese and in English, as vessels and ports are. */
export interface NamedRecord {
  name?: unknown;
  en_name?: unknown;
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * "name en_name" on one line: the Chinese name, one space, the English name.
 * A missing name shows as nothing, as it would in a template; no record gives
 * the empty text.
 */
export function namePair(record: NamedRecord | null | undefined): string {
  if (record === null || typeof record !== 'object') return '';
  return `${shown(record.name)} ${shown(record.en_name)}`;
}

@Pipe({ name: 'namePair' })
export class NamePairPipe implements PipeTransform {
  transform(record: NamedRecord | null | undefined): string {
    return namePair(record);
  }
}
