import { action, computed, makeObservable, observable } from 'mobx';

import { ApiConfig, Log, errorKind } from '@/core/api';
import { Controller, registry } from '@/core/registry';
import { SessionEpoch, session } from '@/core/session';
import { SLocalStorageHelper } from '@/core/storage';
import { realTimers, type Timers } from '@/core/time/timers';
import { NotificationController } from '@/features/notifications';
import { Submission, newWriteKey, type WriteOutcome, type WriteRule } from '@/ui/feedback/Submission';

import { teacherTexts } from '../locales';
import { tellParentsPresent } from '../tellParents';
import {
  laneOf,
  readWaitingMarks,
  refusalWords,
  sameMark,
  schoolDay,
  sendMark,
  type MarkAnswer,
  type MarkKind,
  type WaitingMark,
} from './waitingMark';

/** How long the queue waits before it tries the school again. */
export const RETRY_MS = 5000;
/**
 * How many people's marks are on their way at once: a slow school does not hold the next child up, and a queue
 * delivered after a morning offline does not open a connection per child.
 */
export const MAX_IN_FLIGHT = 6;

/** Said of a mark the school answered no to after it had waited. */
export type LateRefusal = { key: string; label: string; readAt: number; message: string };

/**
 * How a mark went: the school answered its first send (`answered`, with the outcome as a submission tells it), or
 * it waits on the device, in order, for the school to answer (`waiting`).
 */
export type MarkDelivery = { state: 'answered'; outcome: WriteOutcome<MarkAnswer> } | { state: 'waiting' };

/** Told of a mark read on an earlier day that never reached the school. */
export const staleMark = () => teacherTexts.t('waiting.stale');

/** Nothing is told of a mark that waited: the scanner's list shows what became of it. */
const QUIET: WriteRule<MarkAnswer> = { overlay: false, refusal: 'log', failure: 'log' };

/**
 * Why a mark still waits after a send, or null when the school answered it. `outOfReach`: no connection, no answer
 * in time, or a token that is over (the session ends, and the mark waits for the teacher's next login); `fault`: the
 * school answered with a fault of its own (5xx), so this mark is tried again later and the others go on. Every
 * other answer, a refusal or a 4xx, is the school's answer to that one mark.
 */
function unanswered(outcome: WriteOutcome<MarkAnswer>): 'outOfReach' | 'fault' | null {
  if (outcome.ok || outcome.reason === 'refused') return null;
  if (outcome.reason === 'cancelled' || outcome.reason === 'busy') return 'outOfReach';
  const kind = errorKind(outcome.error);
  if (kind === 'noConnection' || kind === 'timeout') return 'outOfReach';
  return kind === 'serverError' ? 'fault' : null;
}

export type WaitingMarksDeps = {
  notifications?: () => NotificationController;
  /** Refreshes the teacher's own attendance month after a teacher's mark went through. */
  refreshOwnMonth?: () => Promise<unknown>;
  timers?: Timers;
};

/**
 * The gate's marks on their way to the school: every card scan, hand punch-in and punch-out goes through here. A
 * mark is kept on the device before it is sent and leaves once the school has answered it, yes or no; only a
 * school out of reach keeps it waiting, across a reload or a restart, until it goes. Each person's marks go in the
 * order they were read, and different people's go side by side, so neither a slow answer nor a refusal holds up
 * the next card. Lives for the session; the marks belong to the teacher who read them.
 */
export class WaitingMarksController extends Controller {
  marks: readonly WaitingMark[] = [];
  /** Marks the school refused once they arrived, newest first. */
  refusals: readonly LateRefusal[] = [];
  /** The students the school marked in from this phone, by lane, with the school day of the mark. */
  markedIn: ReadonlyMap<string, string> = new Map();
  private readonly owner: string;
  /** The school whose server is known to record a mark at its reading time (or not). */
  private readonly school: string;
  /** The lanes with a mark on its way. */
  private readonly sending = new Set<string>();
  /** The lanes whose mark met a fault of the school's: they wait for the next try. */
  private readonly resting = new Set<string>();
  /** A send found the school out of reach: new marks wait for the next try instead of each finding it out again. */
  private outOfReach = false;
  private retry: unknown = null;
  private stopped = false;
  /** The marks whose first send a caller waits for, with where the outcome goes. */
  private readonly live = new Map<string, { rule: WriteRule<MarkAnswer>; done: (d: MarkDelivery) => void }>();
  private readonly epoch = SessionEpoch.current;
  private readonly notifications: () => NotificationController;
  private readonly refreshOwnMonth: () => Promise<unknown>;
  private readonly timers: Timers;

  constructor({
    notifications = () => registry.find(NotificationController),
    refreshOwnMonth = async () => {},
    timers = realTimers,
  }: WaitingMarksDeps = {}) {
    super();
    this.notifications = notifications;
    this.refreshOwnMonth = refreshOwnMonth;
    this.timers = timers;
    this.owner = `${session.schoolId}|${session.userId}`;
    this.school = `${ApiConfig.siteUrl}|${session.schoolId}`;
    makeObservable<WaitingMarksController, 'setMarks' | 'refuse' | 'noteMarkedIn'>(this, {
      marks: observable.ref,
      refusals: observable.ref,
      markedIn: observable.ref,
      count: computed,
      setMarks: action,
      refuse: action,
      noteMarkedIn: action,
    });
  }

  static get instance(): WaitingMarksController {
    return registry.find(WaitingMarksController);
  }

  /** How many marks wait for the school. */
  get count(): number {
    return this.marks.length;
  }

  /**
   * Where a student stands today as far as this phone knows: marked in by the school (by card or by hand), a mark
   * still waiting for it, or neither.
   */
  studentToday(schoolId: string | number, studentId: string | number): 'marked' | 'waiting' | null {
    const lane = laneOf({ kind: 'student', body: { school_id: schoolId, student_id: studentId } });
    if (this.marks.some((m) => laneOf(m) === lane)) return 'waiting';
    return this.markedIn.get(lane) === schoolDay(this.timers.now()) ? 'marked' : null;
  }

  /** The marks kept from before (a reload, a restart, an earlier login today) are sent at once. */
  override onInit(): void {
    const kept = readWaitingMarks(SLocalStorageHelper.getWaitingMarks(this.owner));
    const stale = kept.filter((m) => this.isStale(m));
    this.setMarks(kept.filter((m) => !stale.includes(m)));
    for (const mark of stale) this.refuse(mark, staleMark());
    if (stale.length > 0) this.save();
    this.drain();
  }

  override onClose(): void {
    this.stopped = true;
    this.stopRetry();
    for (const live of this.live.values()) live.done({ state: 'waiting' });
    this.live.clear();
  }

  /**
   * Sends a mark after the marks of the same person read before it. The caller gets the school's answer to it,
   * told by `rule`; when the school cannot be reached the mark waits and goes later. The same mark read again
   * while it waits is not kept twice.
   */
  submit(
    kind: MarkKind,
    body: Record<string, unknown>,
    label: string,
    rule: WriteRule<MarkAnswer> = QUIET,
  ): Promise<MarkDelivery> {
    if (this.stopped || this.marks.some((m) => sameMark(m, { kind, body })))
      return Promise.resolve({ state: 'waiting' });
    const mark: WaitingMark = {
      key: newWriteKey(),
      kind,
      body: { ...body },
      label,
      readAt: this.timers.now(),
    };
    this.setMarks([...this.marks, mark]);
    this.save();
    // The school was just found out of reach: the mark goes with the next try, and its holder is not kept waiting.
    // So does a mark behind one the school met with a fault.
    if (this.outOfReach || this.resting.has(laneOf(mark))) {
      if (this.retry === null) this.armRetry();
      return Promise.resolve({ state: 'waiting' });
    }
    return new Promise<MarkDelivery>((done) => {
      this.live.set(mark.key, { rule, done });
      this.drain();
    });
  }

  /** Tries the school now, without waiting for the next retry. */
  sendNow(): void {
    this.outOfReach = false;
    this.resting.clear();
    this.drain();
  }

  /** Starts every lane that has a mark waiting and nothing on its way, in the order the marks were read. */
  private drain(): void {
    // An armed retry stays: it is for the lanes that wait for it.
    if (this.stopped || this.outOfReach || !SessionEpoch.isCurrent(this.epoch)) return;
    for (const mark of this.marks) {
      if (this.sending.size >= MAX_IN_FLIGHT) return;
      const lane = laneOf(mark);
      if (!this.sending.has(lane) && !this.resting.has(lane)) void this.runLane(lane);
    }
  }

  /** Sends one lane's marks in order until it is empty or the school is found out of reach. */
  private async runLane(lane: string): Promise<void> {
    this.sending.add(lane);
    try {
      for (let mark = this.headOf(lane); mark; mark = this.headOf(lane)) {
        if (this.stopped || this.outOfReach || !SessionEpoch.isCurrent(this.epoch)) return;
        const live = this.live.get(mark.key) ?? null;
        this.live.delete(mark.key);
        if (this.isStale(mark)) {
          this.remove(mark);
          this.refuse(mark, staleMark());
          live?.done({
            state: 'answered',
            outcome: { ok: false, reason: 'refused', error: new Error(staleMark()) },
          });
          continue;
        }
        const outcome = await this.deliver(mark, live?.rule ?? QUIET);
        const waits = unanswered(outcome);
        if (waits !== null) {
          live?.done({ state: 'waiting' });
          if (waits === 'outOfReach') this.foundOutOfReach();
          else this.rest(lane);
          return;
        }
        this.remove(mark);
        if (outcome.ok) {
          SLocalStorageHelper.saveKeepsReadAt(this.school, outcome.value.keptReadAt);
          // The school answers again: the marks held back for the next try need not wait for it.
          this.outOfReach = false;
        }
        if (live) live.done({ state: 'answered', outcome });
        else if (!outcome.ok) this.refuse(mark, refusalText(outcome.error));
      }
    } finally {
      this.sending.delete(lane);
      this.releaseStranded();
    }
    // A slot is free: a lane that waited for one goes now.
    this.drain();
  }

  private headOf(lane: string): WaitingMark | undefined {
    return this.marks.find((m) => laneOf(m) === lane);
  }

  /**
   * A mark read on an earlier school day is not sent unless the school records marks at their reading time: it
   * would be marked for the day it arrives.
   */
  private isStale(mark: WaitingMark): boolean {
    if (schoolDay(mark.readAt) === schoolDay(this.timers.now())) return false;
    return !SLocalStorageHelper.keepsReadAt(this.school);
  }

  private foundOutOfReach(): void {
    this.outOfReach = true;
    if (!SessionEpoch.isCurrent(this.epoch)) return;
    // The marks read meanwhile were sent with no answer to wait for: their callers are told they wait.
    this.releaseStranded();
    this.armRetry();
  }

  private rest(lane: string): void {
    this.resting.add(lane);
    // The marks behind it in its lane wait with it, and are told so.
    for (const [key, live] of this.live) {
      const mark = this.marks.find((m) => m.key === key);
      if (!mark || laneOf(mark) !== lane) continue;
      this.live.delete(key);
      live.done({ state: 'waiting' });
    }
    if (this.retry === null) this.armRetry();
    // Its place among the marks on their way goes to another lane.
    queueMicrotask(() => this.drain());
  }

  /** A caller waits for a mark's first send only while it is on its way or next in its lane. */
  private releaseStranded(): void {
    if (!this.outOfReach && !this.stopped) return;
    for (const [key, live] of this.live) {
      const mark = this.marks.find((m) => m.key === key);
      if (mark && this.sending.has(laneOf(mark)) && this.headOf(laneOf(mark)) === mark) continue;
      this.live.delete(key);
      live.done({ state: 'waiting' });
    }
  }

  /** One send of a mark, under its own key; what a success brings with it (the parents told, the month) follows. */
  private async deliver(mark: WaitingMark, rule: WriteRule<MarkAnswer>): Promise<WriteOutcome<MarkAnswer>> {
    const outcome = await new Submission({ key: mark.key }).submit(
      async (write) => {
        const answer = await sendMark(mark, write);
        // The month shown is refreshed; its own failure is its load's, not the mark's.
        if (mark.kind === 'teacher') await this.refreshOwnMonth().catch(() => {});
        return answer;
      },
      rule,
      mark.key,
    );
    if (outcome.ok && mark.kind === 'student') {
      this.noteMarkedIn(mark);
      tellParentsPresent(this.notifications(), String(mark.body.student_id), outcome.value.time);
    }
    return outcome;
  }

  private noteMarkedIn(mark: WaitingMark): void {
    this.markedIn = new Map(this.markedIn).set(laneOf(mark), schoolDay(mark.readAt));
  }

  private remove(mark: WaitingMark): void {
    this.setMarks(this.marks.filter((m) => m.key !== mark.key));
    this.save();
  }

  private setMarks(marks: readonly WaitingMark[]): void {
    this.marks = marks;
  }

  private refuse(mark: WaitingMark, message: string): void {
    Log.debug(`mark refused after waiting: ${message}`);
    this.refusals = [{ key: mark.key, label: mark.label, readAt: mark.readAt, message }, ...this.refusals];
  }

  private save(): void {
    SLocalStorageHelper.saveWaitingMarks(this.owner, this.marks);
  }

  private armRetry(): void {
    this.stopRetry();
    if (this.stopped || this.marks.length === 0) return;
    this.retry = this.timers.set(() => {
      this.retry = null;
      this.outOfReach = false;
      this.resting.clear();
      this.drain();
    }, RETRY_MS);
  }

  private stopRetry(): void {
    if (this.retry !== null) this.timers.clear(this.retry);
    this.retry = null;
  }
}

function refusalText(error: unknown): string {
  return refusalWords(error) || teacherTexts.t('scanner.notMarked');
}
