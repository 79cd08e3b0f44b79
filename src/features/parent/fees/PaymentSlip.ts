import { Log, errorText } from '@/core/api';
import { parseDateTime } from '@/core/dates';
import { JsonReader, lenientDecimal } from '@/core/json';

/** One payment slip a parent sent, as the school lists it with its own word on it ("Pending verification", …). */
export class PaymentSlip {
  constructor(
    readonly title: string,
    readonly amount: number,
    /** When it was sent, as the school wrote it. */
    readonly sentAt: string,
    readonly status: string,
    readonly id: string | null = null,
  ) {}

  static fromJson(json: unknown): PaymentSlip {
    const r = JsonReader.of(json, 'payment slip');
    return new PaymentSlip(
      r.stringOr('title'),
      lenientDecimal(r.raw('amount')),
      r.string('created_at'),
      r.stringOr('status'),
      r.optText('id'),
    );
  }

  /** The instant it was sent; null when the school's text is no date. */
  get sentInstant(): Date | null {
    return parseDateTime(this.sentAt);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      amount: this.amount,
      created_at: this.sentAt,
      status: this.status,
    };
  }
}

/**
 * The slips of a fee answer, newest first; null when the school sends no list (a school that does not keep them).
 * A slip the app cannot read is left out, not the whole summary.
 */
export function readSlips(value: unknown): PaymentSlip[] | null {
  if (!Array.isArray(value)) return null;
  const slips: PaymentSlip[] = [];
  for (const element of value) {
    try {
      slips.push(PaymentSlip.fromJson(element));
    } catch (error) {
      Log.debug(`Payment slip skipped: ${errorText(error)}`);
    }
  }
  const time = (slip: PaymentSlip) => slip.sentInstant?.getTime() ?? Number.NEGATIVE_INFINITY;
  // A stable sort: slips of the same moment keep the school's order.
  return slips.sort((a, b) => time(b) - time(a));
}
