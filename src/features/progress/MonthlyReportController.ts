import { makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

import { MonthlyReportModel } from './MonthlyReportModel';

// The list there was shows only for the student it was loaded for (the screen says why for any other). A
// failure keeps the tile's screen closed; the tap says why rather than do nothing.
const REPORTS: LoadRule<MonthlyReportModel[]> = loadRules.keepTold();

/** What a report list's load is for: one student of one school. */
export const reportsKey = (schoolId: string, studentId: string) => `${schoolId}|${studentId}`;

/** A student's monthly progress remarks, for the parent's child or any student of a teacher's class. */
export class MonthlyReportController extends Controller {
  reports: MonthlyReportModel[] = [];
  /** The list's load, for the student it was made for (`reportsKey`). */
  readonly load = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, { reports: observable.ref });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** Loads a student's remarks. */
  fetchReports(schoolId: string, studentId: string): Promise<LoadOutcome> {
    return this.load.fetch(
      reportsKey(schoolId, studentId),
      () =>
        callEndpoint({
          path: '/progress_report.php',
          method: 'GET',
          query: [
            ['school_id', schoolId],
            ['student_id', studentId],
          ],
          flag: 'success',
          parse: (answer) =>
            JsonReader.of(answer, 'progress report answer').listOf('data', MonthlyReportModel.fromJson),
        }),
      (list) => (this.reports = list),
      REPORTS,
    );
  }
}
