import { action, makeObservable, observable } from 'mobx';

import { callEndpoint, errorKind } from '@/core/api';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';

import { ExamTimeTableResponseModel, type ExamTimeTableModel } from './ExamTimeTableModel';

export const EXAM_TERMS = ['1st Term Exam', '2nd Term Exam', '3rd Term Exam'] as const;

/** What an exam list is for: one class of one school in one BS year. */
export const examKey = (schoolId: string, className: string, year: string) =>
  `${schoolId}|${className}|${year}`;

/** The exams of a class's year, one term at a time. */
export class ExamTimeTableController extends Controller {
  examList: ExamTimeTableModel[] = [];
  selectedTerm = '1st Term Exam';
  terms: string[] = [];
  filteredExams: ExamTimeTableModel[] = [];
  readonly load = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, {
      examList: observable.ref,
      selectedTerm: observable,
      terms: observable.ref,
      filteredExams: observable.ref,
      filterByTerm: action,
    });
  }

  /** Loads the year's exams and shows the first term that has one. A refusal keeps the previous ones. */
  async getTimeTable(schoolId: string, className: string, year: string): Promise<void> {
    try {
      await this.load.run(
        examKey(schoolId, className, year),
        () =>
          callEndpoint({
            path: '/get-student-exam-routine.php',
            body: { school_id: schoolId, class: className, year },
            flag: 'status',
            parse: ExamTimeTableResponseModel.fromJson,
          }),
        (answer) => {
          this.examList = answer.data ?? [];
          this.terms = [...new Set(this.examList.map((e) => e.termType ?? ''))];
          if (this.terms.length > 0) this.selectedTerm = this.terms[0];
          this.filterByTerm(this.selectedTerm);
        },
      );
    } catch (error) {
      if (errorKind(error) !== 'refused') throw error;
    }
  }

  filterByTerm(term: string): void {
    this.selectedTerm = term;
    this.filteredExams = this.examList.filter((e) => e.termType === term);
  }
}
