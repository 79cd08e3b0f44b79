import { action, computed, makeObservable, observable } from 'mobx';

import { ApiException, Log, errorKind } from '@/core/api';
import { failureWords } from '@/ui/i18n';
import { Controller, registry } from '@/core/registry';
import { SessionEpoch, session } from '@/core/session';
import { SLocalStorageHelper } from '@/core/storage';
import { realTimers, type Timers } from '@/core/time/timers';
import { NotificationController } from '@/features/notifications';
import { Submission, newWriteKey, type WriteOutcome, type WriteRule } from '@/ui/feedback/Submission';

import { teacherTexts } from '../locales';
import { tellParentsPresent } from '../tellParents';
import {
  readWaitingMarks,
  sameMark,
  schoolDay,
  sendMark,
  type MarkAnswer,
  type MarkKind,
  type WaitingMark,
} from './waitingMark';

/** How long the queue waits before it tries the school again. */
export const RETRY_MS = 5000;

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

/** True when the school did not answer: the mark waits. */
function unanswered(outcome: WriteOutcome<MarkAnswer>): boolean {
  if (outcome.ok) return false;
  if (outcome.reason === 'cancelled' || outcome.reason === 'busy') return true;
  if (outcome.reason === 'refused') return false;
  const kind = errorKind(outcome.error);
  // A refused token ends the session: the mark waits for the teacher's next login.
  return kind === 'noConnection' || kind === 'timeout' || kind === 'serverError' || kind === 'unauthorized';
}

export type WaitingMarksDeps = {
  notifications?: () => NotificationController;
  /** Refreshes the teacher's own attendance month after a teacher's mark went through. */
  refreshOwnMonth?: () => Promise<unknown>;
  timers?: Timers;
};

/**
 * The gate's marks on their way to the school: every card scan, hand punch-in and punch-out goes through here. A
 * mark is kept on the device before it is sent and leaves only once the school has answered it, so a mark read
 * while the school cannot be reached waits, across a reload or a restart, and goes as soon as the school answers,
 * in the order it was read. Lives for the session; the marks belong to the teacher who read them.
 */
export class WaitingMarksController extends Controller {
  marks: readonly WaitingMark[] = [];
  /** Marks the school refused once they arrived, newest first. */
  refusals: readonly LateRefusal[] = [];
  private readonly owner: string;
  private draining = false;
  private retry: unknown = null;
  private stopped = false;
  /** The mark whose first send a caller waits for, with where its outcome goes. */
  private live: { key: string; rule: WriteRule<MarkAnswer>; done: (d: MarkDelivery) => void } | null = null;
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
    makeObservable<WaitingMarksController, 'setMarks' | 'refuse'>(this, {
      marks: observable.ref,
      refusals: observable.ref,
      count: computed,
      setMarks: action,
      refuse: action,
    });
  }

  static get instance(): WaitingMarksController {
    return registry.find(WaitingMarksController);
  }

  /** How many marks wait for the school. */
  get count(): number {
    return this.marks.length;
  }

  /** The marks kept from before (a reload, a restart, an earlier login today) are sent at once. */
  override onInit(): void {
    const kept = readWaitingMarks(SLocalStorageHelper.getWaitingMarks(this.owner));
    const today = schoolDay(this.timers.now());
    const stale = kept.filter((m) => schoolDay(m.readAt) !== today);
    this.setMarks(kept.filter((m) => !stale.includes(m)));
    for (const mark of stale) this.refuse(mark, staleMark());
    if (stale.length > 0) this.save();
    void this.drain();
  }

  override onClose(): void {
    this.stopped = true;
    this.stopRetry();
    this.live?.done({ state: 'waiting' });
    this.live = null;
  }

  /**
   * Sends a mark after every mark read before it. When none waits, the caller gets the school's answer to it, told
   * by `rule`; otherwise (or when the school cannot be reached) the mark waits and goes later. The same mark read
   * again while it waits is not kept twice.
   */
  submit(
    kind: MarkKind,
    body: Record<string, unknown>,
    label: string,
    rule: WriteRule<MarkAnswer> = QUIET,
  ): Promise<MarkDelivery> {
    if (this.marks.some((m) => sameMark(m, { kind, body }))) return Promise.resolve({ state: 'waiting' });
    const mark: WaitingMark = {
      key: newWriteKey(),
      kind,
      body: { ...body },
      label,
      readAt: this.timers.now(),
    };
    const alone = this.marks.length === 0 && !this.draining;
    this.setMarks([...this.marks, mark]);
    this.save();
    if (!alone) {
      // Behind others; when the school was found out of reach, the next retry takes it with them.
      if (this.retry === null) void this.drain();
      return Promise.resolve({ state: 'waiting' });
    }
    return new Promise<MarkDelivery>((done) => {
      this.live = { key: mark.key, rule, done };
      void this.drain();
    });
  }

  /** Tries the school now, without waiting for the next retry. */
  sendNow(): void {
    void this.drain();
  }

  /** Sends the waiting marks in order until one finds the school out of reach. */
  private async drain(): Promise<void> {
    if (this.draining || this.stopped) return;
    this.draining = true;
    this.stopRetry();
    const epoch = SessionEpoch.current;
    let outOfReach = false;
    try {
      for (let mark = this.marks[0]; mark && !this.stopped; mark = this.marks[0]) {
        if (!SessionEpoch.isCurrent(epoch)) return;
        const live = this.live?.key === mark.key ? this.live : null;
        if (live) this.live = null;
        if (schoolDay(mark.readAt) !== schoolDay(this.timers.now())) {
          this.remove(mark);
          this.refuse(mark, staleMark());
          live?.done({
            state: 'answered',
            outcome: { ok: false, reason: 'refused', error: new Error(staleMark()) },
          });
          continue;
        }
        const outcome = await this.deliver(mark, live?.rule ?? QUIET);
        if (unanswered(outcome)) {
          live?.done({ state: 'waiting' });
          outOfReach = true;
          if (SessionEpoch.isCurrent(epoch)) this.armRetry();
          return;
        }
        this.remove(mark);
        if (live) live.done({ state: 'answered', outcome });
        else if (!outcome.ok) this.refuse(mark, refusalText(outcome.error));
      }
    } finally {
      this.draining = false;
      // A mark whose first send was waited for but that is not at the head any more (cannot happen in order,
      // but a caller must never wait for ever).
      if (this.live && !this.marks.some((m) => m.key === this.live?.key)) {
        this.live.done({ state: 'waiting' });
        this.live = null;
      }
    }
    // A mark added while the last one's answer was being read goes on without waiting for a retry.
    if (!outOfReach && this.marks.length > 0 && SessionEpoch.isCurrent(epoch)) void this.drain();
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
      tellParentsPresent(this.notifications(), String(mark.body.student_id), outcome.value.time);
    }
    return outcome;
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
      void this.drain();
    }, RETRY_MS);
  }

  private stopRetry(): void {
    if (this.retry !== null) this.timers.clear(this.retry);
    this.retry = null;
  }
}

function refusalText(error: unknown): string {
  const text =
    error instanceof ApiException && error.kind === 'refused' ? error.message : failureWords(error);
  return text || teacherTexts.t('scanner.notMarked');
}
