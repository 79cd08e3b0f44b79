import { action, makeObservable, observable } from 'mobx';

import { ApiException, MultipartRequest, callEndpoint, errorKind, serverMessage } from '@/core/api';
import type { UploadFile } from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { TextController } from '@/core/state/TextController';
import { StudentData } from '@/features/students';
import { Submission, type WriteRule } from '@/ui/feedback/Submission';
import { failureWords } from '@/ui/i18n';
import { SUtils } from '@/ui/SUtils';

import { teacherTexts } from '../locales';
import { schoolDay } from '../scanner/waitingMark';

const { t, words } = teacherTexts;

/** What a class list's load is for. */
export const rosterKey = (className: string, section: string) => `${className}|${section}`;

interface Roster {
  students: StudentData[];
  inToday: ReadonlySet<string>;
}

const ROSTER: LoadRule<Roster> = loadRules.keepQuiet();

/** The students, and those the school says punched in today (`today_punch_in`, where the school sends it). */
function readRoster(answer: unknown): Roster {
  const rows = JsonReader.of(answer, 'students answer').listOf('data', (row) => ({
    student: StudentData.fromJson(row),
    inToday: JsonReader.of(row, 'student').optText('today_punch_in') !== null,
  }));
  return {
    students: rows.map((row) => row.student),
    inToday: new Set(rows.filter((row) => row.inToday).map((row) => row.student.id)),
  };
}

/** The words for a failed report upload that the school did not answer. */
function uploadFailureText(error: unknown): string {
  const kind = errorKind(error);
  if (kind === 'noConnection' || kind === 'timeout') return failureWords(error);
  if (error instanceof ApiException && error.status !== null)
    return t('reports.serverError', { status: error.status });
  return t('reports.failed');
}

/** A report upload: the school's words for its answer, the app's for any other failure. */
const REPORT_UPLOAD: WriteRule<string> = {
  upload: true,
  success: (message) => message || t('reports.uploaded'),
  refusalText: words('reports.refused'),
  failureText: uploadFailureText,
  notSent: 'Report card not sent.',
};

/**
 * The students of one class and section, shared by the marks, manual attendance and report card screens, and the
 * report card upload. Lives for the session: whichever screen changed the class last decides what the next shows.
 */
export class StudentReportCardManagementController extends Controller {
  selectedClassName = '';
  selectedSectionName = '';
  students: StudentData[] = [];
  /** Ids of the listed students the school said had punched in, by any phone (empty where it does not say). */
  inToday: ReadonlySet<string> = new Set();
  /** When the school gave that list. */
  private listedAt = 0;
  /** The list's load, for the class and section it was made for (`rosterKey`). */
  readonly studentsLoad = new LoadState<string>();
  readonly subjectInput = new TextController();
  pickedImage: UploadFile | null = null;
  /** The student whose upload dialog the picked image belongs to. */
  pickedFor: string | null = null;
  readonly uploading = new Submission();

  constructor(private readonly now: () => number = Date.now) {
    super();
    makeObservable(this, {
      selectedClassName: observable,
      selectedSectionName: observable,
      students: observable.ref,
      inToday: observable.ref,
      pickedImage: observable.ref,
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

  /** The key of the list shown: the class and section last asked for, or those chosen when none was. */
  get shownKey(): string {
    return this.studentsLoad.key ?? rosterKey(this.selectedClassName, this.selectedSectionName);
  }

  /**
   * Whether the school said this student punched in today. A list given on an earlier day (kept for a school out
   * of reach, or left open past midnight) says nothing of today.
   */
  isInToday(studentId: string): boolean {
    const listedAt = this.studentsLoad.offlineAt ?? this.listedAt;
    return this.inToday.has(studentId) && schoolDay(listedAt) === schoolDay(this.now());
  }

  /** Loads the chosen class and section's students. */
  fetchStudents(): Promise<LoadOutcome> {
    const className = this.selectedClassName;
    const section = this.selectedSectionName;
    return this.studentsLoad.fetch(
      rosterKey(className, section),
      () =>
        callEndpoint({
          path: '/get-student.php',
          body: { school_id: session.schoolId, class: className, section },
          flag: 'status',
          parse: readRoster,
        }),
      (roster) => {
        this.students = roster.students;
        this.inToday = roster.inToday;
        this.listedAt = this.now();
      },
      ROSTER,
    );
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
   * a message, and the image stays picked until the school took it. A second tap while an upload runs sends
   * nothing more.
   */
  async uploadReport(student: StudentData): Promise<boolean> {
    if (this.uploading.isBusy) return false;
    const subject = this.subjectInput.text.trim();
    if (subject === '') {
      SUtils.error(t('reports.needSubject'));
      return false;
    }
    const image = this.pickedImage;
    if (!image || this.pickedFor !== student.id) {
      SUtils.error(t('reports.needImage'));
      return false;
    }
    const fields = {
      school_id: session.schoolId,
      class: student.className,
      section: student.section,
      subject,
      teacher: session.userId,
      student_id: String(Number.parseInt(student.id, 10)),
      lesson: '',
    };
    const outcome = await this.uploading.submit(
      (write) => {
        const parts = MultipartRequest.fields(fields);
        parts.push(MultipartRequest.file('image', image));
        return callEndpoint({
          path: '/add_report_card.php',
          parts,
          requireHttpOk: true,
          flag: 'status',
          parse: serverMessage,
          ...write,
        });
      },
      REPORT_UPLOAD,
      JSON.stringify({ fields, image: image.uri }),
    );
    if (outcome.ok) this.clearField();
    return outcome.ok;
  }
}
