import { Pipe, type PipeTransform } from '@angular/core';

/**
 * The key names of a record, so a layout can make one column per key:
 * whole-number keys first in rising order, then the others in the record's
 * own order (for a decoded answer, the order of its text). A list gives its
 * positions ("0", "1", …); anything else gives no keys.
 */
@Pipe({ name: 'keys' })
export class KeysPipe implements PipeTransform {
  transform(value: unknown): string[] {
    if (Array.isArray(value)) return Array.from(value, (_, position) => String(position));
    if (value === null || typeof value !== 'object') return [];
    // The language lists integer-like keys first, ascending, then the rest as inserted.
    return Object.keys(value);
  }
}
