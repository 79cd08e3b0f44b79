import { ApiException } from '@/core/api';
import { Controller, registry } from '@/core/registry';
import { feedbackCue, type FeedbackCue } from '@/platform/feedbackCue';
import type { WriteOutcome, WriteRule } from '@/ui/feedback/Submission';

import { teacherTexts } from '../locales';
import type { Card, KeyEvent, Timers } from './cardReader';
import { CardScanner, type ScanOutcome } from './CardScanner';
import { TTSService } from './TTSService';
import { refusalWords, type MarkAnswer } from './waitingMark';
import { WaitingMarksController, type MarkDelivery } from './WaitingMarksController';

/** A student's mark: the scanner's status line tells every outcome, so nothing else is shown. */
const STUDENT_SCAN: WriteRule<MarkAnswer> = { overlay: false, refusal: 'log', failure: 'log' };

/** A teacher's mark: a success's words are shown as a message; a refusal only in the scanner's status line. */
const TEACHER_SCAN: WriteRule<MarkAnswer> = {
  overlay: false,
  success: (answer) => answer.message,
  refusal: 'log',
  failure: 'log',
};

export type GateScannerDeps = {
  /** Where the marks go: kept on the device until the school has answered them. */
  marks?: () => WaitingMarksController;
  timers?: Timers;
};

/**
 * The gate scanner: cards from the reader are marked at the school, the student is greeted and the parents are
 * told. Every reading goes through the waiting marks: when the school cannot be reached it waits on the device, in
 * order, with its own write key, and the holder is greeted all the same. Lives for the session.
 */
export class GateScannerController extends Controller {
  /** The scanner's state and key handling. */
  readonly scanner: CardScanner;
  /** The screen's voice; a new one each time the scanner screen opens. */
  voice = new TTSService();
  /** The sound or buzz of a refused card. */
  cue: FeedbackCue = feedbackCue;
  readonly marks: () => WaitingMarksController;

  constructor({ marks = () => registry.find(WaitingMarksController), timers }: GateScannerDeps = {}) {
    super();
    this.marks = marks;
    this.scanner = new CardScanner(
      {
        student: (schoolId, studentId, name) => this.markStudent(schoolId, studentId, name),
        teacher: (schoolId, teacherId, name) => this.markAttendance(schoolId, teacherId, name),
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

  /** True when the school took the student's attendance (a mark left waiting is not taken yet). */
  async markStudentAttendance(schoolId: number, studentId: number): Promise<boolean> {
    const delivery = await this.sendStudent(schoolId, studentId, '');
    return delivery.state === 'answered' && delivery.outcome.ok;
  }

  /** Marks a student present; on "success" the parents are told (not waited for). */
  private async markStudent(schoolId: number, studentId: number, name: string): Promise<ScanOutcome> {
    return scanOutcome(
      await this.sendStudent(schoolId, studentId, name),
      teacherTexts.t('scanner.unknownResponse'),
    );
  }

  private sendStudent(schoolId: number, studentId: number, name: string): Promise<MarkDelivery> {
    const body = { student_id: studentId, school_id: schoolId, status: 'Present' };
    return this.marks().submit(
      'student',
      body,
      name || teacherTexts.t('waiting.student', { id: studentId }),
      STUDENT_SCAN,
    );
  }

  /**
   * Marks a teacher present by card. A success refreshes the teacher's month and its words are shown; a refusal's
   * are the scanner's status line, so they are not shown twice.
   */
  async markAttendance(schoolId: string, teacherId: string, name = ''): Promise<ScanOutcome> {
    const body = { school_id: schoolId, status: 'P', teacher_id: teacherId };
    const delivery = await this.marks().submit(
      'teacher',
      body,
      name || teacherTexts.t('waiting.teacher', { id: teacherId }),
      TEACHER_SCAN,
    );
    return scanOutcome(delivery, '');
  }
}

/** The school's answer as the scanner shows it; a reading left waiting is greeted, and shown as waiting. */
function scanOutcome(delivery: MarkDelivery, fallback: string): ScanOutcome {
  if (delivery.state === 'waiting') return { ok: true, message: '', waiting: true };
  const outcome: WriteOutcome<MarkAnswer> = delivery.outcome;
  if (outcome.ok) return { ok: true, message: outcome.value.message };
  if (outcome.reason !== 'refused' && outcome.reason !== 'failed') throw ApiException.cancelled();
  return { ok: false, message: refusalWords(outcome.error) || fallback };
}
