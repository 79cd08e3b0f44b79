import { makeObservable, observable, runInAction } from 'mobx';

import { Log, errorKind, errorText, isCancelled } from '@/core/api';
import { notices } from '@/core/feedback/notices';
import { say, wording, type Words } from '@/core/feedback/words';
import { SessionEpoch } from '@/core/session';
import type { FailureRule } from '@/core/state/loadRule';

import { SUtils } from '../SUtils';

/** How one write is told. Every text is optional: without one nothing is shown for that outcome. */
export type WriteRule<T> = {
  /** Shows the loading dialog while the write runs (default: yes). */
  overlay?: boolean;
  /** An upload: the dialog shows its progress and offers to cancel it (Cancel, Escape, Back). */
  upload?: boolean;
  /** The success message for the answer, or null for none. */
  success?: (value: T) => string | null;
  /** How a refusal is told (default: the error message, in the server's words). */
  refusal?: FailureRule;
  /** Told of a refusal that carries no message of the server's. */
  refusalText?: Words;
  /** How the server's words of a refusal are put to the user (default: as they are). */
  refusalWords?: (said: string) => string;
  /** How any other failure is told (default: the error message). */
  failure?: FailureRule;
  /** Words for a failure in place of its own text form (a function is asked when the failure is told). */
  failureText?: string | ((error: unknown) => string);
  /**
   * Put before the words of a failure that means nothing reached the school (no connection, no answer in time), so
   * the user knows the form was not sent and stays as it was ("Homework not sent.").
   */
  notSent?: Words;
  /** The plain message's title (default "Error"). */
  title?: Words;
};

/** How a write ended. `busy`: another send of this submission was still on its way, so nothing was sent. */
export type WriteOutcome<T> =
  | { ok: true; value: T }
  | { ok: false; reason: 'busy' | 'refused' | 'failed' | 'cancelled'; error?: unknown };

/** What a send receives: the write's key, the signal that cancels it, and where an upload tells its progress. */
export type WriteContext = {
  idempotencyKey: string;
  signal: AbortSignal;
  onUploadProgress: (sent: number, total: number) => void;
};

/** A new write key: random, in the form of a UUID. */
export function newWriteKey(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function tell(rule: FailureRule, text: string, title: string): void {
  if (rule === 'message') notices.show({ kind: 'error', text });
  else if (rule === 'plain') notices.show({ kind: 'plain', title, text });
}

/**
 * One form's write: it owns the busy state, sends once at a time, shows and hides the loading dialog exactly once,
 * and tells the outcome by its rule. The write's key stays the same for resends of the same content until the
 * school gave a definite answer, so a resend after a lost answer never stores the record twice.
 */
export class Submission {
  isBusy = false;
  private key: { fingerprint: string; value: string } | null = null;
  private abort: AbortController | null = null;
  /** A key made earlier and kept (a write that waits on the device): every send of this write carries it. */
  private readonly fixedKey: string | null;

  constructor(options: { key?: string } = {}) {
    this.fixedKey = options.key ?? null;
    makeObservable(this, { isBusy: observable });
  }

  /** Cancels the write on its way (an upload the user gave up); it ends as cancelled. */
  cancel(): void {
    this.abort?.abort();
  }

  /** Starts over: the next write is a new one, with a new key. */
  reset(): void {
    this.key = null;
  }

  /**
   * Sends once (a second call while one is on its way sends nothing), then tells the outcome. `fingerprint` names
   * the content being sent: a change of content makes a new write with a new key.
   */
  async submit<T>(
    send: (write: WriteContext) => Promise<T>,
    rule: WriteRule<T> = {},
    fingerprint = '',
  ): Promise<WriteOutcome<T>> {
    if (this.isBusy) return { ok: false, reason: 'busy' };
    if (this.fixedKey !== null) this.key = { fingerprint, value: this.fixedKey };
    else if (!this.key || this.key.fingerprint !== fingerprint)
      this.key = { fingerprint, value: newWriteKey() };
    const epoch = SessionEpoch.current;
    const abort = new AbortController();
    this.abort = abort;
    const overlay = rule.overlay ?? true;
    runInAction(() => (this.isBusy = true));
    if (overlay) SUtils.showLoading(rule.upload ? { onCancel: () => abort.abort() } : {});
    const onUploadProgress = (sent: number, total: number) => {
      if (overlay && rule.upload) SUtils.loadingProgress(sent, total);
    };
    try {
      const value = await send({ idempotencyKey: this.key.value, signal: abort.signal, onUploadProgress });
      if (overlay) SUtils.hideLoading();
      if (!SessionEpoch.isCurrent(epoch)) return { ok: false, reason: 'cancelled' };
      this.key = null;
      const text = rule.success?.(value);
      if (text) SUtils.success(text);
      return { ok: true, value };
    } catch (error) {
      if (overlay) SUtils.hideLoading();
      if (isCancelled(error) || !SessionEpoch.isCurrent(epoch)) return { ok: false, reason: 'cancelled' };
      const title = rule.title !== undefined ? say(rule.title) : wording.errorTitle();
      if (errorKind(error) === 'refused') {
        // The school answered: a new try is a new write.
        this.key = null;
        const said =
          (error as Error).message || (rule.refusalText !== undefined ? say(rule.refusalText) : '');
        const text = said && rule.refusalWords ? rule.refusalWords(said) : said;
        Log.debug(text);
        if (text) tell(rule.refusal ?? 'message', text, title);
        return { ok: false, reason: 'refused', error };
      }
      Log.error(errorText(error));
      const words =
        typeof rule.failureText === 'function'
          ? rule.failureText(error)
          : (rule.failureText ?? wording.failure(error));
      const kind = errorKind(error);
      const lost = kind === 'noConnection' || kind === 'timeout';
      tell(rule.failure ?? 'message', lost && rule.notSent ? `${say(rule.notSent)} ${words}` : words, title);
      return { ok: false, reason: 'failed', error };
    } finally {
      if (this.abort === abort) this.abort = null;
      runInAction(() => (this.isBusy = false));
    }
  }
}
