import { adToBs, type BsDate } from '@/core/dates';
import { recordedDay } from '@/ui/calendar/days';

import type { AttendanceModel } from './AttendanceModel';

/** One BS month's school days: what the days recorded in it say. */
export type BsMonthCount = {
  /** 1 (Baishakh) … 12 (Chaitra). */
  month: number;
  present: number;
  absent: number;
  late: number;
  leave: number;
  /** Days the school was open for the child: present, late, absent or on leave (a holiday is none). */
  schoolDays: number;
  /** Present or late, over the school days; null without school days. */
  rate: number | null;
};

/** The year's months and the year's own count. */
export type BsYearCount = {
  year: number;
  months: BsMonthCount[];
  /** The running year's months after the current one (1 … 12), named so that the year reads whole; none in a past year. */
  toCome: number[];
  schoolDays: number;
  /** Absent or on leave: the school days not attended. */
  missed: number;
  rate: number | null;
};

type Tally = Pick<BsMonthCount, 'present' | 'absent' | 'late' | 'leave'>;
const COUNTED = { Present: 'present', Absent: 'absent', Late: 'late', Leave: 'leave' } as const;

function counted(month: number, t: Tally): BsMonthCount {
  const schoolDays = t.present + t.absent + t.late + t.leave;
  return { month, ...t, schoolDays, rate: schoolDays === 0 ? null : (t.present + t.late) / schoolDays };
}

/**
 * The BS year's months from the year's answer (whose days are grouped by Gregorian month): each recorded day is
 * counted in the BS month it falls in, once (a later entry for the same day wins, as on the calendar). The months
 * are Baishakh up to `today`'s month in the running year, all twelve in a past one. Statuses are matched exactly;
 * any other (a holiday, an unknown word) is no school day.
 */
export function bsYearCount(model: AttendanceModel | null, year: number, today: BsDate): BsYearCount {
  const byDay = new Map<string, { month: number; status: string }>();
  for (const month of model?.months ?? []) {
    for (const entry of month.calendarDate ?? []) {
      let bs: BsDate | null;
      try {
        bs = adToBs(recordedDay(entry.date));
      } catch {
        continue; // the calendar tells the unreadable date; here it is no day
      }
      if (!bs || bs.year !== year) continue;
      byDay.set(`${bs.month}-${bs.day}`, { month: bs.month, status: entry.status ?? '' });
    }
  }
  const last = year < today.year ? 12 : year === today.year ? today.month : 0;
  const tallies = Array.from({ length: last }, (): Tally => ({ present: 0, absent: 0, late: 0, leave: 0 }));
  for (const { month, status } of byDay.values()) {
    const key = Object.prototype.hasOwnProperty.call(COUNTED, status)
      ? COUNTED[status as keyof typeof COUNTED]
      : null;
    if (key && month <= last) tallies[month - 1][key] += 1;
  }
  const months = tallies.map((t, i) => counted(i + 1, t));
  const year_ = counted(
    0,
    months.reduce<Tally>(
      (sum, m) => ({
        present: sum.present + m.present,
        absent: sum.absent + m.absent,
        late: sum.late + m.late,
        leave: sum.leave + m.leave,
      }),
      { present: 0, absent: 0, late: 0, leave: 0 },
    ),
  );
  return {
    year,
    months,
    toCome: Array.from({ length: 12 - last }, (_, i) => last + i + 1),
    schoolDays: year_.schoolDays,
    missed: year_.absent + year_.leave,
    rate: year_.rate,
  };
}

/** True when the year has school days and fewer than `threshold` (0..1) of them were attended. */
export function belowThreshold(count: BsYearCount, threshold: number): boolean {
  return count.rate !== null && count.rate < threshold;
}
