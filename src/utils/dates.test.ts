/*
 * Checks day counting and date texts in local time. The clock is frozen for the day counts because
 * the start defaults to today.
 */
import { getDayMonthFullYear, getDayMonthShortYear, getDiffInDays, isoDate } from './dates';

describe('getDiffInDays', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from zero, so 2 is March. The afternoon hour matters: from 14:30, midnight on
    // the 17th is under two days away and would give 1, while from the start of the day it gives
    // 2.
    jest.setSystemTime(new Date(2024, 2, 15, 14, 30)); // 15 March 2024, 14:30 local
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['midnight two days ahead', new Date(2024, 2, 17), 2],
    ['midnight two days back', new Date(2024, 2, 13), 2],
    ['later today', new Date(2024, 2, 15, 23, 59), 0],
    ['earlier today', new Date(2024, 2, 15, 1), 0],
    ['tomorrow evening', new Date(2024, 2, 16, 20), 1],
    ['a date text', '2024-03-25', 10],
    ['across the end of the month', new Date(2024, 3, 1), 17],
  ])('%s', (_case, until, days) => {
    expect(getDiffInDays({ until })).toBe(days);
  });

  // From 23:00 itself the distance is 26 hours, or 1 day; from midnight it is 49 hours, or 2.
  it('counts from the start of the day of from', () => {
    expect(getDiffInDays({ from: new Date(2024, 0, 1, 23), until: new Date(2024, 0, 3, 1) })).toBe(
      2,
    );
  });
});

describe('date texts', () => {
  it('reads date-only texts as local dates', () => {
    expect(getDayMonthFullYear('2022-02-28')).toBe('02/28/2022');
    expect(getDayMonthShortYear('2022-02-28')).toBe('02/28/22');
  });

  it('reads a date text written in the given format', () => {
    expect(getDayMonthShortYear('12/31/2022', 'MM/DD/YYYY')).toBe('12/31/22');
  });

  // Parsing is strict, so a text already in ISO form is refused rather than passed through.
  it.each([
    ['12/31/2022', '2022-12-31'],
    ['02/29/2024', '2024-02-29'],
    ['2022-12-31', ''],
    ['', ''],
  ])('isoDate(%j) gives %j', (text, iso) => {
    expect(isoDate(text)).toBe(iso);
  });
});
