import { action, makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { todayBs } from '@/core/dates';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

import { ExamTimeTableResponseModel, type ExamTimeTableModel } from './ExamTimeTableModel';

export const EXAM_TERMS = ['1st Term Exam', '2nd Term Exam', '3rd Term Exam'] as const;

// A failure keeps the tile's screen closed; the tap says why rather than do nothing.
const EXAMS: LoadRule<ExamTimeTableResponseModel> = loadRules.keepTold();

/** What an exam list is for: one class of one school in one BS year. */
export const examKey = (schoolId: string, className: string, year: string) =>
  `${schoolId}|${className}|${year}`;

/** The current child's class and this Nepali year, as the exams of the session are asked for. */
function sessionExams(): [schoolId: string, className: string, year: string] {
  return [session.child?.schoolId ?? '', session.child?.className ?? '', String(todayBs().year)];
}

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

  /** The exams the session's screen shows: the current child's class, this year. */
  get sessionKey(): string {
    return examKey(...sessionExams());
  }

  loadForSession(): Promise<LoadOutcome> {
    return this.getTimeTable(...sessionExams());
  }

  /** Loads the year's exams and shows the first term that has one. */
  getTimeTable(schoolId: string, className: string, year: string): Promise<LoadOutcome> {
    return this.load.fetch(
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
      EXAMS,
    );
  }

  filterByTerm(term: string): void {
    this.selectedTerm = term;
    this.filteredExams = this.examList.filter((e) => e.termType === term);
  }
}
