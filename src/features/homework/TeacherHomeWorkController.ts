import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  ApiConfig,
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
import { Controller, registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { TextController } from '@/core/state/TextController';
import { SLocalStorageHelper } from '@/core/storage';
import { CommonController } from '@/features/common/CommonController';
import { TeacherController } from '@/features/teacher/TeacherController';
import { SUtils } from '@/ui/SUtils';

import { HomeworkModel } from './HomeworkModel';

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
  isSaving = false;
  readonly load = new LoadState<string>();

  constructor(
    private readonly common: () => CommonController = () => registry.find(CommonController, null),
    private readonly teacherId: () => string = () => {
      const id = registry.isRegistered(TeacherController)
        ? registry.find(TeacherController).teacher?.id
        : null;
      return id === null || id === undefined ? '' : String(id);
    },
  ) {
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
      isSaving: observable,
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
    if (SLocalStorageHelper.getAuthData()) void this.loadHomeWork();
  }

  /** Loads the school's homework; a failure says so and keeps the list. */
  async loadHomeWork(): Promise<void> {
    const schoolId = SLocalStorageHelper.getAuthData()?.schoolId ?? '';
    try {
      await this.load.run(
        schoolId,
        () =>
          callEndpoint({
            path: '/get-homework.php',
            body: { school_id: schoolId },
            flag: 'status',
            parse: (answer) =>
              JsonReader.of(answer, 'homework answer').listOf('data', HomeworkModel.fromJson),
          }),
        (list) => {
          this.homeworkList = list;
          this.applyFilter();
        },
      );
    } catch (error) {
      if (isCancelled(error)) return;
      if (errorKind(error) === 'refused') SUtils.error((error as Error).message || 'Failed to load');
      else {
        Log.error(errorText(error));
        SUtils.error('Error loading homework');
      }
    }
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
    if (imagesRequired && !this.questionImage) return 'Please upload Question image';
    if (imagesRequired && !this.answerImage) return 'Please upload Answer image';
    if (common.selectedClass === '') return 'Choose Class';
    if (common.selectedSection === '') return 'Choose Section';
    if (this.subjectInput.text.trim() === '') return 'Enter Subject';
    if (this.chapterInput.text.trim() === '') return 'Enter Chapter';
    return null;
  }

  /** Adds an entry; true when the school took it (the form is then emptied and the list reloads). */
  async addTeacherHomeWork(): Promise<boolean> {
    const missing = this.missing(true);
    if (missing) return this.refuse(missing);
    const common = this.common();
    const parts = MultipartRequest.fields({
      school_id: SLocalStorageHelper.getAuthData()?.schoolId ?? '',
      class: common.selectedClass,
      section: common.selectedSection,
      subject: this.subjectInput.text.trim(),
      teacher_id: this.teacherId(),
      chapter: this.chapterInput.text.trim(),
    });
    parts.push(MultipartRequest.file('photo', this.questionImage as UploadFile));
    parts.push(MultipartRequest.file('answer', this.answerImage as UploadFile));
    const ok = await this.send(
      '/add-homework.php',
      parts,
      () => 'Homework Added Successfully',
      'Failed to add homework',
    );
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
      school_id: SLocalStorageHelper.getAuthData()?.schoolId ?? '',
      class: common.selectedClass,
      section: common.selectedSection,
      subject: this.subjectInput.text.trim(),
      chapter: this.chapterInput.text.trim(),
      teacher_id: this.teacherId(),
    });
    if (this.questionImage) parts.push(MultipartRequest.file('photo', this.questionImage));
    if (this.answerImage) parts.push(MultipartRequest.file('answer', this.answerImage));
    const ok = await this.send(
      '/update-homework.php',
      parts,
      (m) => m || 'Updated Successfully',
      'Update failed',
    );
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

  /**
   * One upload: done only with HTTP 200 and, when the body carries one, a true flag. The loading dialog closes
   * once, and nothing else closes with it.
   */
  private async send(
    path: string,
    parts: ReturnType<typeof MultipartRequest.fields>,
    done: (serverWords: string) => string,
    failed: string,
  ): Promise<boolean> {
    if (this.isSaving) return false;
    runInAction(() => (this.isSaving = true));
    SUtils.showLoading();
    try {
      const message = await callEndpoint({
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
      });
      SUtils.hideLoading();
      SUtils.success(done(message));
      return true;
    } catch (error) {
      SUtils.hideLoading();
      const kind = errorKind(error);
      if (kind === 'refused') SUtils.error((error as Error).message || failed);
      else if (kind === 'noConnection' || kind === 'timeout') SUtils.error(errorText(error));
      else if (error instanceof ApiException && error.status !== null) SUtils.error(failed);
      else SUtils.error('Something went wrong');
      Log.error(errorText(error));
      return false;
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }
}
