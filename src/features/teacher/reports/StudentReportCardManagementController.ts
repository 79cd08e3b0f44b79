import { action, makeObservable, observable } from 'mobx';

import {
  ApiException,
  MultipartRequest,
  callEndpoint,
  errorKind,
  errorText,
  serverMessage,
} from '@/core/api';
import type { UploadFile } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller, registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { TextController } from '@/core/state/TextController';
import type { AuthData } from '@/core/storage';
import { AuthController } from '@/features/auth/AuthController';
import { StudentData } from '@/features/students/StudentData';
import { reportFailure } from '@/ui/feedback/reportFailure';
import { SUtils } from '@/ui/SUtils';

export type SessionSource = () => AuthData;

/** What a class list's load is for. */
export const rosterKey = (className: string, section: string) => `${className}|${section}`;

/**
 * The students of one class and section, shared by the marks, manual attendance and report card screens, and the
 * report card upload. Lives for the session: whichever screen changed the class last decides what the next shows.
 */
export class StudentReportCardManagementController extends Controller {
  selectedClassName = '';
  selectedSectionName = '';
  students: StudentData[] = [];
  /** The list's load, for the class and section it was made for (`rosterKey`). */
  readonly studentsLoad = new LoadState<string>();
  readonly subjectInput = new TextController();
  pickedImage: UploadFile | null = null;
  /** The student whose upload dialog the picked image belongs to. */
  pickedFor: string | null = null;
  isUploading = false;

  constructor(private readonly session: SessionSource = () => registry.find(AuthController).authData) {
    super();
    makeObservable(this, {
      selectedClassName: observable,
      selectedSectionName: observable,
      students: observable.ref,
      pickedImage: observable.ref,
      isUploading: observable,
      setClassName: action,
      setSectionName: action,
      pickImage: action,
      clearField: action,
      openDialogFor: action,
    });
  }

  setClassName(name: string): void {
    this.selectedClassName = name;
  }

  setSectionName(name: string): void {
    this.selectedSectionName = name;
  }

  /** True when `students` are those of the class and section chosen now. */
  get showsChosenClass(): boolean {
    return this.studentsLoad.hasLoaded(rosterKey(this.selectedClassName, this.selectedSectionName));
  }

  /** Loads the chosen class and section's students; a refusal or failure is logged and keeps the list. */
  async fetchStudents(): Promise<void> {
    const className = this.selectedClassName;
    const section = this.selectedSectionName;
    try {
      await this.studentsLoad.run(
        rosterKey(className, section),
        () =>
          callEndpoint({
            path: '/get-student.php',
            body: { school_id: this.session().schoolId ?? '', class: className, section },
            flag: 'status',
            parse: (answer) => JsonReader.of(answer, 'students answer').listOf('data', StudentData.fromJson),
          }),
        (list) => (this.students = list),
      );
    } catch (error) {
      reportFailure(error, 'log');
    }
  }

  /** The upload dialog opens for `studentId`: an image picked in another student's dialog is not carried over. */
  openDialogFor(studentId: string): void {
    if (this.pickedFor !== studentId) this.clearField();
    this.pickedFor = studentId;
  }

  pickImage(image: UploadFile): void {
    this.pickedImage = image;
  }

  clearField(): void {
    this.pickedImage = null;
    this.pickedFor = null;
  }

  /**
   * Sends the report image of one student, with that student's own class and section; every outcome is told by
   * a message. A second tap while an upload runs sends nothing more.
   */
  async uploadReport(student: StudentData): Promise<boolean> {
    if (this.isUploading) return false;
    const subject = this.subjectInput.text.trim();
    if (subject === '') {
      SUtils.error('Please enter subject');
      return false;
    }
    const image = this.pickedImage;
    if (!image || this.pickedFor !== student.id) {
      SUtils.error('Please select image');
      return false;
    }
    const session = this.session();
    const parts = MultipartRequest.fields({
      school_id: session.schoolId ?? '',
      class: student.className,
      section: student.section,
      subject,
      teacher: session.id ?? '',
      student_id: String(Number.parseInt(student.id, 10)),
      lesson: '',
    });
    parts.push(MultipartRequest.file('image', image));
    this.setUploading(true);
    SUtils.showLoading();
    try {
      const message = await callEndpoint({
        path: '/add_report_card.php',
        parts,
        requireHttpOk: true,
        flag: 'status',
        parse: serverMessage,
      });
      SUtils.success(message || 'Success');
      this.clearField();
      return true;
    } catch (error) {
      SUtils.error(uploadFailureText(error));
      return false;
    } finally {
      SUtils.hideLoading();
      this.setUploading(false);
    }
  }

  private setUploading(value: boolean): void {
    action(() => (this.isUploading = value))();
  }
}

/** The words for a failed report upload. */
function uploadFailureText(error: unknown): string {
  const kind = errorKind(error);
  if (kind === 'refused') return (error as ApiException).message || 'Server error';
  if (kind === 'noConnection' || kind === 'timeout') return errorText(error);
  if (error instanceof ApiException && error.status !== null) return `Server error ${error.status}`;
  return 'Something went wrong';
}
