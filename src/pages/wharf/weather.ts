import type { Weather } from '../../app/backend';

/** What the weather card shows for a value it has not received. */
export const NO_VALUE = '-';

/**
 * The four values of a weather report; without a report, or for a value the
 * report lacks, the card keeps "-".
 */
export function weatherOf(data: Partial<Weather> | null | undefined): Weather {
  const report = data !== null && typeof data === 'object' ? data : {};
  return {
    weather: report.weather ?? NO_VALUE,
    temp: report.temp ?? NO_VALUE,
    wild: report.wild ?? NO_VALUE,
    date: report.date ?? NO_VALUE,
  };
}
