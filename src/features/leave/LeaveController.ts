import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  ApiException,
  Log,
  MultipartRequest,
  callEndpoint,
  errorKind,
  errorText,
  isCancelled,
  serverMessage,
  type UploadFile,
} from '@/core/api';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { TextController } from '@/core/state/TextController';
import type { AuthData } from '@/core/storage';
import { SUtils } from '@/ui/SUtils';

import { leaveSpan } from './leaveDays';
import { LeaveModel } from './LeaveModel';

/** Who applies: the name and designation the form starts from, for each role. */
export type Applicant = { name: string; designation: 'Student' | 'Teacher' | 'Driver' };

/** The applicant as the session knows them: the current child, or the staff record once it is loaded. */
export async function sessionApplicant(role: string): Promise<Applicant> {
  if (role === 'student') return { name: session.child?.name ?? '', designation: 'Student' };
  return { name: session.staff?.name ?? '', designation: role === 'driver' ? 'Driver' : 'Teacher' };
}

export type LeaveDeps = {
  session: () => AuthData;
  role: () => string;
  applicant: (role: string) => Promise<Applicant>;
};

const defaults: LeaveDeps = {
  session: () => session.record,
  role: () => session.role ?? '',
  applicant: sessionApplicant,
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
  isApplying = false;
  private readonly deps: LeaveDeps;

  constructor(deps: Partial<LeaveDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    makeObservable(this, {
      leaves: observable.ref,
      applicationImage: observable.ref,
      isApplying: observable,
      setImage: action,
      clearData: action,
    });
  }

  /** Loads the contact's applications; a refusal empties the list, a failure keeps it and says so. */
  async loadLeaves(): Promise<void> {
    const contact = this.deps.session().contact;
    try {
      if (contact === null) throw new Error('No session');
      await this.load.run(
        contact,
        () =>
          callEndpoint({
            path: '/get-leave.php',
            body: { contact },
            flag: 'status',
            parse: (answer) => JsonReader.of(answer, 'leave answer').listOf('data', LeaveModel.fromJson),
          }),
        (list) => (this.leaves = list),
      );
    } catch (error) {
      if (isCancelled(error)) return;
      if (errorKind(error) === 'refused') runInAction(() => (this.leaves = []));
      else {
        Log.error(errorText(error));
        SUtils.error('Failed to load leaves');
      }
    }
  }

  /** Starts the form in the applicant's name and designation; nothing else changes. */
  async iniLeave(): Promise<void> {
    const { name, designation } = await this.deps.applicant(this.deps.role());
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
   * Checks and sends the form; true when the school took it (the form is then cleared and the list reloads).
   * The loading dialog closes exactly once on every path; a second tap while one is on its way sends nothing.
   */
  async applyLeave(): Promise<boolean> {
    if (this.isApplying) return false;
    if (this.leaveFrom.text.trim() === '') return (SUtils.info('Select Leave From Date'), false);
    if (this.leaveTo.text.trim() === '') return (SUtils.info('Select Leave To Date'), false);
    // Counts worked out now, from the dates as sent: never stale ones.
    const span = leaveSpan(this.leaveFrom.text, this.leaveTo.text);
    if (!span)
      return (SUtils.error('Enter valid leave dates: year-month-day, and To not before From'), false);
    this.calculateLeave();
    const session = this.deps.session();
    const parts = MultipartRequest.fields({
      school_id: session.schoolId ?? '',
      name: this.name.text.trim(),
      contact: session.contact ?? '',
      rfid: this.rfid.text.trim(),
      designation: this.designation.text.trim(),
      leave_from: this.leaveFrom.text.trim(),
      leave_to: this.leaveTo.text.trim(),
      approved_by: '',
      total_leave_days: String(span.days),
      total_sunday: String(span.sundays),
      reason: this.reason.text.trim(),
    });
    if (this.applicationImage) parts.push(MultipartRequest.file('application_photo', this.applicationImage));
    runInAction(() => (this.isApplying = true));
    SUtils.showLoading();
    try {
      const message = await callEndpoint({
        path: '/apply-leave.php',
        parts,
        requireHttpOk: true,
        flag: 'status',
        parse: serverMessage,
      });
      SUtils.hideLoading();
      SUtils.success(message || 'Leave applied successfully');
      void this.loadLeaves();
      this.clearData();
      return true;
    } catch (error) {
      SUtils.hideLoading();
      SUtils.error(applyFailureText(error));
      if (errorKind(error) !== 'refused') Log.error(errorText(error));
      return false;
    } finally {
      runInAction(() => (this.isApplying = false));
    }
  }

  /** Deletes one application (the screen asks first); the list reloads after a success. */
  async deleteLeave(id: number): Promise<void> {
    SUtils.showLoading();
    try {
      await callEndpoint({
        path: '/delete_leave.php',
        body: { id: String(id) },
        flag: 'status',
        parse: () => null,
      });
      SUtils.hideLoading();
      SUtils.success('Deleted');
      void this.loadLeaves();
    } catch (error) {
      SUtils.hideLoading();
      if (errorKind(error) === 'refused') SUtils.error((error as Error).message || 'Delete failed');
      else if (!isCancelled(error)) SUtils.error('Delete failed');
    }
  }
}

export const INVALID_DATES = 'Enter valid leave dates: year-month-day, and To not before From';

/** The words for an application that did not go through. */
function applyFailureText(error: unknown): string {
  const kind = errorKind(error);
  if (kind === 'refused') return (error as ApiException).message || 'Failed to apply leave';
  if (kind === 'noConnection' || kind === 'timeout') return errorText(error);
  if (error instanceof ApiException && error.status !== null) return 'Failed to apply leave';
  return 'Something went wrong';
}
