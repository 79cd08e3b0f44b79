import { action, makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { dayKey, recordedDay, startOfDay } from '@/ui/calendar/days';

import { forOwnRecord } from '../ownRecord';
import { TeacherController } from '../TeacherController';

export type Clock = () => Date;

/** What a month's attendance load is for: one teacher's Gregorian month. */
export function monthKey(teacherId: number | string | null, day: Date): string {
  return `${teacherId ?? ''}|${day.getFullYear()}-${day.getMonth() + 1}`;
}

type MonthAnswer = { days: Map<string, string>; present: number; absent: number; total: number };

function readMonth(answer: unknown): MonthAnswer {
  const r = JsonReader.of(answer, 'teacher attendance');
  const days = new Map<string, string>();
  // A later entry for the same day replaces an earlier one.
  for (const entry of r.requiredList('days')) {
    const day = JsonReader.of(entry, 'day');
    days.set(dayKey(recordedDay(day.optString('date'))), day.stringOr('status'));
  }
  // The counts shown are the summary's: an answer without one has no counts to show (not "0 present").
  const s = r.reader('summary');
  return { days, present: s.intOr('present', 0), absent: s.intOr('absent', 0), total: s.intOr('total', 0) };
}

const MONTH: LoadRule<MonthAnswer> = loadRules.keepTold();

export type TeacherAttendanceDeps = {
  clock?: Clock;
  /** Loads the teacher record, whose id names the month's records. */
  loadRecord?: () => Promise<LoadOutcome>;
};

/** The teacher's own attendance, month by month. Lives for the session. */
export class TeacherAttendanceController extends Controller {
  focusedDay: Date;
  /** The moment the controller was made; days after it are the future. */
  readonly today: Date;
  /** Status by local calendar day (`dayKey`) of the month last loaded. */
  readonly attendanceDays = observable.map<string, string>();
  presentCount = 0;
  absentCount = 0;
  totalCount = 0;
  /** The month's load, for the month it was made for (`monthKey`). */
  readonly load = new LoadState<string>();
  private readonly loadRecord: () => Promise<LoadOutcome>;

  constructor({
    clock = () => new Date(),
    loadRecord = () => registry.find(TeacherController).loadRecord(),
  }: TeacherAttendanceDeps = {}) {
    super();
    const now = clock();
    this.focusedDay = now;
    this.today = now;
    this.loadRecord = loadRecord;
    makeObservable(this, {
      focusedDay: observable.ref,
      presentCount: observable,
      absentCount: observable,
      totalCount: observable,
      setFocusedDay: action,
    });
  }

  /** The key of the month on screen. */
  get shownMonthKey(): string {
    return monthKey(session.staff?.id ?? null, this.focusedDay);
  }

  setFocusedDay(day: Date): void {
    this.focusedDay = day;
  }

  isFuture(date: Date): boolean {
    return dayKey(date) > dayKey(startOfDay(this.today));
  }

  /** Loads the month of `focusedDay`. An answer for a month that is no longer on screen is dropped. */
  fetchAttendance(): Promise<LoadOutcome> {
    const day = this.focusedDay;
    return forOwnRecord(this.loadRecord, (staff) =>
      this.load.fetch(
        monthKey(staff.id, day),
        () =>
          callEndpoint({
            path: '/get-teacher-attendance.php',
            body: {
              school_id: session.schoolId,
              teacher_id: Number(staff.id),
              month: day.getMonth() + 1,
              year: day.getFullYear(),
            },
            flag: 'status',
            parse: readMonth,
          }),
        (month) => {
          this.attendanceDays.replace(month.days);
          this.presentCount = month.present;
          this.absentCount = month.absent;
          this.totalCount = month.total;
        },
        MONTH,
      ),
    );
  }

  /** The status of a day, when the month on screen is the one loaded. */
  statusOf(day: Date): string | undefined {
    return this.load.hasLoaded(this.shownMonthKey) ? this.attendanceDays.get(dayKey(day)) : undefined;
  }
}
