import { action, makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

import { MarksheetResponseModel, TermModel } from './MarksheetModels';

/** What a marksheet is for: one student of one school. */
export const marksheetKey = (schoolId: string, studentId: string) => `${schoolId}|${studentId}`;

/** The results there were show only when they are this child's. */
// A failed load is told: the tile keeps the screen closed, so nothing else would say why nothing opened.
const MARKSHEET: LoadRule<MarksheetResponseModel> = loadRules.keepTold();

/** The current child's results, term by term. */
export class MarkSheetController extends Controller {
  selectedTerm = '1st Term';
  terms: TermModel[] = [];
  currentTerm = new TermModel();
  /** The marksheet's load, for the student it was made for (`marksheetKey`). */
  readonly load = new LoadState<string>();

  constructor() {
    super();
    makeObservable(this, {
      selectedTerm: observable,
      terms: observable.ref,
      currentTerm: observable.ref,
      changeTerm: action,
    });
  }

  /**
   * Loads a student's marksheet and shows its first term. An answer without terms shows none (never the
   * previous child's subjects).
   */
  getStudentMarksheet(
    schoolId: string,
    section: string,
    className: string,
    studentId: string,
  ): Promise<LoadOutcome> {
    return this.load.fetch(
      marksheetKey(schoolId, studentId),
      () =>
        callEndpoint({
          path: '/get-student-marks.php',
          body: { student_id: studentId, school_id: schoolId, class: className, section },
          flag: 'status',
          parse: MarksheetResponseModel.fromJson,
        }),
      (answer) => {
        this.terms = [...answer.terms];
        const first = answer.terms[0];
        this.selectedTerm = first ? first.term : '';
        this.currentTerm = first ?? new TermModel();
      },
      MARKSHEET,
    );
  }

  /** Shows the first term of that name. */
  changeTerm(name: string): void {
    this.selectedTerm = name;
    this.currentTerm = this.terms.find((t) => t.term === name) ?? this.currentTerm;
  }
}
