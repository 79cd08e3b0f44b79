import { action, computed, makeObservable, observable } from 'mobx';

import { Log, callEndpoint, errorKind, errorText, isCancelled, serverMessage } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { SLocalStorageHelper } from '@/core/storage';
import { NotificationController } from '@/features/notifications/NotificationController';
import { feedbackCue, type FeedbackCue } from '@/platform/feedbackCue';
import { dayKey, recordedDay, startOfDay } from '@/ui/calendar/days';
import { SUtils } from '@/ui/SUtils';

import type { Card, KeyEvent, Timers } from './scanner/cardReader';
import { CardScanner, type ScanOutcome } from './scanner/CardScanner';
import { TTSService } from './scanner/TTSService';
import { TeacherSalaryModel } from './salary/TeacherSalaryModel';
import { TeacherModel } from './TeacherModel';

export type Clock = () => Date;

/** What a month's attendance load is for: one teacher's Gregorian month. */
export function monthKey(teacherId: number | null, day: Date): string {
  return `${teacherId ?? ''}|${day.getFullYear()}-${day.getMonth() + 1}`;
}

/** Writes a failure of a load that nobody waits for to the debug log, so it never goes unhandled. */
export function logFailure(error: unknown): void {
  if (!isCancelled(error)) Log.error(errorText(error));
}

type MonthAnswer = { days: Map<string, string>; present: number; absent: number; total: number };

function readMonth(answer: unknown): MonthAnswer {
  const r = JsonReader.of(answer, 'teacher attendance');
  const days = new Map<string, string>();
  // A later entry for the same day replaces an earlier one.
  for (const entry of r.list('days')) {
    const day = JsonReader.of(entry, 'day');
    days.set(dayKey(recordedDay(day.optString('date'))), day.stringOr('status'));
  }
  const summary = r.optObject('summary');
  const s = JsonReader.of(summary ?? {}, 'summary');
  return { days, present: s.intOr('present', 0), absent: s.intOr('absent', 0), total: s.intOr('total', 0) };
}

/** The logged-in teacher: the record, the own attendance month, the salary. Lives for the session. */
export class TeacherController extends Controller {
  teacher: TeacherModel | null = null;
  focusedDay: Date;
  /** The moment the controller was made; days after it are the future. */
  readonly today: Date;
  /** Status by local calendar day (`dayKey`) of the month last loaded. */
  readonly attendanceDays = observable.map<string, string>();
  presentCount = 0;
  absentCount = 0;
  totalCount = 0;
  salaryList: TeacherSalaryModel[] = [];
  /** The teacher record's load, for the session's school and user. */
  readonly teacherLoad = new LoadState<string>();
  /** The attendance month's load, for the month it was made for (`monthKey`). */
  readonly attendanceLoad = new LoadState<string>();
  /** The salary's load, for the teacher it was made for. */
  readonly salaryLoad = new LoadState<string>();

  /** The gate scanner's state and key handling. */
  readonly scanner: CardScanner;

  constructor(
    clock: Clock = () => new Date(),
    private readonly notifications: () => NotificationController = () =>
      registry.find(NotificationController),
    timers?: Timers,
  ) {
    super();
    this.scanner = new CardScanner(
      {
        student: (schoolId, studentId) => this.submitStudent(String(studentId), String(schoolId)),
        teacher: (schoolId, teacherId) => this.markAttendance(schoolId, teacherId),
        greet: (text) => void this.voice.speak(text),
        refused: () => this.cue.refusal(),
      },
      timers,
    );
    const now = clock();
    this.focusedDay = now;
    this.today = now;
    makeObservable(this, {
      teacher: observable.ref,
      focusedDay: observable.ref,
      presentCount: observable,
      absentCount: observable,
      totalCount: observable,
      salaryList: observable.ref,
      totalPaidSalary: computed,
      totalPendingSalary: computed,
      setFocusedDay: action,
    });
  }

  static get instance(): TeacherController {
    return registry.find(TeacherController);
  }

  /** The screen's voice; a new one each time the scanner screen opens. */
  voice = new TTSService();
  /** The sound or buzz of a refused card. */
  cue: FeedbackCue = feedbackCue;

  override onInit(): void {
    void this.loadTeacherData().catch(logFailure);
  }

  override onClose(): void {
    this.scanner.dispose();
  }

  get isScanning(): boolean {
    return this.scanner.isScanning;
  }

  get isScanSuccess(): boolean {
    return this.scanner.isScanSuccess;
  }

  get scanData(): Card {
    return this.scanner.scanData;
  }

  get lastScannedId(): string {
    return this.scanner.lastScannedId;
  }

  handleKeyEvent(event: KeyEvent): void {
    this.scanner.handleKeyEvent(event);
  }

  processLine(line: string): void {
    this.scanner.processLine(line);
  }

  processQRData(card: Card): Promise<void> {
    return this.scanner.processQRData(card);
  }

  /**
   * Marks a student present. On "success" the parents are told (not waited for); the outcome carries the
   * server's words either way. A failure of the request raises.
   */
  private async submitStudent(studentId: string, schoolId: string): Promise<ScanOutcome> {
    try {
      const answer = await callEndpoint({
        path: '/mark-student-attendance.php',
        body: { student_id: Number(studentId), school_id: Number(schoolId), status: 'Present' },
        flag: 'statusText',
        parse: (json) => {
          const r = JsonReader.of(json, 'attendance answer');
          return { time: r.text('time'), message: r.text('message') };
        },
      });
      this.tellParents(studentId, answer.time);
      return { ok: true, message: answer.message };
    } catch (error) {
      if (errorKind(error) === 'refused') {
        const message = (error as Error).message || 'Unknown response';
        Log.debug(message);
        return { ok: false, message };
      }
      throw error;
    }
  }

  /** True when the school took the student's attendance (the card scanner's path). */
  async markStudentAttendance(schoolId: number, studentId: number): Promise<boolean> {
    try {
      return (await this.submitStudent(String(studentId), String(schoolId))).ok;
    } catch (error) {
      Log.error(`Attendance API Error: ${errorText(error)}`);
      return false;
    }
  }

  private tellParents(studentId: string, time: string): void {
    void this.notifications().sendNotification(
      `Your Child Present at ${time}`,
      studentId,
      'Attendance 👨🎓',
      'student',
    );
  }

  /**
   * Marks a teacher present by card. A success's words are shown as a message; a refusal's are the scanner's
   * status line, so they are not shown twice.
   */
  async markAttendance(schoolId: string, teacherId: string): Promise<ScanOutcome> {
    try {
      const message = await callEndpoint({
        path: '/mark-teacher-attendance.php',
        body: { school_id: schoolId, status: 'P', teacher_id: teacherId },
        flag: 'status',
        parse: (json) => JsonReader.of(json, 'attendance answer').string('message'),
      });
      await this.fetchAttendance().catch(logFailure);
      SUtils.success(message);
      return { ok: true, message };
    } catch (error) {
      if (errorKind(error) !== 'refused') throw error;
      return { ok: false, message: (error as Error).message };
    }
  }

  /**
   * Marks one student in by hand: the server's words are shown, and on "success" the parents are told. A
   * failure of the request reaches the caller.
   */
  async punchIn(schoolId: string, studentId: string): Promise<void> {
    try {
      const answer = await callEndpoint({
        path: '/mark-student-attendance.php',
        body: { student_id: studentId, school_id: schoolId, status: 'Present' },
        flag: 'statusText',
        parse: (json) => {
          const r = JsonReader.of(json, 'attendance answer');
          return { time: r.text('time'), message: r.string('message') };
        },
      });
      SUtils.success(answer.message);
      this.tellParents(studentId, answer.time);
    } catch (error) {
      if (errorKind(error) === 'refused') {
        SUtils.error((error as Error).message);
        return;
      }
      Log.debug(`Error: ${errorText(error)}`);
      throw error;
    }
  }

  /** Punches a whole class and section out; the server's words come back, its refusal raises. */
  async bulkPunchOut(className: string, schoolId: string, sectionName: string): Promise<string> {
    try {
      return await callEndpoint({
        path: '/student-bulk-punchin-punchout.php',
        body: { school_id: schoolId, class: className, section: sectionName, action: 'OUT' },
        flag: 'status',
        parse: serverMessage,
      });
    } catch (error) {
      Log.debug(`Error: ${errorText(error)}`);
      throw error;
    }
  }

  /** The key of the month on screen. */
  get shownMonthKey(): string {
    return monthKey(this.teacher?.id ?? null, this.focusedDay);
  }

  setFocusedDay(day: Date): void {
    this.focusedDay = day;
  }

  isFuture(date: Date): boolean {
    return dayKey(date) > dayKey(startOfDay(this.today));
  }

  /**
   * Fetches the teacher record, then the attendance month. A refusal changes nothing; a failure of the request
   * reaches the caller.
   */
  async loadTeacherData(): Promise<void> {
    const session = SLocalStorageHelper.getAuthData();
    if (!session || session.schoolId === null) return;
    const body = { school_id: session.schoolId, teacher_id: session.id ?? '' };
    try {
      await this.teacherLoad.run(
        `${body.school_id}|${body.teacher_id}`,
        () =>
          callEndpoint({
            path: '/get-teacher-details.php',
            body,
            flag: 'status',
            parse: (answer) => TeacherModel.fromJson(JsonReader.of(answer, 'teacher answer').raw('data')),
          }),
        (teacher) => (this.teacher = teacher),
      );
    } catch (error) {
      if (errorKind(error) === 'refused' || isCancelled(error)) return;
      throw error;
    }
    await this.fetchAttendance();
  }

  /**
   * Loads the month of `focusedDay`. A refusal is kept by `attendanceLoad` (the screen says so) and changes
   * nothing else; a failure of the request, or a day of the wrong shape, reaches the caller. An answer for a
   * month that is no longer on screen is dropped.
   */
  async fetchAttendance(): Promise<void> {
    const teacher = this.teacher;
    if (!teacher) return;
    const day = this.focusedDay;
    try {
      await this.attendanceLoad.run(
        monthKey(teacher.id, day),
        () =>
          callEndpoint({
            path: '/get-teacher-attendance.php',
            body: {
              school_id: teacher.schoolId,
              teacher_id: teacher.id,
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
      );
    } catch (error) {
      if (errorKind(error) === 'refused' || isCancelled(error)) return;
      throw error;
    }
  }

  /** The status of a day, when the month on screen is the one loaded. */
  statusOf(day: Date): string | undefined {
    return this.attendanceLoad.hasLoaded(this.shownMonthKey)
      ? this.attendanceDays.get(dayKey(day))
      : undefined;
  }

  /**
   * Replaces `salaryList` with the server's records (a list, or one summary at the top level). A refusal raises
   * with the server's message, as every other failure does.
   */
  async fetchSalary(): Promise<void> {
    const teacher = this.teacher;
    if (!teacher) return;
    await this.salaryLoad.run(
      `${teacher.schoolId ?? ''}|${teacher.id ?? ''}`,
      () =>
        callEndpoint({
          path: '/teacher-salary.php',
          body: { school_id: teacher.schoolId, teacher_id: teacher.id },
          flag: 'status',
          parse: (answer) => {
            const r = JsonReader.of(answer, 'salary answer');
            if (!r.has('data')) return [TeacherSalaryModel.fromJson(answer)];
            return r.listOf('data', TeacherSalaryModel.fromJson);
          },
        }),
      (list) => (this.salaryList = list),
    );
  }

  get totalPaidSalary(): number {
    return this.salaryList.reduce((sum, s) => sum + s.paid, 0);
  }

  get totalPendingSalary(): number {
    return this.salaryList.reduce((sum, s) => sum + s.pending, 0);
  }
}
