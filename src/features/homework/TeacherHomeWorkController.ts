import { action, makeObservable, observable } from 'mobx';

import {
  ApiConfig,
  ApiException,
  MultipartRequest,
  callEndpoint,
  serverMessage,
  type UploadFile,
} from '@/core/api';
import { wording } from '@/core/feedback/words';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { TextController } from '@/core/state/TextController';
import { commonLookups, type CommonController } from '@/features/common';
import { Submission, type WriteRule } from '@/ui/feedback/Submission';
import { uploadFailureText } from '@/ui/feedback/uploadFailureText';
import { SUtils } from '@/ui/SUtils';

import { HomeworkModel } from './HomeworkModel';
import { homeworkTexts } from './locales';

const { t, words } = homeworkTexts;

const HOMEWORK: LoadRule<HomeworkModel[]> = loadRules.sayRefusalTold({
  refusalText: words('messages.failedToLoad'),
  failureText: words('messages.errorLoading'),
});

const ADD: WriteRule<string> = {
  upload: true,
  success: () => t('messages.added'),
  refusalText: words('messages.addFailed'),
  failureText: uploadFailureText({ status: words('messages.addFailed'), other: wording.somethingWrong }),
  notSent: words('messages.addNotSent'),
};

const UPDATE: WriteRule<string> = {
  upload: true,
  success: (message) => message || t('messages.updated'),
  refusalText: words('messages.updateFailed'),
  failureText: uploadFailureText({ status: words('messages.updateFailed'), other: wording.somethingWrong }),
  notSent: words('messages.updateNotSent'),
};

type Parts = ReturnType<typeof MultipartRequest.fields>;

/** Homework of the school: the list with its filters, and the teacher's add and edit sheet. */
export class TeacherHomeWorkController extends Controller {
  readonly subjectInput = new TextController();
  readonly chapterInput = new TextController();
  questionImage: UploadFile | null = null;
  answerImage: UploadFile | null = null;
  questionImageUrl: string | null = null;
  answerImageUrl: string | null = null;
  isEdit = false;
  editingId = '';
  isParentView = false;
  homeworkList: HomeworkModel[] = [];
  filteredHomework: HomeworkModel[] = [];
  filterClass = '';
  filterSection = '';
  /** The list's load, for the school it was made for. */
  readonly load = new LoadState<string>();
  /** The sheet's write: an add or an update, one at a time. */
  readonly saving = new Submission();

  constructor(private readonly common: () => CommonController = commonLookups) {
    super();
    makeObservable(this, {
      questionImage: observable.ref,
      answerImage: observable.ref,
      questionImageUrl: observable,
      answerImageUrl: observable,
      isEdit: observable,
      isParentView: observable,
      homeworkList: observable.ref,
      filteredHomework: observable.ref,
      filterClass: observable,
      filterSection: observable,
      applyFilter: action,
      setClass: action,
      setSection: action,
      clearFilter: action,
      setParentView: action,
      startAdd: action,
      updateInIt: action,
      clearData: action,
      pickQuestion: action,
      pickAnswer: action,
    });
  }

  override onInit(): void {
    if (session.isActive) void this.loadHomeWork();
  }

  /** The key of the session's list: its school. */
  listKey(): string {
    return session.schoolId;
  }

  /** Loads the school's homework. */
  loadHomeWork(): Promise<LoadOutcome> {
    const schoolId = session.schoolId;
    return this.load.fetch(
      schoolId,
      () =>
        callEndpoint({
          path: '/get-homework.php',
          body: { school_id: schoolId },
          flag: 'status',
          parse: (answer) => JsonReader.of(answer, 'homework answer').listOf('data', HomeworkModel.fromJson),
        }),
      (list) => {
        this.homeworkList = list;
        this.applyFilter();
      },
      HOMEWORK,
    );
  }

  applyFilter(): void {
    this.filteredHomework = this.homeworkList.filter(
      (h) =>
        (this.filterClass === '' || h.className === this.filterClass) &&
        (this.filterSection === '' || h.section === this.filterSection),
    );
  }

  setClass(name: string): void {
    this.filterClass = name;
    this.applyFilter();
  }

  setSection(name: string): void {
    this.filterSection = name;
    this.applyFilter();
  }

  clearFilter(): void {
    this.filterClass = '';
    this.filterSection = '';
    this.applyFilter();
  }

  setParentView(parent: boolean): void {
    this.isParentView = parent;
  }

  /** The sheet in add mode: what was typed or picked for a new entry before stays. */
  startAdd(): void {
    if (this.isEdit) this.clearData();
    this.isEdit = false;
    this.editingId = '';
    this.questionImageUrl = null;
    this.answerImageUrl = null;
  }

  /**
   * The sheet in edit mode for `entry`. Images picked for another entry (an abandoned add or edit) are dropped,
   * so an update carries only the images picked for this one.
   */
  updateInIt(entry: HomeworkModel): void {
    const common = this.common();
    common.setSelectedSection(entry.section ?? '');
    common.setSelectedClass(entry.className ?? '');
    this.subjectInput.setText(entry.subject ?? '');
    this.chapterInput.setText(entry.chapter ?? '');
    this.questionImageUrl = ApiConfig.getHomeWorkImageUrl(entry.photo ?? '');
    this.answerImageUrl = ApiConfig.getHomeWorkImageUrl(entry.answer ?? '');
    this.questionImage = null;
    this.answerImage = null;
    this.editingId = entry.id === null ? '' : String(entry.id);
    this.isEdit = true;
  }

  clearData(): void {
    this.subjectInput.clear();
    this.chapterInput.clear();
    this.questionImage = null;
    this.answerImage = null;
    this.common().clearClass();
  }

  pickQuestion(file: UploadFile): void {
    this.questionImage = file;
  }

  pickAnswer(file: UploadFile): void {
    this.answerImage = file;
  }

  /** The first thing the sheet lacks, in the order the teacher fills it; null when nothing. */
  private missing(imagesRequired: boolean): string | null {
    const common = this.common();
    if (imagesRequired && !this.questionImage) return t('messages.questionImage');
    if (imagesRequired && !this.answerImage) return t('messages.answerImage');
    if (common.selectedClass === '') return t('messages.chooseClass');
    if (common.selectedSection === '') return t('messages.chooseSection');
    if (this.subjectInput.text.trim() === '') return t('messages.enterSubject');
    if (this.chapterInput.text.trim() === '') return t('messages.enterChapter');
    return null;
  }

  /** Adds an entry; true when the school took it (the form is then emptied and the list reloads). */
  async addTeacherHomeWork(): Promise<boolean> {
    const missing = this.missing(true);
    if (missing) return this.refuse(missing);
    const common = this.common();
    const parts = MultipartRequest.fields({
      school_id: session.schoolId,
      class: common.selectedClass,
      section: common.selectedSection,
      subject: this.subjectInput.text.trim(),
      teacher_id: teacherId(),
      chapter: this.chapterInput.text.trim(),
    });
    parts.push(MultipartRequest.file('photo', this.questionImage as UploadFile));
    parts.push(MultipartRequest.file('answer', this.answerImage as UploadFile));
    const ok = await this.send('/add-homework.php', parts, ADD);
    if (ok) {
      this.clearData();
      void this.loadHomeWork();
    }
    return ok;
  }

  /** Updates the entry being edited; only images picked for it are sent. True when the school took it. */
  async updateHomeWork(): Promise<boolean> {
    const missing = this.missing(false);
    if (missing) return this.refuse(missing);
    const common = this.common();
    const parts = MultipartRequest.fields({
      homework_id: this.editingId,
      school_id: session.schoolId,
      class: common.selectedClass,
      section: common.selectedSection,
      subject: this.subjectInput.text.trim(),
      chapter: this.chapterInput.text.trim(),
      teacher_id: teacherId(),
    });
    if (this.questionImage) parts.push(MultipartRequest.file('photo', this.questionImage));
    if (this.answerImage) parts.push(MultipartRequest.file('answer', this.answerImage));
    const ok = await this.send('/update-homework.php', parts, UPDATE);
    if (ok) {
      this.clearData();
      void this.loadHomeWork();
    }
    return ok;
  }

  private refuse(text: string): false {
    SUtils.info(text);
    return false;
  }

  /** One upload: done only with HTTP 200 and, when the body carries one, a true flag. */
  private async send(path: string, parts: Parts, rule: WriteRule<string>): Promise<boolean> {
    const outcome = await this.saving.submit(
      (write) =>
        callEndpoint({
          path,
          parts,
          requireHttpOk: true,
          flag: 'none',
          parse: (answer) => {
            const flagged = typeof answer === 'object' && answer !== null && 'status' in answer;
            if (flagged && (answer as { status: unknown }).status !== true)
              throw new ApiException(serverMessage(answer), 'refused');
            return serverMessage(answer);
          },
          idempotencyKey: write.idempotencyKey,
          signal: write.signal,
          onUploadProgress: write.onUploadProgress,
        }),
      rule,
      fingerprint(path, parts),
    );
    return outcome.ok;
  }
}

/** The logged-in teacher's record id, once the record is loaded. */
function teacherId(): string {
  return session.staff?.id ?? '';
}

/** What a sheet's upload sends: the same form sent again is the same write. */
function fingerprint(path: string, parts: Parts): string {
  return JSON.stringify([
    path,
    parts.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, p.file.name, p.file.uri])),
  ]);
}
