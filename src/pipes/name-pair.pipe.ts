import { Pipe, type PipeTransform } from '@angular/core';
import { printable } from './printable.pipe';

/** A record named in Chinese and in English, as vessels and ports are. */
export interface NamedRecord {
  name?: unknown;
  en_name?: unknown;
}

/**
 * "name en_name" on one line: the Chinese name, one space, the English name.
 * A missing name, or one that is no text or number, shows as nothing; no
 * record gives the empty text.
 */
export function namePair(record: NamedRecord | null | undefined): string {
  if (record === null || typeof record !== 'object') return '';
  return `${printable(record.name)} ${printable(record.en_name)}`;
}

@Pipe({ name: 'namePair' })
export class NamePairPipe implements PipeTransform {
  transform(record: NamedRecord | null | undefined): string {
    return namePair(record);
  }
}
