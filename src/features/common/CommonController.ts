import { action, makeObservable, observable, runInAction } from 'mobx';

import { Log, callEndpoint, errorKind, errorText, failureText, isCancelled } from '@/core/api';
import { JsonReader, asJsonList, asJsonObject } from '@/core/json';
import { Controller, registry as defaultRegistry, type Registry } from '@/core/registry';
import { LoadState } from '@/core/state/LoadState';
import { SLocalStorageHelper } from '@/core/storage';
import { convertToNepaliDate, convertToNepaliMonthDate2 } from '@/core/dates';
import { safeWebLink } from '@/core/links/safeWebLink';
import { MarksController } from '@/features/teacher/marks/MarksController';
import { urlLauncher as defaultLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { SUtils } from '@/ui/SUtils';

import { ClassModel } from './ClassModel';
import { SchoolTimingModel } from './SchoolTimingModel';
import { SectionModel } from './SectionModel';

/**
 * The school's classes and sections, the class and section picked in the shared pickers, the Nepali date
 * texts of every dated list, and opening web links outside the app. Lives for the whole run.
 */
export class CommonController extends Controller {
  classes: readonly ClassModel[] = [];
  sections: readonly SectionModel[] = [];
  /** The picked class's name; "" means none. Shared by every picker bound to it. */
  selectedClass = '';
  /** The picked section's name; "" means none. */
  selectedSection = '';
  /** The class and section lists' loads, for the school they were made for. */
  readonly classLoad = new LoadState<string>();
  /** Each class and section's school day. */
  schoolTimings: readonly SchoolTimingModel[] = [];
  readonly timingLoad = new LoadState<string>();
  readonly sectionLoad = new LoadState<string>();
  /** The one marks controller that the marks screen and the live-class dialog share. */
  readonly marksController: MarksController;

  constructor(
    registry: Registry = defaultRegistry,
    private readonly launcher: UrlLauncher = defaultLauncher,
  ) {
    super();
    this.marksController = registry.offer(MarksController, () => new MarksController());
    makeObservable(this, {
      classes: observable.ref,
      schoolTimings: observable.ref,
      sections: observable.ref,
      selectedClass: observable,
      selectedSection: observable,
      setSelectedClass: action,
      setSelectedSection: action,
      clearClass: action,
    });
  }

  get isClassLoading(): boolean {
    return this.classLoad.isLoading;
  }

  get isSectionLoading(): boolean {
    return this.sectionLoad.isLoading;
  }

  setSelectedClass(name: string): void {
    this.selectedClass = name;
  }

  setSelectedSection(name: string): void {
    this.selectedSection = name;
  }

  /** Empties both selections, for a form that is reset. */
  clearClass(): void {
    this.selectedClass = '';
    this.selectedSection = '';
  }

  /** Loads `classes`; never raises. Any failure leaves the list empty. */
  async getStudentClass(): Promise<void> {
    await this.loadList(this.classLoad, '/get_student_class.php', ClassModel.fromJson, (classes) => {
      this.classes = classes;
    });
  }

  /** Loads `sections`; never raises. Any failure leaves the list empty. */
  async getStudentSections(): Promise<void> {
    await this.loadList(this.sectionLoad, '/get_student_section.php', SectionModel.fromJson, (sections) => {
      this.sections = sections;
    });
  }

  /**
   * Loads the school's list at `path` into `store`: the parsed list on success, an empty one on any failure.
   * Without a school id nothing is sent and the list is left as it is; an answer for a session that ended is
   * dropped.
   */
  private async loadList<T>(
    load: LoadState<string>,
    path: string,
    parse: (json: unknown) => T,
    store: (list: T[]) => void,
  ): Promise<void> {
    const schoolId = SLocalStorageHelper.getAuthData()?.schoolId;
    if (!schoolId) return;
    try {
      await load.run(
        schoolId,
        () =>
          callEndpoint({
            path,
            body: { school_id: schoolId },
            flag: 'status',
            parse: (answer) => asJsonList(asJsonObject(answer).data ?? [], 'data').map(parse),
          }),
        store,
      );
    } catch (error) {
      if (isCancelled(error)) return;
      if (errorKind(error) !== 'refused') Log.error(errorText(error));
      runInAction(() => store([]));
    }
  }

  /** Loads the school timings; a refusal keeps them, a failure says why (plain "Error") and keeps them too. */
  async fetchSchoolTiming(schoolId: string): Promise<void> {
    try {
      await this.timingLoad.run(
        schoolId,
        () =>
          callEndpoint({
            path: '/get-school-timing.php',
            method: 'GET',
            query: [['school_id', schoolId]],
            flag: 'status',
            parse: (answer) =>
              JsonReader.of(answer, 'timing answer').listOf('data', SchoolTimingModel.fromJson),
          }),
        (list) => (this.schoolTimings = list),
      );
    } catch (error) {
      if (errorKind(error) !== 'refused' && !isCancelled(error)) SUtils.plain('Error', failureText(error));
    }
  }

  /** Opens a web link outside the app; a link that is not http(s), or that nothing opens, is reported. */
  async openLink(text: string): Promise<void> {
    Log.debug(text);
    const link = safeWebLink(text);
    const opened = link !== null && (await this.launcher.openExternal(link).catch(() => false));
    if (!opened) SUtils.plain('Error', 'Could not open link');
  }

  /** "05 Jan 2025" → "2081 Poush 21"; "" when the text is not such a date. */
  convertToNepaliDate(text: string): string {
    return convertToNepaliDate(text);
  }

  /** "2025-01-05 10:30:00" → "Poush 21, 2081"; "Invalid date" when it cannot convert. */
  convertToNepaliMonthDate2(text: string): string {
    return convertToNepaliMonthDate2(text);
  }
}
