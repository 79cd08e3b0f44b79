import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { ApiException, errorKind, isCancelled, type ApiErrorKind } from '@/core/api/ApiException';
import { KeptNote, withKeptNote } from '@/core/api/keptReads';
import { SessionEpoch } from '@/core/session/SessionEpoch';

import { isRefusal, tellFailure, tellRefusal, type LoadOutcome, type LoadRule } from './loadRule';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The state of one load, and the key it was made for (a child, a month, a class): a screen for another key
 * never takes this load's records as its own. A newer run supersedes an older one, and a run that outlives its
 * session is dropped, so only the current answer is ever applied.
 */
export class LoadState<K = string> {
  status: LoadStatus = 'idle';
  key: K | null = null;
  error: unknown = null;
  /** When the records shown were loaded, if the school could not be reached and they stand in for new ones. */
  offlineAt: number | null = null;
  private ticket = 0;
  private pending: Promise<LoadOutcome> | null = null;

  constructor(private readonly sameKey: (a: K, b: K) => boolean = Object.is) {
    makeObservable<LoadState<K>, 'settle'>(this, {
      status: observable,
      key: observable.ref,
      error: observable.ref,
      offlineAt: observable,
      isLoading: computed,
      errorKind: computed,
      reset: action,
      settle: action,
    });
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  get errorKind(): ApiErrorKind | null {
    return this.status === 'failed' ? errorKind(this.error) : null;
  }

  /** True when the last run was for `key`. */
  isFor(key: K): boolean {
    return this.key !== null && this.sameKey(this.key, key);
  }

  /** The status as a screen for `key` should show it: another key's records are "loading" until its own come. */
  statusFor(key: K): LoadStatus {
    if (this.isFor(key)) return this.status;
    return this.status === 'idle' ? 'idle' : 'loading';
  }

  /** Loaded for exactly this key. */
  hasLoaded(key: K): boolean {
    return this.status === 'loaded' && this.isFor(key);
  }

  /**
   * Runs `task` for `key`; when it is still the current run, `apply` stores its result and the state becomes
   * loaded. Resolves with the result; raises the failure (which the state keeps), or a cancelled failure when a
   * newer run or a session end made this answer stale.
   */
  async run<T>(key: K, task: () => Promise<T>, apply: (value: T) => void = () => {}): Promise<T> {
    const ticket = ++this.ticket;
    const epoch = SessionEpoch.current;
    runInAction(() => {
      this.status = 'loading';
      this.key = key;
      this.error = null;
    });
    const superseded = () => ticket !== this.ticket;
    const stale = () => superseded() || !SessionEpoch.isCurrent(epoch);
    // A dropped answer leaves nothing behind: the latest run goes back to idle, a superseded one touches nothing.
    const drop = (): never => {
      if (!superseded()) this.settle('idle', null);
      throw ApiException.cancelled();
    };
    let value: T;
    const note = new KeptNote();
    try {
      value = await withKeptNote(note, task);
    } catch (error) {
      if (stale() || isCancelled(error)) drop();
      this.settle('failed', error);
      throw error;
    }
    if (stale()) drop();
    try {
      runInAction(() => apply(value));
    } catch (error) {
      // What `apply` stored before it failed stays (as a partly read answer does); the load counts as failed.
      this.settle('failed', error);
      throw error;
    }
    this.settle('loaded', null);
    runInAction(() => (this.offlineAt = note.keptAt));
    return value;
  }

  /**
   * Runs `task` for `key` and ends it by `rule`: never raises. A refusal empties the records, keeps them (still
   * shown when they are this key's) or is told; a failure is told as the rule says and the state keeps it for the
   * screen; a cancelled run touches nothing and is reported as such, never as a success.
   */
  fetch<T>(
    key: K,
    task: () => Promise<T>,
    apply: (value: T) => void,
    rule: LoadRule<T>,
  ): Promise<LoadOutcome> {
    // The same records already on their way (a tile's load and the screen's own first load): one request.
    if (this.pending && this.isLoading && this.isFor(key)) return this.pending;
    const run = this.settleBy(key, task, apply, rule);
    this.pending = run;
    void run.finally(() => {
      if (this.pending === run) this.pending = null;
    });
    return run;
  }

  private async settleBy<T>(
    key: K,
    task: () => Promise<T>,
    apply: (value: T) => void,
    rule: LoadRule<T>,
  ): Promise<LoadOutcome> {
    const hadRecords = this.hasLoaded(key);
    const ticket = this.ticket + 1; // the ticket `run` is about to take
    try {
      await this.run(key, task, apply);
      return 'loaded';
    } catch (error) {
      // A newer run took over meanwhile: this one's outcome is nobody's any more.
      if (isCancelled(error) || ticket !== this.ticket) return 'cancelled';
      if (!isRefusal(error)) {
        tellFailure(error, rule);
        return 'failed';
      }
      if (rule.refusal === 'empty') {
        runInAction(() => apply(rule.empty));
        this.settle('loaded', null);
      } else if (rule.refusal === 'keep') {
        if (hadRecords) this.settle('loaded', null);
      } else tellRefusal(error, rule.refusalText);
      return 'refused';
    }
  }

  /** Forgets the key and drops any run in flight. */
  reset(): void {
    this.ticket += 1;
    this.pending = null;
    this.status = 'idle';
    this.key = null;
    this.error = null;
    this.offlineAt = null;
  }

  private settle(status: LoadStatus, error: unknown): void {
    this.status = status;
    this.error = error;
  }
}
