import { JsonFormatError, JsonReader, jsonTypeOf } from '@/core/json';

/** A JSON number cut toward zero; 0 when missing or null. A number sent as text fails the whole answer. */
function whole(r: JsonReader, key: string): number {
  const v = r.raw(key);
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError(key, 'a number', jsonTypeOf(v));
  return Math.trunc(v);
}

/** One subject of a term, as the school computed it. */
export class SubjectModel {
  constructor(
    readonly subjectName = '',
    readonly subjectCode = '',
    readonly totalFm = 0,
    readonly totalPm = 0,
    readonly totalOm = 0,
    readonly thFm = 0,
    readonly thOm = 0,
    readonly prFm = 0,
    readonly prOm = 0,
    readonly status = '',
  ) {}

  get passed(): boolean {
    return this.status === 'Pass';
  }

  static fromJson(json: unknown): SubjectModel {
    const r = JsonReader.of(json, 'subject');
    r.optString('term'); // read, not kept: it must still be a text
    return new SubjectModel(
      r.stringOr('subject_name'),
      r.stringOr('subject_code'),
      whole(r, 'total_fm'),
      whole(r, 'total_pm'),
      whole(r, 'total_om'),
      whole(r, 'th_fm'),
      whole(r, 'th_om'),
      whole(r, 'pr_fm'),
      whole(r, 'pr_om'),
      r.stringOr('status'),
    );
  }
}

/** One term's result: its totals, percentage and subjects. */
export class TermModel {
  constructor(
    readonly term = '',
    readonly totalObtained = 0,
    readonly totalFullMarks = 0,
    readonly percentage = 0,
    readonly subjects: readonly SubjectModel[] = [],
  ) {}

  static fromJson(json: unknown): TermModel {
    const r = JsonReader.of(json, 'term');
    return new TermModel(
      r.stringOr('term'),
      whole(r, 'total_obtained'),
      whole(r, 'total_full_marks'),
      r.numberOr('percentage', 0),
      r.listOf('subjects', SubjectModel.fromJson),
    );
  }
}

/** The marksheet answer: its flag and the terms, in the server's order. */
export class MarksheetResponseModel {
  constructor(
    readonly status: boolean,
    readonly terms: readonly TermModel[],
  ) {}

  static fromJson(json: unknown): MarksheetResponseModel {
    const r = JsonReader.of(json, 'marksheet');
    return new MarksheetResponseModel(
      r.boolOr('status', false),
      r.requiredList('terms').map(TermModel.fromJson),
    );
  }
}

/** A percentage with at least one digit after the point and no rounding: 85 → "85.0", 66.6666 → "66.6666". */
export function percentageText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
