import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiConfig, ApiService, Log, MultipartRequest, errorText, type UploadFile } from '@/core/api';
import { JsonReader, isJsonObject } from '@/core/json';
import { Controller } from '@/core/registry';
import { SLocalStorageHelper } from '@/core/storage';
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
    void this.loadStudents();
  }

  /** Loads the children; a success makes the first child current. Failures are logged only. */
  async loadStudents(): Promise<void> {
    const session = SLocalStorageHelper.getAuthData();
    try {
      const answer = await ApiService.post(`${ApiConfig.baseUrl}/get-student-details.php`, {
        school_id: session?.schoolId ?? '',
        contact: session?.contact ?? '',
      });
      Log.response(answer);
      if (!isJsonObject(answer) || answer.status !== true) return;
      const model = StudentModel.fromJson(answer);
      runInAction(() => {
        this.students = model.data;
        // With no child in the answer the current child stays as it was.
        if (model.data.length > 0) this.selectedStudent = model.data[0];
      });
      if (model.data.length === 0) Log.error('Bad state: No element');
    } catch (error) {
      Log.error(errorText(error));
    }
  }

  /** Makes `student` current after a short interval with no current child. */
  async changeStudent(student: StudentData): Promise<void> {
    this.isLoading = true;
    this.selectedStudent = null;
    await this.wait(SWITCH_INTERVAL_MS);
    runInAction(() => {
      this.selectedStudent = student;
      this.isLoading = false;
    });
  }

  /** The students of one class and section, in list order. */
  filterStudentByClassANdSections(className: string, section: string): StudentData[] {
    return this.students.filter((s) => s.section === section && s.className === className);
  }

  /** Sends the edited profile (and a new photo when one is given); the outcome is told by a message. */
  async updateStudentProfile(edited: StudentData, image: UploadFile | null): Promise<void> {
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
      const { body } = await MultipartRequest.post(`${ApiConfig.baseUrl}/update_student.php`, parts);
      const answer: unknown = JSON.parse(body);
      Log.response(answer);
      const reader = JsonReader.of(answer, 'update answer');
      if (reader.raw('status') === true) {
        const photo = reader.reader('data').optString('photo');
        // A null photo keeps the one the record already had.
        const updated = edited.copyWith({ photo: photo ?? undefined });
        runInAction(() => {
          const index = this.students.findIndex((s) => s.id === updated.id);
          if (index >= 0) this.students[index] = updated;
          this.selectedStudent = updated;
        });
        SUtils.success('Success Profile updated');
      } else {
        const message = reader.string('message');
        SUtils.error(message);
        Log.error(message);
      }
    } catch (error) {
      const text = errorText(error);
      SUtils.error(text);
      Log.error(text);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
