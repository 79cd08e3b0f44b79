import { action, makeObservable, observable } from 'mobx';

import { MultipartRequest, callEndpoint, serverMessage, type UploadFile } from '@/core/api';
import { wording } from '@/core/feedback/words';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { TextController } from '@/core/state/TextController';
import { Submission, type WriteOutcome, type WriteRule } from '@/ui/feedback/Submission';
import { uploadFailureText } from '@/ui/feedback/uploadFailureText';
import { typedDigits } from '@/ui/i18n';
import { SUtils } from '@/ui/SUtils';

import { leaveSpan } from './leaveDays';
import { LeaveModel } from './LeaveModel';
import { leaveTexts } from './locales';

const { t, words } = leaveTexts;

/** The designations an application is sent with, as the school keeps them. */
export const DESIGNATIONS = ['Student', 'Teacher', 'Driver'] as const;

export type Designation = (typeof DESIGNATIONS)[number];

/** Who applies: the name and designation the form starts from, for each role. */
export type Applicant = { name: string; designation: Designation };

/** The applicant as the session knows them: the current child, or the staff record once it is loaded. */
export async function sessionApplicant(role: string): Promise<Applicant> {
  if (role === 'student') return { name: session.child?.name ?? '', designation: 'Student' };
  return { name: session.staff?.name ?? '', designation: role === 'driver' ? 'Driver' : 'Teacher' };
}

export type LeaveDeps = {
  /** Where the applicant's name and designation come from (the app reads each role's own record). */
  applicant: (role: string) => Promise<Applicant>;
};

const LEAVES: LoadRule<LeaveModel[]> = loadRules.emptyTold([], { failureText: words('messages.loadFailed') });

/** An application: told in the school's words where it gave some. */
const APPLY: WriteRule<string> = {
  upload: true,
  success: (message) => message || t('messages.applied'),
  refusalText: words('messages.applyFailed'),
  // A lost connection says the leave was not sent.
  failureText: uploadFailureText({
    status: words('messages.applyFailed'),
    other: wording.somethingWrong,
    notSent: words('messages.notSent'),
  }),
};

/** A delete: a refusal in the school's words, anything else as "Delete failed". */
const DELETE: WriteRule<null> = {
  success: () => t('messages.deleted'),
  refusalText: words('messages.deleteFailed'),
  failureText: words('messages.deleteFailed'),
};

/** Leave applications of the logged-in contact, for every role, and the form that applies for one. */
export class LeaveController extends Controller {
  readonly name = new TextController();
  readonly rfid = new TextController();
  readonly designation = new TextController();
  readonly leaveFrom = new TextController();
  readonly leaveTo = new TextController();
  readonly approvedBy = new TextController();
  readonly totalLeaveDays = new TextController();
  readonly totalSunday = new TextController();
  readonly reason = new TextController();
  leaves: LeaveModel[] = [];
  applicationImage: UploadFile | null = null;
  /** The list's load, for the contact it was made for. */
  readonly load = new LoadState<string>();
  /** The application form's write. */
  readonly applying = new Submission();
  /** A delete's write. */
  readonly deleting = new Submission();
  private readonly deps: LeaveDeps;

  constructor(deps: Partial<LeaveDeps> = {}) {
    super();
    this.deps = { applicant: sessionApplicant, ...deps };
    makeObservable(this, {
      leaves: observable.ref,
      applicationImage: observable.ref,
      setImage: action,
      clearData: action,
    });
  }

  /** The key of the session's list: its contact. */
  listKey(): string {
    return session.contact;
  }

  /** Loads the contact's applications. */
  loadLeaves(): Promise<LoadOutcome> {
    const contact = session.contact;
    return this.load.fetch(
      contact,
      () => {
        // Without a session there is nobody to ask for.
        if (!session.isActive) return Promise.reject(new Error('No session'));
        return callEndpoint({
          path: '/get-leave.php',
          body: { contact },
          flag: 'status',
          parse: (answer) => JsonReader.of(answer, 'leave answer').listOf('data', LeaveModel.fromJson),
        });
      },
      (list) => (this.leaves = list),
      LEAVES,
    );
  }

  /** Starts the form in the applicant's name and designation; nothing else changes. */
  async iniLeave(): Promise<void> {
    const { name, designation } = await this.deps.applicant(session.role ?? '');
    this.name.setText(name);
    this.designation.setText(designation);
  }

  setLeaveFrom(text: string): void {
    this.leaveFrom.setText(text);
    this.calculateLeave();
  }

  setLeaveTo(text: string): void {
    this.leaveTo.setText(text);
    this.calculateLeave();
  }

  /** The day and Sunday counts of the dates as they stand now; blank while the dates are not a valid span. */
  calculateLeave(): void {
    const span = leaveSpan(this.leaveFrom.text, this.leaveTo.text);
    this.totalLeaveDays.setText(span ? String(span.days) : '');
    this.totalSunday.setText(span ? String(span.sundays) : '');
  }

  setImage(file: UploadFile | null): void {
    this.applicationImage = file;
  }

  clearData(): void {
    for (const input of [
      this.name,
      this.rfid,
      this.designation,
      this.leaveFrom,
      this.leaveTo,
      this.approvedBy,
      this.totalLeaveDays,
      this.totalSunday,
      this.reason,
    ])
      input.clear();
    this.applicationImage = null;
  }

  /**
   * Checks and sends the form; true when the school took it (the form is then cleared and the list reloads). A
   * failed application keeps the form as it was typed and picked; a second tap while one is on its way sends
   * nothing.
   */
  async applyLeave(): Promise<boolean> {
    if (this.applying.isBusy) return false;
    if (this.leaveFrom.text.trim() === '') return (SUtils.info(t('messages.selectFrom')), false);
    if (this.leaveTo.text.trim() === '') return (SUtils.info(t('messages.selectTo')), false);
    // Counts worked out now, from the dates as sent: never stale ones.
    const span = leaveSpan(this.leaveFrom.text, this.leaveTo.text);
    if (!span) return (SUtils.error(t('messages.invalidDates')), false);
    this.calculateLeave();
    const fields = {
      school_id: session.schoolId,
      name: this.name.text.trim(),
      contact: session.contact,
      rfid: typedDigits(this.rfid.text.trim()),
      designation: this.designation.text.trim(),
      leave_from: typedDigits(this.leaveFrom.text.trim()),
      leave_to: typedDigits(this.leaveTo.text.trim()),
      approved_by: '',
      total_leave_days: String(span.days),
      total_sunday: String(span.sundays),
      reason: this.reason.text.trim(),
    };
    const image = this.applicationImage;
    const parts = MultipartRequest.fields(fields);
    if (image) parts.push(MultipartRequest.file('application_photo', image));
    const outcome = await this.applying.submit(
      (write) =>
        callEndpoint({
          path: '/apply-leave.php',
          parts,
          requireHttpOk: true,
          flag: 'status',
          parse: serverMessage,
          idempotencyKey: write.idempotencyKey,
          signal: write.signal,
          onUploadProgress: write.onUploadProgress,
        }),
      APPLY,
      JSON.stringify({ fields, image: image ? [image.name, image.uri] : null }),
    );
    if (outcome.ok) {
      void this.loadLeaves();
      this.clearData();
    }
    return outcome.ok;
  }

  /** Deletes one application (the screen asks first); the list reloads after a success. */
  async deleteLeave(id: number): Promise<WriteOutcome<null>> {
    const outcome = await this.deleting.submit(
      (write) =>
        callEndpoint({
          path: '/delete_leave.php',
          body: { id: String(id) },
          flag: 'status',
          parse: () => null,
          idempotencyKey: write.idempotencyKey,
          signal: write.signal,
        }),
      DELETE,
      String(id),
    );
    if (outcome.ok) void this.loadLeaves();
    return outcome;
  }
}
