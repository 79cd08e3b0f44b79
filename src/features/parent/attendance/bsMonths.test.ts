/*
 * Checks `bsYearCount` and `belowThreshold` against a small hand-written year. Days are written in
 * BS and turned by `answer` into the Gregorian-grouped shape that `AttendanceModel.fromJson`
 * reads, so the tests cover the regrouping back into BS months as well as the sums.
 */
import { bsToAdDay } from '@/core/dates';

import { AttendanceModel } from './AttendanceModel';
import { belowThreshold, bsYearCount } from './bsMonths';

/** A year's answer as the school groups it (by Gregorian month), from BS days and their statuses. */
function answer(days: [number, number, number, string][]): AttendanceModel {
  const byMonth = new Map<number, { date: string; status: string }[]>();
  for (const [y, m, d, status] of days) {
    const ad = bsToAdDay(y, m, d);
    // A mistyped day stops the suite here instead of quietly dropping out of the expected counts.
    if (!ad) throw new Error(`no such BS day ${y}-${m}-${d}`);
    const date = `${ad.year}-${String(ad.month).padStart(2, '0')}-${String(ad.day).padStart(2, '0')}`;
    // Appending keeps the input order within a group, which the duplicate-day case relies on to
    // have a later entry.
    byMonth.set(ad.month, [...(byMonth.get(ad.month) ?? []), { date, status }]);
  }
  return AttendanceModel.fromJson({
    success: true,
    year: 2083,
    months: [...byMonth].map(([month, calendar_date]) => ({ month, calendar_date })),
  });
}

/**
 * `month` is 1-based, and indexing works because `months` starts at Baishakh without gaps.
 */
const row = (c: ReturnType<typeof bsYearCount>, month: number) => {
  const m = c.months[month - 1];
  return [m.present, m.absent, m.late, m.leave, m.schoolDays, m.rate];
};

describe('the BS year month by month', () => {
  const model = answer([
    [2082, 12, 30, 'Absent'], // last year's Chaitra: not this year's
    [2083, 1, 1, 'Present'],
    [2083, 1, 2, 'Present'],
    [2083, 1, 3, 'Late'],
    [2083, 1, 4, 'Absent'],
    [2083, 1, 5, 'present'], // not a status the school writes: no school day
    [2083, 2, 1, 'Holiday'],
    [2083, 2, 2, 'Holiday'],
    [2083, 3, 1, 'Absent'],
    [2083, 3, 1, 'Leave'], // the same day again: the later entry wins, as on the calendar
    [2083, 3, 2, 'Present'],
    [2083, 4, 1, 'Present'],
    [2083, 5, 1, 'Present'], // after today's month: not shown
  ]);

  it('counts each day in its BS month, Baishakh up to the current month, a month of holidays without school days', () => {
    const c = bsYearCount(model, 2083, { year: 2083, month: 4, day: 12 });
    expect(c.months.map((m) => m.month)).toEqual([1, 2, 3, 4]);
    expect(c.toCome).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    // Month 1 attends 2 present plus 1 late of 4 days. In month 3 Leave replaces Absent for day 1,
    // leaving 1 of 2.
    expect([1, 2, 3, 4].map((m) => row(c, m))).toEqual([
      [2, 1, 1, 0, 4, 3 / 4],
      [0, 0, 0, 0, 0, null],
      [1, 0, 0, 1, 2, 1 / 2],
      [1, 0, 0, 0, 1, 1],
    ]);
    // The year's rate comes from summed days, not averaged months: 4 present plus 1 late over 7,
    // with 1 absent and 1 leave missed.
    expect([c.schoolDays, c.missed, c.rate]).toEqual([7, 2, 5 / 7]);
  });

  it('shows all twelve months of a past year', () => {
    const c = bsYearCount(model, 2083, { year: 2084, month: 1, day: 1 });
    expect(c.months.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(c.toCome).toEqual([]);
    expect(row(c, 5)).toEqual([1, 0, 0, 0, 1, 1]);
    // Chaitra stays empty although the fixture has an absence on 30 Chaitra 2082, because the year
    // is checked before the month.
    expect(row(c, 12)).toEqual([0, 0, 0, 0, 0, null]);
  });

  it.each([
    ['no answer', null],
    ['no months', AttendanceModel.fromJson({ success: true, year: 2083 })],
    ['holidays only', answer([[2083, 1, 1, 'Holiday']])],
  ])('a year with no school days (%s) has no rate and no warning', (_, m) => {
    const c = bsYearCount(m, 2083, { year: 2083, month: 9, day: 1 });
    expect(c.months).toHaveLength(9);
    expect([c.schoolDays, c.missed, c.rate]).toEqual([0, 0, null]);
    // The null check matters here: in JavaScript `null < 0.9` is true, so a bare comparison would
    // warn.
    expect(belowThreshold(c, 0.9)).toBe(false);
  });

  // The middle value only fills the test title; the rate itself is computed from `model`.
  it.each([
    [0.9, 5 / 7, true],
    [0.7, 5 / 7, false],
    [5 / 7, 5 / 7, false], // exactly at the bar is not below it
  ])('with the bar at %p, a year at %p is below it: %p', (threshold, _rate, below) => {
    const c = bsYearCount(model, 2083, { year: 2083, month: 4, day: 12 });
    expect(belowThreshold(c, threshold)).toBe(below);
  });
});
