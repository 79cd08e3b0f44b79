import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiException, Log, MultipartRequest, callEndpoint, isCancelled, type UploadFile } from '@/core/api';
import { JsonFormatError, JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { session } from '@/core/session';
import { reportFailure } from '@/ui/feedback/reportFailure';
import { SUtils } from '@/ui/SUtils';

import type { StudentData } from './StudentData';
import { StudentModel } from './StudentModel';

export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long a child switch shows no current child, so that every screen visibly redraws for the new one. */
export const SWITCH_INTERVAL_MS = 500;

/** The parent's children and the current child, for whom every parent request is made. */
export class StudentController extends Controller {
  students: StudentData[] = [];
  selectedStudent: StudentData | null = null;
  /** The children's load, for the session (school id and contact) it was made for. */
  readonly load = new LoadState<string>();
  /** A child switch or a profile update is running. */
  isLoading = false;

  constructor(private readonly wait: Wait = realWait) {
    super();
    makeObservable(this, {
      students: observable.shallow,
      selectedStudent: observable.ref,
      isLoading: observable,
      changeStudent: action,
    });
  }

  override onInit(): void {
    // Without a login there is nobody to load for (a screen left over from a logout).
    if (session.isActive) void this.loadStudents();
  }

  /**
   * Loads the children; a success makes the first child current. Failures are logged only; `load` keeps them
   * for the dashboard to tell.
   */
  async loadStudents(): Promise<void> {
    const body = { school_id: session.schoolId, contact: session.contact };
    try {
      const model = await this.load.run(
        `${body.school_id}|${body.contact}`,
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
        },
      );
      if (model.data.length === 0) Log.error('Bad state: No element');
    } catch (error) {
      reportFailure(error, 'log');
    }
  }

  /** Makes `student` current after a short interval with no current child. */
  async changeStudent(student: StudentData): Promise<void> {
    this.isLoading = true;
    this.select(null);
    await this.wait(SWITCH_INTERVAL_MS);
    runInAction(() => {
      this.select(student);
      this.isLoading = false;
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

  /** Sends the edited profile (and a new photo when one is given); the outcome is told by a message. */
  /** Sends the edited profile (and a new photo when one is given); true when the server took it. */
  async updateStudentProfile(edited: StudentData, image: UploadFile | null): Promise<boolean> {
    runInAction(() => (this.isLoading = true));
    try {
      const parts = MultipartRequest.fields({
        id: edited.id,
        name: edited.name,
        address: edited.address,
        father_name: edited.fatherName,
        mother_name: edited.motherName,
      });
      if (image) parts.push(MultipartRequest.file('photo', image));
      // A refusal must carry its message: one without is an answer of the wrong shape.
      const photo = await callEndpoint({
        path: '/update_student.php',
        parts,
        flag: 'status',
        parse: (answer) => JsonReader.of(answer, 'update answer').reader('data').optString('photo'),
      }).catch((error: unknown) => {
        const silent = error instanceof ApiException && error.kind === 'refused' && error.message === '';
        throw silent ? new JsonFormatError('message', 'a string', 'undefined') : error;
      });
      // A null photo keeps the one the record already had.
      const updated = edited.copyWith({ photo: photo ?? undefined });
      runInAction(() => {
        const index = this.students.findIndex((s) => s.id === updated.id);
        if (index >= 0) this.students[index] = updated;
        session.setChildren(this.students);
        this.select(updated);
      });
      SUtils.success('Success Profile updated');
      return true;
    } catch (error) {
      if (!isCancelled(error)) reportFailure(error, 'error');
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
