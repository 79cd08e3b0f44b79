import { action, makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { dayKey, recordedDay } from '@/ui/calendar/days';

import { fetchTeacherAttendance, getTodayNepaliDate } from '../teacherPresence/fetchTeacherAttendance';
import type { TeacherPresentToday } from '../teacherPresence/TeacherPresentToday';
import { AttendanceModel, MonthAttendance } from './AttendanceModel';

export type Clock = () => Date;

/** What a year's load is for: one student of one school in one BS year. */
export function attendanceKey(studentId: string, schoolId: string, year: number): string {
  return `${schoolId}|${studentId}|${year}`;
}

/** What today's teacher presence is for: one school on one BS day. */
export function teachersKey(schoolId: string, bsDate: string): string {
  return `${schoolId}|${bsDate}`;
}

/** The year there was shows only when it is this child's and year's. */
const YEAR: LoadRule<AttendanceModel> = loadRules.keepPlain();

const TEACHERS: LoadRule<TeacherPresentToday[]> = loadRules.emptyTold([]);

/** A child's attendance year for the calendar, and today's teacher presence. */
export class AttendanceController extends Controller {
  /** The year's load, for the student, school and year it was made for (`attendanceKey`). */
  readonly load = new LoadState<string>();
  /** Today's teacher presence, for the school and day it was made for (`teachersKey`). */
  readonly teachersLoad = new LoadState<string>();
  attendanceModel: AttendanceModel | null = null;
  /** Status by local calendar day (`dayKey`). */
  readonly statusByDate = observable.map<string, string>();
  monthSummary: MonthAttendance;
  focusedDay: Date;
  selectedDay: Date;
  teacherPresentList: TeacherPresentToday[] = [];

  constructor(private readonly clock: Clock = () => new Date()) {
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

  /** Loads a student's BS year; after it the summary is the month on screen. */
  loadAttendance(studentId: string, schoolId: string, year: number): Promise<LoadOutcome> {
    return this.load.fetch(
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
      YEAR,
    );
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

  /** The key of today's teacher presence for the session's school. */
  teachersKeyToday(): string {
    return teachersKey(session.schoolId, this.getTodayNepaliDate());
  }

  /** Today's teacher records of the session's school. */
  getTeacherAttendance(): Promise<LoadOutcome> {
    const now = this.clock();
    return this.teachersLoad.fetch(
      teachersKey(session.schoolId, getTodayNepaliDate(now)),
      () => fetchTeacherAttendance(session.schoolId, now),
      (list) => (this.teacherPresentList = list),
      TEACHERS,
    );
  }
}
