import { ApiException, callEndpoint, serverMessage, type SuccessFlag } from '@/core/api';
import { nepalNow, NEPAL_UTC_OFFSET_MINUTES } from '@/core/dates';
import { JsonReader } from '@/core/json';
import type { WriteContext } from '@/ui/feedback/Submission';
import { failureWords } from '@/ui/i18n';

/** What a waiting mark asks of the school: a student in, a teacher in, or a class and section out. */
export type MarkKind = 'student' | 'teacher' | 'punchOut';

/**
 * An attendance mark kept on the device until the school has answered it. Its write key was made when it was read
 * and goes with every send, so a send whose answer was lost, sent again, is answered without a second record.
 */
export type WaitingMark = {
  readonly key: string;
  readonly kind: MarkKind;
  readonly body: Readonly<Record<string, unknown>>;
  /** Who it is for, as the teacher knows them: the card's name, the student's, or the class and section. */
  readonly label: string;
  /** When it was read (ms since the epoch). */
  readonly readAt: number;
};

/**
 * The school's answer to a mark: its words, the time it gave (a student's mark only), and whether it echoed the
 * reading time, the sign that it records a mark when it was read rather than when it arrived.
 */
export type MarkAnswer = { message: string; time: string; keptReadAt: boolean };

/** The answer echoes `read_at`. */
const echoesReadAt = (json: unknown): boolean => {
  const value =
    typeof json === 'object' && json !== null ? (json as { read_at?: unknown }).read_at : undefined;
  return typeof value === 'string' && value !== '';
};

const ENDPOINTS: Record<MarkKind, { path: string; flag: SuccessFlag; parse: (json: unknown) => MarkAnswer }> =
  {
    student: {
      path: '/mark-student-attendance.php',
      flag: 'statusText',
      parse: (json) => {
        const r = JsonReader.of(json, 'attendance answer');
        return { time: r.text('time'), message: r.text('message'), keptReadAt: echoesReadAt(json) };
      },
    },
    teacher: {
      path: '/mark-teacher-attendance.php',
      flag: 'status',
      parse: (json) => ({
        message: JsonReader.of(json, 'attendance answer').string('message'),
        time: '',
        keptReadAt: echoesReadAt(json),
      }),
    },
    punchOut: {
      path: '/student-bulk-punchin-punchout.php',
      flag: 'status',
      parse: (json) => ({ message: serverMessage(json), time: '', keptReadAt: echoesReadAt(json) }),
    },
  };

/** An instant as Nepal's clock shows it, in ISO 8601 with its offset ("2026-12-18T08:55:00+05:45"). */
export function nepalIso(time: number): string {
  const shifted = new Date(time + NEPAL_UTC_OFFSET_MINUTES * 60_000).toISOString().slice(0, 19);
  return `${shifted}+05:45`;
}

/**
 * Sends one mark as it was read, with its reading time: a school that knows `read_at` records the mark then (a scan
 * that waited on the phone), one that does not ignores it.
 */
export function sendMark(mark: WaitingMark, write: WriteContext): Promise<MarkAnswer> {
  const { path, flag, parse } = ENDPOINTS[mark.kind];
  return callEndpoint({
    path,
    body: { ...mark.body, read_at: nepalIso(mark.readAt) },
    flag,
    parse,
    ...write,
  });
}

/**
 * The marks of one person (or one class and section) go to the school one after another, in the order read; those
 * of different people go side by side.
 */
export function laneOf(mark: Pick<WaitingMark, 'kind' | 'body'>): string {
  const { body } = mark;
  switch (mark.kind) {
    case 'student':
      return `s|${String(body.school_id)}|${String(body.student_id)}`;
    case 'teacher':
      return `t|${String(body.school_id)}|${String(body.teacher_id)}`;
    case 'punchOut':
      return `c|${String(body.school_id)}|${String(body.class)}|${String(body.section)}`;
  }
}

/**
 * Why the school did not take a mark, in its own words: a refusal's message, or the reason in the envelope of a
 * 4xx ("This student is not in your school."); the app's words where the school gave none.
 */
export function refusalWords(error: unknown): string {
  if (error instanceof ApiException && error.kind !== 'refused' && error.reason !== '') return error.reason;
  return failureWords(error);
}

/** Two marks are the same when they ask the same of the school. */
export const sameMark = (a: Pick<WaitingMark, 'kind' | 'body'>, b: Pick<WaitingMark, 'kind' | 'body'>) =>
  a.kind === b.kind && JSON.stringify(a.body) === JSON.stringify(b.body);

/**
 * The school's day of an instant (Nepal's calendar day). The school marks a scan on the day it arrives, so a mark
 * is only sent on the day it was read.
 */
export function schoolDay(time: number): string {
  const clock = nepalNow(new Date(time));
  return clock ? `${clock.year}-${clock.month}-${clock.day}` : '';
}

const KINDS = new Set<string>(['student', 'teacher', 'punchOut']);

/** The marks as they were kept on the device; anything not of their shape is left out. */
export function readWaitingMarks(stored: readonly unknown[]): WaitingMark[] {
  const marks: WaitingMark[] = [];
  for (const item of stored) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const { key, kind, body, label, readAt } = item as Record<string, unknown>;
    if (typeof key !== 'string' || key === '' || typeof kind !== 'string' || !KINDS.has(kind)) continue;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) continue;
    if (typeof readAt !== 'number' || !Number.isFinite(readAt)) continue;
    marks.push({
      key,
      kind: kind as MarkKind,
      body: body as Record<string, unknown>,
      label: typeof label === 'string' ? label : '',
      readAt,
    });
  }
  return marks;
}
