import { JsonReader, isJsonObject, lenientDecimal } from '@/core/json';
import { money } from '@/ui/i18n';

import { teacherTexts } from '../locales';

/** One salary record, read from a month's record or from the year's summary (the one with `net_salary`). */
export class TeacherSalaryModel {
  constructor(
    readonly totalSalary: number,
    readonly paid: number,
    readonly pending: number,
    readonly status: string,
    /** The month the school named for the record ("Poush"); "" for the year's summary or where it named none. */
    readonly month = '',
  ) {}

  get isPaid(): boolean {
    return this.status.toLowerCase() === 'paid';
  }

  static fromJson(json: unknown): TeacherSalaryModel {
    const r = JsonReader.of(json, 'salary');
    if (isJsonObject(json) && 'net_salary' in json) {
      return new TeacherSalaryModel(
        lenientDecimal(r.raw('net_salary')),
        lenientDecimal(r.raw('total_paid')),
        lenientDecimal(r.raw('total_pending')),
        r.stringOr('status_text'),
      );
    }
    return new TeacherSalaryModel(
      lenientDecimal(r.raw('total_salary')),
      lenientDecimal(r.raw('paid_salary')),
      lenientDecimal(r.raw('pending_salary')),
      r.stringOr('status'),
      (r.optString('month') ?? '').trim(),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total_salary: this.totalSalary,
      paid_salary: this.paid,
      pending_salary: this.pending,
      status: this.status,
      ...(this.month !== '' ? { month: this.month } : {}),
    };
  }
}

/** "Rs. " and the amount with exactly two decimals; in Nepali the app's one form of money (रु. १,९८,०००). */
export function rupees(value: number): string {
  return money(value, () => teacherTexts.t('salary.amount', { amount: value.toFixed(2) }));
}

/**
 * A record's status as shown: the school's known statuses in the language's words, anything else as the
 * school wrote it (in capitals, as the card has always shown it).
 */
export function statusText(status: string): string {
  const known = status.trim().toLowerCase();
  if (known === 'paid' || known === 'partial' || known === 'pending')
    return teacherTexts.t(`salary.status.${known}`);
  return status.toUpperCase();
}
