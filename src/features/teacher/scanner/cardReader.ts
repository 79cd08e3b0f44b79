import { realTimers, type Timers } from '@/core/time/timers';
import type { KeyEvent } from '@/ui/keys/keyEvent';

export type { KeyEvent } from '@/ui/keys/keyEvent';
export { realTimers, type Timers };

/** A card's fields, as its lines gave them ("id", "SchoolId", "type", "Image", "Name", "Father"). */
export type Card = Readonly<Record<string, string>>;

/** The quiet after a line that means the card's payload has all arrived. */
export const SETTLE_MS = 200;
/** A gap between keys longer than this starts a new card: a reader types a card's lines in one burst. */
export const IDLE_GAP_MS = 1000;

const PAIR = /(\w+):\s*([^:]+)/g;

/** The key–value pairs of one line; a line without a colon gives none. */
export function pairsOf(line: string): [string, string][] {
  if (!line.includes(':')) return [];
  return [...line.matchAll(PAIR)].map((m) => [m[1].trim(), m[2].trim()]);
}

/** A card that can be submitted: an id and a school, and an image or a type. */
export function isComplete(card: Card): boolean {
  return 'id' in card && 'SchoolId' in card && ('Image' in card || 'type' in card);
}

/**
 * Turns a keyboard-emulating reader's keys into cards. Keys become lines at Enter; lines fill the card being read;
 * a card is handed on once complete and quiet (no key) for `SETTLE_MS`. Every card starts empty: a second `id` line, or a
 * pause longer than `IDLE_GAP_MS`, begins the next one, so fields of one card never fill another.
 */
export class CardReader {
  private buffer = '';
  private card: Record<string, string> = {};
  private lastKeyAt = Number.NEGATIVE_INFINITY;
  private settle: unknown = null;

  constructor(
    private readonly onCard: (card: Card) => void,
    private readonly timers: Timers = realTimers,
  ) {}

  /** The card being read now (for the screen; the submitted one is a copy). */
  get current(): Card {
    return { ...this.card };
  }

  key(event: KeyEvent): void {
    if (event.kind !== 'down' || event.repeat) return;
    const now = this.timers.now();
    if (now - this.lastKeyAt > IDLE_GAP_MS) this.startCard();
    this.lastKeyAt = now;
    // Keys still coming mean the card is still being typed: its quiet time starts again.
    this.restartSettle();
    if (event.key === 'Enter' && !event.numpad) {
      const line = this.buffer.trim();
      this.buffer = '';
      if (line !== '') this.line(line);
      return;
    }
    const text = event.text ?? (event.key.length === 1 ? event.key : '');
    if (text !== '' && text.charCodeAt(0) >= 32) this.buffer += text;
  }

  /** One whole line, as if typed and ended by Enter. */
  line(line: string): void {
    for (const [key, value] of pairsOf(line)) {
      // A second id means the next card has begun; the one read so far goes first.
      if (key === 'id' && 'id' in this.card) this.flush();
      this.card[key] = value;
    }
    this.armSettle();
  }

  private armSettle(): void {
    if (this.settle !== null) this.timers.clear(this.settle);
    this.settle = this.timers.set(() => {
      this.settle = null;
      if (isComplete(this.card)) this.flush();
    }, SETTLE_MS);
  }

  private restartSettle(): void {
    if (this.settle !== null) this.armSettle();
  }

  /** Drops a pending settle timer. */
  dispose(): void {
    if (this.settle !== null) this.timers.clear(this.settle);
    this.settle = null;
  }

  private flush(): void {
    const card = this.card;
    this.card = {};
    if (this.settle !== null) this.timers.clear(this.settle);
    this.settle = null;
    if (isComplete(card)) this.onCard(card);
  }

  private startCard(): void {
    // A half-read card left behind by a long pause is dropped: its reader has moved on.
    if (this.settle !== null) this.timers.clear(this.settle);
    this.settle = null;
    if (isComplete(this.card)) this.flush();
    this.card = {};
  }
}
