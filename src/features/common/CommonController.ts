import { action, computed, makeObservable, observable } from 'mobx';

import { Log, callEndpoint } from '@/core/api';
import { convertToNepaliDate } from '@/core/dates';
import { JsonReader, asJsonList, asJsonObject } from '@/core/json';
import { safeWebLink } from '@/core/links/safeWebLink';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import { urlLauncher as defaultLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { bsMonthDay, currentLanguage, shellTexts } from '@/ui/i18n';
import { SUtils } from '@/ui/SUtils';

import { ClassModel } from './ClassModel';
import { commonTexts } from './locales';
import { SchoolTimingModel } from './SchoolTimingModel';
import { SectionModel } from './SectionModel';

const CLASSES: LoadRule<readonly ClassModel[]> = loadRules.emptyQuiet([]);
const SECTIONS: LoadRule<readonly SectionModel[]> = loadRules.emptyQuiet([]);
const SCHOOL_TIMINGS: LoadRule<readonly SchoolTimingModel[]> = loadRules.keepPlain();

const NONE: readonly never[] = [];

/** The list under `data` (none when it is null or absent), each element read by `parse`. */
function listOfData<T>(parse: (json: unknown) => T): (answer: unknown) => T[] {
  return (answer) => asJsonList(asJsonObject(answer).data ?? [], 'data').map(parse);
}

/**
 * The school's classes and sections, the class and section picked in the shared pickers, the school day of each
 * class, the Nepali date texts of every dated list, and opening web links outside the app.
 */
export class CommonController extends Controller {
  /** The lists as last loaded; `classes` and `sections` offer none after a failed load. */
  loadedClasses: readonly ClassModel[] = [];
  loadedSections: readonly SectionModel[] = [];
  /** The picked class's name; "" means none. Shared by every picker bound to it. */
  selectedClass = '';
  /** The picked section's name; "" means none. */
  selectedSection = '';
  /** The class and section lists' loads, for the school they were made for. */
  readonly classLoad = new LoadState<string>();
  readonly sectionLoad = new LoadState<string>();
  /** Each class and section's school day. */
  schoolTimings: readonly SchoolTimingModel[] = [];
  readonly timingLoad = new LoadState<string>();

  constructor(private readonly launcher: UrlLauncher = defaultLauncher) {
    super();
    makeObservable(this, {
      loadedClasses: observable.ref,
      loadedSections: observable.ref,
      classes: computed,
      sections: computed,
      schoolTimings: observable.ref,
      selectedClass: observable,
      selectedSection: observable,
      setSelectedClass: action,
      setSelectedSection: action,
      clearClass: action,
    });
  }

  /** The school's classes, in server order. */
  get classes(): readonly ClassModel[] {
    return this.classLoad.status === 'failed' ? NONE : this.loadedClasses;
  }

  /** The school's sections, in server order. */
  get sections(): readonly SectionModel[] {
    return this.sectionLoad.status === 'failed' ? NONE : this.loadedSections;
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

  /** Loads `classes` for the session's school. Without one nothing is sent (there is nobody to load for). */
  async getStudentClass(): Promise<LoadOutcome> {
    const schoolId = session.schoolId;
    if (schoolId === '') return 'cancelled';
    return this.classLoad.fetch(
      schoolId,
      () =>
        callEndpoint({
          path: '/get_student_class.php',
          body: { school_id: schoolId },
          flag: 'status',
          parse: listOfData(ClassModel.fromJson),
        }),
      (classes) => (this.loadedClasses = classes),
      CLASSES,
    );
  }

  /** Loads `sections` for the session's school, as `getStudentClass` does. */
  async getStudentSections(): Promise<LoadOutcome> {
    const schoolId = session.schoolId;
    if (schoolId === '') return 'cancelled';
    return this.sectionLoad.fetch(
      schoolId,
      () =>
        callEndpoint({
          path: '/get_student_section.php',
          body: { school_id: schoolId },
          flag: 'status',
          parse: listOfData(SectionModel.fromJson),
        }),
      (sections) => (this.loadedSections = sections),
      SECTIONS,
    );
  }

  /** Loads the school timings of a school. */
  fetchSchoolTiming(schoolId: string): Promise<LoadOutcome> {
    return this.timingLoad.fetch(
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
      SCHOOL_TIMINGS,
    );
  }

  /** Opens a web link outside the app; a link that is not http(s), or that nothing opens, is reported. */
  async openLink(text: string): Promise<void> {
    Log.debug(text);
    const link = safeWebLink(text);
    const opened = link !== null && (await this.launcher.openExternal(link).catch(() => false));
    if (!opened) SUtils.plain(shellTexts.t('messages.error'), commonTexts.t('links.notOpened'));
  }

  /** "05 Jan 2025" → "2081 Poush 21" (in Nepali "२०८१ पुस २१"); "" when the text is not such a date. */
  convertToNepaliDate(text: string): string {
    return convertToNepaliDate(text, currentLanguage());
  }

  /** "2025-01-05 10:30:00" → "Poush 21, 2081" (in Nepali "पुस २१, २०८१"); the language's "Invalid date" when it cannot convert. */
  convertToNepaliMonthDate2(text: string): string {
    return bsMonthDay(text);
  }
}
