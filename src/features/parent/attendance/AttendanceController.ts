import { action, makeObservable, observable, runInAction } from 'mobx';

import { callEndpoint, errorKind } from '@/core/api';
import { Controller, registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import type { AuthData } from '@/core/storage';
import { AuthController } from '@/features/auth/AuthController';
import { dayKey, recordedDay } from '@/ui/calendar/days';
import { reportFailure } from '@/ui/feedback/reportFailure';

import { getTeacherAttendance, getTodayNepaliDate } from '../teacherPresence/getTeacherAttendance';
import type { TeacherPresentToday } from '../teacherPresence/TeacherPresentToday';
import { AttendanceModel, MonthAttendance } from './AttendanceModel';

export type SessionSource = () => AuthData;
export type Clock = () => Date;

/** What a year's load is for: one student of one school in one BS year. */
export function attendanceKey(studentId: string, schoolId: string, year: number): string {
  return `${schoolId}|${studentId}|${year}`;
}

/** A child's attendance year for the calendar, and today's teacher presence. */
export class AttendanceController extends Controller {
  /** The year's load, for the student, school and year it was made for (`attendanceKey`). */
  readonly load = new LoadState<string>();
  attendanceModel: AttendanceModel | null = null;
  /** Status by local calendar day (`dayKey`). */
  readonly statusByDate = observable.map<string, string>();
  monthSummary: MonthAttendance;
  focusedDay: Date;
  selectedDay: Date;
  teacherPresentList: TeacherPresentToday[] = [];

  constructor(
    private readonly session: SessionSource = () => registry.find(AuthController).authData,
    private readonly clock: Clock = () => new Date(),
  ) {
    super();
    const now = clock();
    this.monthSummary = new MonthAttendance(now.getMonth() + 1);
    this.focusedDay = now;
    this.selectedDay = now;
    makeObservable(this, {
      attendanceModel: observable.ref,
      monthSummary: observable.ref,
      focusedDay: observable.ref,
      selectedDay: observable.ref,
      teacherPresentList: observable.shallow,
      buildCalendarMap: action,
      updateMonthSummary: action,
      selectDay: action,
      setFocusedDay: action,
    });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /**
   * Loads a student's BS year; after it the summary is the month on screen. A refusal shows nothing; other
   * failures show a plain "Error" message. Either keeps what was there, which `load` marks as another key's.
   */
  async loadAttendance(studentId: string, schoolId: string, year: number): Promise<void> {
    try {
      await this.load.run(
        attendanceKey(studentId, schoolId, year),
        () =>
          callEndpoint({
            path: '/get-student-attendance.php',
            body: { school_id: schoolId, student_id: studentId, year },
            flag: 'success',
            parse: AttendanceModel.fromJson,
          }),
        (model) => {
          this.attendanceModel = model;
          this.buildCalendarMap();
          this.updateMonthSummary(this.focusedDay);
        },
      );
    } catch (error) {
      if (errorKind(error) !== 'refused') reportFailure(error, 'plain');
    }
  }

  /** Rebuilds the day → status map; a later entry for the same day wins. */
  buildCalendarMap(): void {
    this.statusByDate.clear();
    for (const month of this.attendanceModel?.months ?? []) {
      for (const entry of month.calendarDate ?? []) {
        this.statusByDate.set(dayKey(recordedDay(entry.date)), entry.status ?? '');
      }
    }
  }

  /** The summary of the Gregorian month of `day`, or an empty one when the answer has none. */
  updateMonthSummary(day: Date): void {
    const month = day.getMonth() + 1;
    const found = this.attendanceModel?.months?.find((m) => m.month === month);
    this.monthSummary = found ?? new MonthAttendance(month);
  }

  statusOf(day: Date): string | undefined {
    return this.statusByDate.get(dayKey(day));
  }

  selectDay(day: Date): void {
    this.selectedDay = day;
    this.focusedDay = day;
  }

  setFocusedDay(day: Date): void {
    this.focusedDay = day;
  }

  getTodayNepaliDate(): string {
    return getTodayNepaliDate(this.clock());
  }

  /** Today's teacher records; a failed request or parse reaches the caller. */
  async getTeacherAttendance(): Promise<void> {
    const list = await getTeacherAttendance(this.session().schoolId ?? '', this.clock());
    runInAction(() => (this.teacherPresentList = list));
  }
}
