/*
 * Pins which values of a weather report give way to "-": null and undefined do, an empty text does
 * not. The expected objects always have all four fields, whatever came in.
 */
import { weatherOf } from './weather';

describe('weatherOf', () => {
  const full = { weather: '多云', temp: '<b>3</b>℃', wild: '北风 3 级', date: '2026-12-24 06:00' };

  // The text "晴" is no object and so counts as no report, rather than as the weather.
  it.each([
    ['a whole report, markup kept', full, full],
    ['no report', undefined, { weather: '-', temp: '-', wild: '-', date: '-' }],
    ['a null report', null, { weather: '-', temp: '-', wild: '-', date: '-' }],
    ['a text instead of a report', '晴' as never, { weather: '-', temp: '-', wild: '-', date: '-' }],
    ['a report lacking values', { weather: '晴', temp: null as never }, { weather: '晴', temp: '-', wild: '-', date: '-' }],
    ['empty values, kept empty', { ...full, wild: '' }, { ...full, wild: '' }],
  ])('%s', (_case, data, shown) => {
    expect(weatherOf(data)).toEqual(shown);
  });
});
