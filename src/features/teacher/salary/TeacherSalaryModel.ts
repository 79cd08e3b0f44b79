import { JsonReader, isJsonObject, textForm } from '@/core/json';

/** A number from any value: a JSON number as it is, anything else read from its text form; 0 when that fails. */
function amount(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = (textForm(value) ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** One salary record, read from a month's record or from the year's summary (the one with `net_salary`). */
export class TeacherSalaryModel {
  constructor(
    readonly totalSalary: number,
    readonly paid: number,
    readonly pending: number,
    readonly status: string,
  ) {}

  get isPaid(): boolean {
    return this.status.toLowerCase() === 'paid';
  }

  static fromJson(json: unknown): TeacherSalaryModel {
    const r = JsonReader.of(json, 'salary');
    if (isJsonObject(json) && 'net_salary' in json) {
      return new TeacherSalaryModel(
        amount(r.raw('net_salary')),
        amount(r.raw('total_paid')),
        amount(r.raw('total_pending')),
        r.stringOr('status_text'),
      );
    }
    r.optString('month'); // read, not kept: it must still be a text
    return new TeacherSalaryModel(
      amount(r.raw('total_salary')),
      amount(r.raw('paid_salary')),
      amount(r.raw('pending_salary')),
      r.stringOr('status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total_salary: this.totalSalary,
      paid_salary: this.paid,
      pending_salary: this.pending,
      status: this.status,
    };
  }
}

/** "Rs. " and the amount with exactly two decimals. */
export function rupees(value: number): string {
  return `Rs. ${value.toFixed(2)}`;
}
