import { makeObservable, observable } from 'mobx';

import { callEndpoint } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';

import { TeacherModel } from './TeacherModel';

/** What the teacher record's load is for: the session's school and user. */
export const teacherKey = () => `${session.schoolId}|${session.userId}`;

const TEACHER_RECORD: LoadRule<TeacherModel> = loadRules.keepQuiet();

/** The logged-in teacher's record and profile. Lives for the session. */
export class TeacherController extends Controller {
  teacher: TeacherModel | null = null;
  /** The record's load, for the session's school and user (`teacherKey`). */
  readonly teacherLoad = new LoadState<string>();

  /** `afterRecord` runs once the record has loaded: the teacher's own attendance month. */
  constructor(private readonly afterRecord: () => Promise<LoadOutcome> = async () => 'loaded') {
    super();
    makeObservable(this, { teacher: observable.ref });
  }

  static get instance(): TeacherController {
    return registry.find(TeacherController);
  }

  override onInit(): void {
    void this.loadTeacherData();
  }

  /** The record, then (once it loaded) the attendance month. */
  async loadTeacherData(): Promise<LoadOutcome> {
    const outcome = await this.loadRecord();
    return outcome === 'loaded' ? this.afterRecord() : outcome;
  }

  /**
   * Fetches the teacher record for the session, and makes it the session's staff record. Without a session
   * nothing is sent.
   */
  loadRecord(): Promise<LoadOutcome> {
    if (!session.isActive) return Promise.resolve('cancelled');
    const body = { school_id: session.schoolId, teacher_id: session.userId };
    return this.teacherLoad.fetch(
      teacherKey(),
      () =>
        callEndpoint({
          path: '/get-teacher-details.php',
          body,
          flag: 'status',
          parse: (answer) => TeacherModel.fromJson(JsonReader.of(answer, 'teacher answer').raw('data')),
        }),
      (teacher) => {
        this.teacher = teacher;
        session.setStaff(
          teacher.id === null ? null : { id: String(teacher.id), name: teacher.nameEng ?? '' },
        );
      },
      TEACHER_RECORD,
    );
  }
}
