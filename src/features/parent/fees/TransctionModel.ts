import { JsonFormatError, JsonReader, lenientDecimal } from '@/core/json';

import { readSlips, type PaymentSlip } from './PaymentSlip';

const SUMMARY_KEYS = ['total_fee', 'total_paid', 'total_pending', 'payment_status', 'payment_slips'];

/** A student's fee position. Amounts come as numbers or texts; a text that is no number counts 0. */
export class TransctionModel {
  constructor(
    readonly success: boolean | null = null,
    readonly totalFee: number | null = null,
    readonly totalPaid: number | null = null,
    readonly totalPending: number | null = null,
    readonly paymentStatus: string | null = null,
    /** The slips sent, newest first; null when the school's answer has no list of them. */
    readonly slips: PaymentSlip[] | null = null,
    /** The school's name, when the answer carries it. */
    readonly schoolName: string | null = null,
  ) {}

  static fromJson(json: unknown): TransctionModel {
    const r = JsonReader.of(json, 'fee summary');
    // An answer with none of a summary's figures is no summary: it has nothing to show (not "₹0 Total").
    if (!SUMMARY_KEYS.some((key) => key in r.json))
      throw new JsonFormatError('total_fee', 'a fee summary', 'undefined');
    return new TransctionModel(
      r.optBool('success'),
      lenientDecimal(r.raw('total_fee')),
      lenientDecimal(r.raw('total_paid')),
      lenientDecimal(r.raw('total_pending')),
      r.optString('payment_status'),
      readSlips(r.raw('payment_slips')),
      typeof r.raw('school_name') === 'string' ? (r.raw('school_name') as string) : null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      total_fee: this.totalFee,
      total_paid: this.totalPaid,
      total_pending: this.totalPending,
      payment_status: this.paymentStatus,
      ...(this.slips ? { payment_slips: this.slips.map((s) => s.toJson()) } : {}),
      ...(this.schoolName !== null ? { school_name: this.schoolName } : {}),
    };
  }

  get total(): number {
    return this.totalFee ?? 0;
  }

  get paid(): number {
    return this.totalPaid ?? 0;
  }

  get pending(): number {
    return this.totalPending ?? 0;
  }

  /** Paid over total, 0 without a total; the bar shows more than 1 as full. */
  get progress(): number {
    return this.total === 0 ? 0 : this.paid / this.total;
  }
}

/** "₹" and the amount rounded to a whole number, halves away from zero, without grouping. */
export function wholeRupees(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return `₹${Object.is(rounded, -0) ? 0 : rounded}`;
}
