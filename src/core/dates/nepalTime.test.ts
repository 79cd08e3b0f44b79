/*
 * Checks how an instant becomes Nepal's wall clock and then today's BS date. The cases sit on
 * either side of 18:15 UTC, which is midnight in Nepal.
 */
import { nepalNow, todayBs } from './nepalTime';

// Instants are built in UTC so that the results do not depend on the zone the tests run in.
describe('nepalNow', () => {
  it('shows the wall clock of Nepal (UTC+05:45)', () => {
    expect(nepalNow(new Date(Date.UTC(2025, 0, 5, 18, 14, 30)))).toEqual({
      year: 2025,
      month: 1,
      day: 5,
      hour: 23,
      minute: 59,
      second: 30,
    });
    // Adding 5:45 to 18:15 reaches 24:00, so day, month and year all roll over.
    expect(nepalNow(new Date(Date.UTC(2024, 11, 31, 18, 15)))).toMatchObject({
      year: 2025,
      month: 1,
      day: 1,
      hour: 0,
    });
  });

  it('gives null for an invalid Date', () => {
    expect(nepalNow(new Date(NaN))).toBeNull();
  });
});

describe('todayBs', () => {
  it.each([
    ['just before midnight in Nepal', Date.UTC(2025, 0, 5, 18, 14, 59), { year: 2081, month: 9, day: 21 }],
    ['at midnight in Nepal', Date.UTC(2025, 0, 5, 18, 15), { year: 2081, month: 9, day: 22 }],
    ['the first day of a BS month', Date.UTC(2024, 6, 16, 0, 0), { year: 2081, month: 4, day: 1 }],
    ['the first day of the table', Date.UTC(1943, 3, 13, 18, 15), { year: 2000, month: 1, day: 1 }],
    ['the last day of the table', Date.UTC(2034, 3, 13, 18, 14), { year: 2090, month: 12, day: 30 }],
    ['before the table (clamped)', Date.UTC(1943, 3, 13, 18, 14), { year: 2000, month: 1, day: 1 }],
    ['after the table (clamped)', Date.UTC(2034, 3, 13, 18, 15), { year: 2090, month: 12, day: 30 }],
    ['far before the table (clamped)', Date.UTC(1, 0, 1), { year: 2000, month: 1, day: 1 }],
  ])('%s', (_name, time, expected) => {
    // Dates beyond the table are clamped by comparing year-month-day keys: 19430413 is below the
    // first day's 19430414, so it gets the first date. Other misses get the last.
    expect(todayBs(new Date(time))).toEqual(expected);
  });

  it('reads the current time for an invalid Date', () => {
    // NaN makes nepalNow return null, and todayBs then falls back to Date.now().
    expect(todayBs(new Date(NaN))).toEqual(todayBs());
  });
});
