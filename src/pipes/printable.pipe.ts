import { Pipe, type PipeTransform } from '@angular/core';

/**
 * A backend value as text on the screen: a text as it is, a number by its
 * digits, anything else (nothing, a record, a list, true, a number such as
 * NaN or Infinity that no backend means) as nothing. Every value a screen
 * shows as text goes through it, so no answer can show "[object Object]".
 */
export function printable(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

@Pipe({ name: 'printable' })
export class PrintablePipe implements PipeTransform {
  transform(value: unknown): string {
    return printable(value);
  }
}
