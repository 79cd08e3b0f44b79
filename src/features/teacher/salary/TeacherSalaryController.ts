import { computed, makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

import { forOwnRecord } from '../ownRecord';
import { TeacherController } from '../TeacherController';
import { TeacherSalaryModel } from './TeacherSalaryModel';

/** What the salary's load is for: the teacher of a school. */
export const salaryKey = (schoolId: string, teacherId: string) => `${schoolId}|${teacherId}`;

// Told in the school's words rather than shown as totals of nothing.
const SALARY: LoadRule<TeacherSalaryModel[]> = loadRules.sayRefusalTold();

/** The teacher's salary records and their totals. Lives for the session. */
export class TeacherSalaryController extends Controller {
  salaryList: TeacherSalaryModel[] = [];
  /** The salary's load, for the teacher it was made for (`salaryKey`). */
  readonly load = new LoadState<string>();

  /** `loadRecord` loads the teacher record, whose id names the salary's records. */
  constructor(
    private readonly loadRecord: () => Promise<LoadOutcome> = () =>
      registry.find(TeacherController).loadRecord(),
  ) {
    super();
    makeObservable(this, {
      salaryList: observable.ref,
      totalPaidSalary: computed,
      totalPendingSalary: computed,
    });
  }

  /** The key of the salary on screen. */
  get shownKey(): string {
    return salaryKey(session.schoolId, session.staff?.id ?? '');
  }

  /** Replaces `salaryList` with the school's records (a list, or one summary at the top level). */
  fetchSalary(): Promise<LoadOutcome> {
    return forOwnRecord(this.loadRecord, (staff) =>
      this.load.fetch(
        salaryKey(session.schoolId, staff.id),
        () =>
          callEndpoint({
            path: '/teacher-salary.php',
            body: { school_id: session.schoolId, teacher_id: Number(staff.id) },
            flag: 'status',
            parse: (answer) => {
              const r = JsonReader.of(answer, 'salary answer');
              if (!r.has('data')) return [TeacherSalaryModel.fromJson(answer)];
              return r.listOf('data', TeacherSalaryModel.fromJson);
            },
          }),
        (list) => (this.salaryList = list),
        SALARY,
      ),
    );
  }

  get totalPaidSalary(): number {
    return this.salaryList.reduce((sum, s) => sum + s.paid, 0);
  }

  get totalPendingSalary(): number {
    return this.salaryList.reduce((sum, s) => sum + s.pending, 0);
  }
}
