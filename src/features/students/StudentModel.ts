/*
 * Pairs the status flag of the answer with its list of children, each parsed by
 * `StudentData.fromJson`, and writes both back under the same two keys.
 */
import { JsonReader } from '@/core/json';

import { StudentData } from './StudentData';

/** The answer of the student-details call. */
export class StudentModel {
  constructor(
    readonly status: boolean,
    readonly data: StudentData[],
  ) {}

  static fromJson(json: unknown): StudentModel {
    const r = JsonReader.of(json, 'student details');
    return new StudentModel(r.boolOr('status', false), r.listOf('data', StudentData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.map((student) => student.toJson()) };
  }
}
