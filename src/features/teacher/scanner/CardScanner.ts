import { action, computed, makeObservable, observable } from 'mobx';

import { Log, errorText } from '@/core/api';
import { currentLanguage, failureWords } from '@/ui/i18n';

import { teacherTexts } from '../locales';

import { CardReader, realTimers, type Card, type KeyEvent, type Timers } from './cardReader';

/** What the school said of one scan; `waiting`: it could not be reached, and the scan waits on the phone. */
export type ScanOutcome = { ok: boolean; message: string; waiting?: boolean };

export type ScanActions = {
  student: (schoolId: number, studentId: number, name: string) => Promise<ScanOutcome>;
  teacher: (schoolId: string, teacherId: string, name: string) => Promise<ScanOutcome>;
  /** Greets the holder of a card that went through, by the name on the card. */
  greet: (name: string) => void;
  /** Gives the cue of a scan that did not go through. */
  refused: () => void;
};

/** How long a result stays on screen. */
export const RESULT_MS = 3000;
/**
 * How long the school's answer for a card stands if the card is read again (a card held in front of the reader):
 * it is shown again instead of being asked for again.
 */
export const RECENT_MS = 5000;
const { t } = teacherTexts;

/** The status of a card read again right after it succeeded. */
export const alreadyMarked = () => t('scanner.alreadyMarked');
/** The status of a scan kept on the phone because the school could not be reached. */
export const scanWaiting = () => t('scanner.waiting');

/** A reading the school never answered, as the scanner says it: the error's own words in English. */
const unanswered = (error: unknown) => (currentLanguage() === 'en' ? errorText(error) : failureWords(error));

/** A whole number written in digits only, above 0; null for anything else ("42abc", "-5", ""). */
export function cardNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

const isStudentCard = (card: Card) => (card.type ?? '').toLowerCase() === 's';

/** A card is the same card when its kind, school and id are. */
export const cardKey = (card: Card) =>
  `${isStudentCard(card) ? 's' : 't'}|${card.SchoolId ?? ''}|${card.id ?? ''}`;

/**
 * The gate scanner: each card from the reader is submitted as soon as it is read (a slow answer for one child does
 * not hold up the next; the same card read again while its answer is still coming is not sent twice), each result
 * shows for three seconds as it arrives, and only a real success greets the card's holder. For a few seconds after
 * the school answered for a card, reading it again shows that answer again ("Already Marked", or the refusal)
 * without a request; a card whose request failed can be read again at once.
 */
export class CardScanner {
  isScanning = false;
  isScanSuccess = false;
  /** Why the last scan did not go through, while its result shows. */
  failure: string | null = null;
  /** A short status in place of the result's own, while it shows (a card read again). */
  notice: string | null = null;
  /** The card whose result is on screen. */
  scanData: Card = {};
  lastScannedId = '';
  /** The cards whose answer is still coming. */
  private readonly pending = new Set<string>();
  private pendingCount = 0;
  private readonly recent = new Map<string, { at: number; ok: boolean; message: string; waiting: boolean }>();
  private reset: unknown = null;
  readonly reader: CardReader;

  constructor(
    private readonly actions: ScanActions,
    private readonly timers: Timers = realTimers,
  ) {
    this.reader = new CardReader((card) => this.take(card), timers);
    makeObservable<CardScanner, 'show' | 'clear' | 'pendingCount' | 'setPending'>(this, {
      isScanning: observable,
      isScanSuccess: observable,
      failure: observable,
      notice: observable,
      scanData: observable.ref,
      pendingCount: observable,
      isProcessing: computed,
      show: action,
      clear: action,
      setPending: action,
    });
  }

  /** True while the answer for a card read is still coming. */
  get isProcessing(): boolean {
    return this.pendingCount > 0;
  }

  handleKeyEvent(event: KeyEvent): void {
    this.reader.key(event);
  }

  processLine(line: string): void {
    this.reader.line(line);
  }

  /** A card from the reader goes at once, unless the same card's answer is still coming. */
  private take(card: Card): void {
    if (this.pending.has(cardKey(card))) return;
    void this.processQRData(card);
  }

  private setPending(key: string, on: boolean): void {
    if (on) this.pending.add(key);
    else this.pending.delete(key);
    this.pendingCount = this.pending.size;
  }

  /** Submits one card and shows its result; never throws, never leaves the scanner stuck. */
  async processQRData(card: Card): Promise<void> {
    const key = cardKey(card);
    this.setPending(key, true);
    try {
      await this.scan(card, key);
    } finally {
      this.setPending(key, false);
    }
  }

  private async scan(card: Card, key: string): Promise<void> {
    const earlier = this.recent.get(key);
    if (earlier !== undefined && this.timers.now() - earlier.at < RECENT_MS) {
      this.show(
        card,
        earlier.ok
          ? {
              scanning: true,
              success: true,
              failure: null,
              notice: earlier.waiting ? scanWaiting() : alreadyMarked(),
            }
          : { scanning: true, success: false, failure: earlier.message },
      );
      this.startReset();
      return;
    }
    this.lastScannedId = card.id ?? '';
    this.show(card, { scanning: true, success: false, failure: null });
    const schoolId = cardNumber(card.SchoolId);
    const id = cardNumber(card.id);
    if (schoolId === null || id === null) {
      this.show(card, {
        scanning: true,
        success: false,
        failure: t('scanner.invalidCard'),
      });
      this.actions.refused();
      this.startReset();
      return;
    }
    let outcome: ScanOutcome;
    let answered = true;
    try {
      const name = card.Name ?? '';
      outcome = isStudentCard(card)
        ? await this.actions.student(schoolId, id, name)
        : await this.actions.teacher(String(schoolId), String(id), name);
    } catch (error) {
      Log.error(`Attendance API Error: ${errorText(error)}`);
      outcome = { ok: false, message: unanswered(error) };
      answered = false;
    }
    const failure = outcome.ok ? null : outcome.message || t('scanner.notMarked');
    const waiting = outcome.waiting === true;
    if (answered) {
      this.recent.set(key, { at: this.timers.now(), ok: outcome.ok, message: failure ?? '', waiting });
    }
    if (failure === null) {
      // A scan that waits on the phone greets its holder all the same: the school gets it later.
      this.show(card, {
        scanning: true,
        success: true,
        failure: null,
        notice: waiting ? scanWaiting() : undefined,
      });
      const name = card.Name ?? '';
      if (name !== '') this.actions.greet(name);
    } else {
      this.show(card, { scanning: true, success: false, failure });
      this.actions.refused();
    }
    this.startReset();
  }

  private show(
    card: Card,
    state: { scanning: boolean; success: boolean; failure: string | null; notice?: string },
  ): void {
    this.scanData = card;
    this.isScanning = state.scanning;
    this.isScanSuccess = state.success;
    this.failure = state.failure;
    this.notice = state.notice ?? null;
  }

  private clear(): void {
    this.isScanning = false;
    this.isScanSuccess = false;
    this.failure = null;
    this.notice = null;
  }

  /** One reset at a time: a newer result restarts the three seconds. */
  private startReset(): void {
    if (this.reset !== null) this.timers.clear(this.reset);
    this.reset = this.timers.set(() => {
      this.reset = null;
      this.clear();
    }, RESULT_MS);
  }

  dispose(): void {
    this.reader.dispose();
    if (this.reset !== null) this.timers.clear(this.reset);
    this.reset = null;
  }
}
