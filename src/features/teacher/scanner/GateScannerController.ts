import { ApiException, callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { NotificationController } from '@/features/notifications';
import { feedbackCue, type FeedbackCue } from '@/platform/feedbackCue';
import { Submission, type WriteContext, type WriteOutcome, type WriteRule } from '@/ui/feedback/Submission';

import { teacherTexts } from '../locales';
import { tellParentsPresent } from '../tellParents';
import type { Card, KeyEvent, Timers } from './cardReader';
import { CardScanner, type ScanOutcome } from './CardScanner';
import { TTSService } from './TTSService';

/** A student's mark: the scanner's status line tells every outcome, so nothing else is shown. */
const STUDENT_SCAN: WriteRule<StudentMark> = { overlay: false, refusal: 'log', failure: 'log' };

/** A teacher's mark: a success's words are shown as a message; a refusal only in the scanner's status line. */
const TEACHER_SCAN: WriteRule<string> = {
  overlay: false,
  success: (message) => message,
  refusal: 'log',
  failure: 'log',
};

type StudentMark = { time: string; message: string };

export type GateScannerDeps = {
  notifications?: () => NotificationController;
  /** Refreshes the teacher's own attendance month after the teacher's card went through. */
  refreshOwnMonth?: () => Promise<unknown>;
  timers?: Timers;
};

/**
 * The gate scanner: cards from the reader are submitted to the school, the student is greeted and the parents are
 * told. Each card reading is one write with its own key; a reading whose answer was lost, read again, is sent with
 * the same key, so the school never marks it twice. Lives for the session.
 */
export class GateScannerController extends Controller {
  /** The scanner's state and key handling. */
  readonly scanner: CardScanner;
  /** The screen's voice; a new one each time the scanner screen opens. */
  voice = new TTSService();
  /** The sound or buzz of a refused card. */
  cue: FeedbackCue = feedbackCue;
  /** The write of each card reading still without the school's answer, by card. */
  private readonly readings = new Map<string, Submission>();
  private readonly notifications: () => NotificationController;
  private readonly refreshOwnMonth: () => Promise<unknown>;

  constructor({
    notifications = () => registry.find(NotificationController),
    refreshOwnMonth = async () => {},
    timers,
  }: GateScannerDeps = {}) {
    super();
    this.notifications = notifications;
    this.refreshOwnMonth = refreshOwnMonth;
    this.scanner = new CardScanner(
      {
        student: (schoolId, studentId) => this.markStudent(schoolId, studentId),
        teacher: (schoolId, teacherId) => this.markAttendance(schoolId, teacherId),
        greet: (name) => void this.voice.greet(name),
        refused: () => this.cue.refusal(),
      },
      timers,
    );
  }

  static get instance(): GateScannerController {
    return registry.find(GateScannerController);
  }

  override onClose(): void {
    this.scanner.dispose();
  }

  get scanData(): Card {
    return this.scanner.scanData;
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

  /** True when the school took the student's attendance. */
  async markStudentAttendance(schoolId: number, studentId: number): Promise<boolean> {
    return (await this.sendStudent(schoolId, studentId)).ok;
  }

  /** Marks a student present; on "success" the parents are told (not waited for). */
  private async markStudent(schoolId: number, studentId: number): Promise<ScanOutcome> {
    const outcome = await this.sendStudent(schoolId, studentId);
    if (outcome.ok) return { ok: true, message: outcome.value.message };
    return answered(outcome, teacherTexts.t('scanner.unknownResponse'));
  }

  private async sendStudent(schoolId: number, studentId: number): Promise<WriteOutcome<StudentMark>> {
    const body = { student_id: studentId, school_id: schoolId, status: 'Present' };
    const outcome = await this.reading(`s|${schoolId}|${studentId}`, body, STUDENT_SCAN, (write) =>
      callEndpoint({
        path: '/mark-student-attendance.php',
        body,
        flag: 'statusText',
        parse: (json) => {
          const r = JsonReader.of(json, 'attendance answer');
          return { time: r.text('time'), message: r.text('message') };
        },
        ...write,
      }),
    );
    if (outcome.ok) tellParentsPresent(this.notifications(), String(studentId), outcome.value.time);
    return outcome;
  }

  /**
   * Marks a teacher present by card. A success refreshes the teacher's month and its words are shown; a refusal's
   * are the scanner's status line, so they are not shown twice.
   */
  async markAttendance(schoolId: string, teacherId: string): Promise<ScanOutcome> {
    const body = { school_id: schoolId, status: 'P', teacher_id: teacherId };
    const outcome = await this.reading(`t|${schoolId}|${teacherId}`, body, TEACHER_SCAN, async (write) => {
      const message = await callEndpoint({
        path: '/mark-teacher-attendance.php',
        body,
        flag: 'status',
        parse: (json) => JsonReader.of(json, 'attendance answer').string('message'),
        ...write,
      });
      await this.refreshOwnMonth();
      return message;
    });
    if (outcome.ok) return { ok: true, message: outcome.value };
    return answered(outcome, '');
  }

  /** Sends one card reading through its own write; the write is forgotten once the school has answered it. */
  private async reading<T>(
    card: string,
    body: Record<string, unknown>,
    rule: WriteRule<T>,
    send: (write: WriteContext) => Promise<T>,
  ): Promise<WriteOutcome<T>> {
    const write = this.readings.get(card) ?? new Submission();
    this.readings.set(card, write);
    const outcome = await write.submit(send, rule, JSON.stringify(body));
    if (outcome.ok || outcome.reason === 'refused') this.readings.delete(card);
    return outcome;
  }
}

/** The school's refusal as the scanner shows it; a reading without an answer fails, so it can be read again. */
function answered(outcome: Exclude<WriteOutcome<unknown>, { ok: true }>, fallback: string): ScanOutcome {
  if (outcome.reason !== 'refused') throw outcome.error ?? ApiException.cancelled();
  const message = outcome.error instanceof Error ? outcome.error.message : '';
  return { ok: false, message: message || fallback };
}
