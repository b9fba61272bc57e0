import { Pipe, type PipeTransform } from '@angular/core';
import { formatDateTime } from '../app/text/date-time';

/** A backend date-time shown as "yyyy-MM-dd HH:mm" in local time; see `formatDateTime`. */
@Pipe({ name: 'dateTime' })
export class DateTimePipe implements PipeTransform {
  transform(value: unknown): string {
    return formatDateTime(value);
  }
}
