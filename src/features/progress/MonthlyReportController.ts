import { makeObservable, observable } from 'mobx';

import { callEndpoint, errorKind, isCancelled } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';

import { MonthlyReportModel } from './MonthlyReportModel';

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

  /**
   * Loads a student's remarks. A refusal is kept by `load` (the screen says so, and never shows another
   * student's list for it); a failure of the request reaches the caller.
   */
  async fetchReports(schoolId: string, studentId: string): Promise<void> {
    try {
      await this.load.run(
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
      );
    } catch (error) {
      if (errorKind(error) === 'refused' || isCancelled(error)) return;
      throw error;
    }
  }
}
