import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { Log, MultipartRequest, UNREADABLE_ANSWER, callEndpoint, type UploadFile } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { session } from '@/core/session';
import { Submission, type WriteOutcome, type WriteRule } from '@/ui/feedback/Submission';

import { studentTexts } from './locales';

import type { StudentData } from './StudentData';
import { StudentModel } from './StudentModel';

export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long a child switch shows no current child, so that every screen visibly redraws for the new one. */
export const SWITCH_INTERVAL_MS = 500;

/** What the children's load is for: the session's school and contact. */
export const childrenKey = () => `${session.schoolId}|${session.contact}`;

const CHILDREN: LoadRule<StudentModel> = loadRules.keepQuiet();

/** The profile update: a refusal must carry the school's words; without them the answer is of the wrong shape. */
const PROFILE: WriteRule<StudentData> = {
  upload: true,
  success: () => studentTexts.t('edit.updated'),
  refusalText: UNREADABLE_ANSWER,
  notSent: studentTexts.words('edit.notSaved'),
};

/** The parent's children and the current child, for whom every parent request is made. */
export class StudentController extends Controller {
  students: StudentData[] = [];
  selectedStudent: StudentData | null = null;
  /** The children's load, for the session it was made for (`childrenKey`). */
  readonly load = new LoadState<string>();
  /** The profile update. */
  readonly saving = new Submission();
  /** A child switch is running. */
  private switching = false;

  constructor(private readonly wait: Wait = realWait) {
    super();
    makeObservable<StudentController, 'switching'>(this, {
      students: observable.shallow,
      selectedStudent: observable.ref,
      switching: observable,
      isLoading: computed,
      changeStudent: action,
    });
  }

  /** A child switch or a profile update is running. */
  get isLoading(): boolean {
    return this.switching || this.saving.isBusy;
  }

  override onInit(): void {
    // Without a login there is nobody to load for (a screen left over from a logout).
    if (session.isActive) void this.loadStudents();
  }

  /** Loads the children; a success makes the first child current. */
  loadStudents(): Promise<LoadOutcome> {
    const body = { school_id: session.schoolId, contact: session.contact };
    return this.load.fetch(
      childrenKey(),
      () =>
        callEndpoint({
          path: '/get-student-details.php',
          body,
          flag: 'status',
          parse: StudentModel.fromJson,
        }),
      (found) => {
        this.students = found.data;
        session.setChildren(found.data);
        // With no child in the answer the current child stays as it was.
        if (found.data.length > 0) this.select(found.data[0]);
        else Log.error('Bad state: No element');
      },
      CHILDREN,
    );
  }

  /** Makes `student` current after a short interval with no current child. */
  async changeStudent(student: StudentData): Promise<void> {
    this.switching = true;
    this.select(null);
    await this.wait(SWITCH_INTERVAL_MS);
    runInAction(() => {
      this.select(student);
      this.switching = false;
    });
  }

  /** Makes `student` current, for this controller and for the session every parent request reads. */
  private select(student: StudentData | null): void {
    this.selectedStudent = student;
    session.setChild(student);
  }

  /** The students of one class and section, in list order. */
  filterStudentByClassANdSections(className: string, section: string): StudentData[] {
    return this.students.filter((s) => s.section === section && s.className === className);
  }

  /**
   * Sends the edited profile (and a new photo when one is given); the outcome is told by a message. A success
   * makes the updated record current.
   */
  async updateStudentProfile(
    edited: StudentData,
    image: UploadFile | null,
  ): Promise<WriteOutcome<StudentData>> {
    const fields = {
      id: edited.id,
      name: edited.name,
      address: edited.address,
      father_name: edited.fatherName,
      mother_name: edited.motherName,
    };
    const parts = MultipartRequest.fields(fields);
    if (image) parts.push(MultipartRequest.file('photo', image));
    const outcome = await this.saving.submit(
      async (write) => {
        const photo = await callEndpoint({
          path: '/update_student.php',
          parts,
          flag: 'status',
          parse: (answer) => JsonReader.of(answer, 'update answer').reader('data').optString('photo'),
          idempotencyKey: write.idempotencyKey,
          signal: write.signal,
          onUploadProgress: write.onUploadProgress,
        });
        // A null photo keeps the one the record already had.
        return edited.copyWith({ photo: photo ?? undefined });
      },
      PROFILE,
      JSON.stringify({ fields, photo: image ? [image.name, image.uri] : null }),
    );
    if (outcome.ok) {
      const updated = outcome.value;
      runInAction(() => {
        const index = this.students.findIndex((s) => s.id === updated.id);
        if (index >= 0) this.students[index] = updated;
        session.setChildren(this.students);
        this.select(updated);
      });
    }
    return outcome;
  }
}
