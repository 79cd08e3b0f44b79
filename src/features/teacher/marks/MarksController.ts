import { action, computed, makeObservable, observable } from 'mobx';

import { ApiException, callEndpoint, serverMessage } from '@/core/api';
import { toLatinDigits } from '@/core/dates';
import { JsonReader } from '@/core/json';
import { Controller } from '@/core/registry';
import { session } from '@/core/session';
import { LoadState, type LoadStatus } from '@/core/state/LoadState';
import { type LoadOutcome, type LoadRule, loadRules } from '@/core/state/loadRule';
import type { ClassModel, SectionModel } from '@/features/common';
import type { StudentData } from '@/features/students';
import { confirm } from '@/ui/feedback/confirm';
import { Submission, type WriteContext, type WriteRule } from '@/ui/feedback/Submission';
import { SUtils } from '@/ui/SUtils';

import { teacherTexts } from '../locales';
import { SubjectModelNew } from './SubjectModelNew';

/** The terms as the school records them. */
export const TERMS = ['1st Term', '2nd Term', '3rd Term', '4th Term'] as const;

const { t, words } = teacherTexts;

export type MarkKind = 'theory' | 'practical';

/** A typed mark: none (empty), a valid whole number, or what is wrong with it. */
export type MarkInput =
  | { kind: 'empty' }
  | { kind: 'mark'; value: number }
  | { kind: 'invalid'; message: string; overMax: boolean };

/**
 * The subjects' answer. A false flag fails as the client's failures do, with the school's words as the error's
 * ("Exception: " and the message), rather than as a refusal.
 */
function readSubjects(answer: unknown): SubjectModelNew[] {
  const r = JsonReader.of(answer, 'subjects answer');
  if (r.raw('status') !== true) throw new ApiException(serverMessage(answer), 'serverError');
  return r.listOf('data', SubjectModelNew.fromJson);
}

const SUBJECTS: LoadRule<SubjectModelNew[]> = loadRules.keepPlain();

/** A student's marks as the school has them saved. */
export type SavedMark = { theory: number; practical: number };

/** The saved marks' answer: each student's theory and practical marks, by student id. */
function readSavedMarks(answer: unknown): Map<string, SavedMark> {
  const saved = new Map<string, SavedMark>();
  for (const row of JsonReader.of(answer, 'saved marks answer').listOf('data', (json) =>
    JsonReader.of(json, 'saved mark'),
  )) {
    saved.set(row.text('student_id'), { theory: row.int('th_om'), practical: row.int('pr_om') });
  }
  return saved;
}

/** The saved marks' load: its failure shows on the screen, with a retry. */
const SAVED: LoadRule<Map<string, SavedMark>> = loadRules.keepQuiet();

/**
 * Where the marks saved before stand for the chosen class, section, subject and term: on screen (`shown`), on their
 * way, not sent by this school at all (`unavailable`: it has no such read), or not loaded (`failed`).
 */
export type SavedMarksState = 'none' | 'loading' | 'shown' | 'unavailable' | 'failed';

/** Saving the marks: the school's yes is told here; its no, in fixed words, by `submitMarks`. */
const SAVE: WriteRule<boolean> = {
  success: (saved) => (saved ? t('marks.saved') : null),
  notSent: words('marks.notSent'),
};

/**
 * One student's typed theory and practical texts and what they make. A row of the marks entry reads only its own
 * `MarkRow`, so a keystroke redraws that row alone, however long the class.
 */
export class MarkRow {
  theoryText = '';
  practicalText = '';
  /** The student's marks as the school has them saved, once loaded; null where none are. */
  saved: SavedMark | null = null;
  /** The kinds the teacher typed in since the last choice: saved marks arriving later leave them as typed. */
  readonly typed = new Set<MarkKind>();

  constructor(
    readonly studentId: string,
    private readonly read: (kind: MarkKind, text: string) => MarkInput,
  ) {
    makeObservable(this, {
      theoryText: observable,
      practicalText: observable,
      saved: observable.ref,
      theory: computed,
      practical: computed,
      total: computed,
      problems: computed,
    });
  }

  text(kind: MarkKind): string {
    return kind === 'theory' ? this.theoryText : this.practicalText;
  }

  get theory(): MarkInput {
    return this.read('theory', this.theoryText);
  }

  get practical(): MarkInput {
    return this.read('practical', this.practicalText);
  }

  input(kind: MarkKind): MarkInput {
    return kind === 'theory' ? this.theory : this.practical;
  }

  /** Theory plus practical, each 0 when none is typed (or what is typed is not a mark). */
  get total(): number {
    const mark = (read: MarkInput) => (read.kind === 'mark' ? read.value : 0);
    return mark(this.theory) + mark(this.practical);
  }

  /** True when what is on screen would replace a saved mark with another one. */
  changed(kind: MarkKind): boolean {
    if (this.saved === null) return false;
    const read = this.input(kind);
    const other = this.input(kind === 'theory' ? 'practical' : 'theory');
    // An empty input of a student with the other mark typed is saved as 0; with neither, nothing is sent.
    const sent = read.kind === 'mark' ? read.value : other.kind === 'mark' ? 0 : null;
    return sent !== null && sent !== this.saved[kind];
  }

  /** What is wrong with the typed texts, theory first. */
  get problems(): string[] {
    return [this.theory, this.practical].flatMap((read) => (read.kind === 'invalid' ? [read.message] : []));
  }
}

/**
 * The shared marks entry: the chosen class, section, subject and term, and one row of typed texts per student.
 * What the teacher sees is what is saved: the recorded marks are read from those texts, and any change of the
 * class, section, subject or term clears them.
 */
export class MarksController extends Controller {
  selectedClass: ClassModel | null = null;
  selectedSection: SectionModel | null = null;
  selectedSubject: SubjectModelNew | null = null;
  selectedTerm = '';
  subjects: SubjectModelNew[] = [];
  readonly subjectsLoad = new LoadState<string>();
  /**
   * The typed texts, by student id: a row is made on its student's first display and kept, so that what was
   * typed outlives a row scrolled away. The map itself is not observed; each row's texts are.
   */
  private readonly rows = new Map<string, MarkRow>();
  /** The save: one at a time, with its write key. */
  readonly saving = new Submission();
  /** The marks saved before, for the chosen class, section, subject and term (see `savedKey`). */
  readonly savedLoad = new LoadState<string>();
  /** A save waits for the saved marks, or for the teacher's word to replace marks not shown. */
  private preparing = false;

  constructor(private readonly ask: typeof confirm = confirm) {
    super();
    makeObservable<MarksController, 'preparing'>(this, {
      preparing: observable,
      selectedClass: observable.ref,
      selectedSection: observable.ref,
      selectedSubject: observable.ref,
      selectedTerm: observable,
      subjects: observable.ref,
      setClass: action,
      setSection: action,
      setSubject: action,
      setTerm: action,
      clearInputs: action,
      updateTh: action,
      updatePr: action,
      savedState: computed,
      isSaving: computed,
    });
  }

  /** A save is under way (from the tap on): another tap does nothing. */
  get isSaving(): boolean {
    return this.saving.isBusy || this.preparing;
  }

  /** The key of the saved marks to show: the class, section, subject and term, once all four are chosen. */
  get savedKey(): string | null {
    const className = this.selectedClass?.className ?? '';
    const section = this.selectedSection?.section ?? '';
    const subject = this.selectedSubject?.subjectCode ?? '';
    if (className === '' || section === '' || subject === '' || this.selectedTerm === '') return null;
    return JSON.stringify([className, section, subject, this.selectedTerm]);
  }

  get savedState(): SavedMarksState {
    const key = this.savedKey;
    if (key === null) return 'none';
    const status: LoadStatus = this.savedLoad.statusFor(key);
    if (status === 'loaded') return 'shown';
    if (status === 'failed') return this.savedLoad.errorKind === 'notFound' ? 'unavailable' : 'failed';
    return status === 'idle' ? 'none' : 'loading';
  }

  /**
   * Loads the marks saved for the chosen class, section, subject and term, and fills the inputs not typed in with
   * them, so that a teacher sees what a save would replace.
   */
  fetchSaved(): Promise<LoadOutcome> {
    const key = this.savedKey;
    if (key === null) return Promise.resolve('cancelled');
    return this.savedLoad.fetch(
      key,
      () =>
        callEndpoint({
          path: '/get-subject-marks.php',
          body: {
            school_id: session.schoolId,
            class: this.selectedClass?.className ?? '',
            section: this.selectedSection?.section ?? '',
            subject_code: this.selectedSubject?.subjectCode ?? '',
            term: this.selectedTerm,
          },
          flag: 'status',
          parse: readSavedMarks,
        }),
      (saved) => this.applySaved(saved),
      SAVED,
    );
  }

  private applySaved(saved: ReadonlyMap<string, SavedMark>): void {
    for (const [id, mark] of saved) {
      const row = this.row(id);
      row.saved = mark;
      // What was typed meanwhile (an input emptied included) stays.
      if (!row.typed.has('theory')) row.theoryText = String(mark.theory);
      if (!row.typed.has('practical')) row.practicalText = String(mark.practical);
    }
  }

  /** A new choice: the inputs are emptied and the saved marks of the new choice, if it is whole, are loaded. */
  private chosen(): void {
    this.clearInputs();
    if (this.savedKey !== null) void this.fetchSaved();
    else this.savedLoad.reset();
  }

  /** The most marks of a kind for the chosen subject; 0 without one. */
  maximum(kind: MarkKind): number {
    const subject = this.selectedSubject;
    if (!subject) return 0;
    return kind === 'theory' ? subject.theoryMarks : subject.practicalMarks;
  }

  /**
   * What a typed text means: only whole numbers from 0 to the subject's maximum are marks, typed in either
   * script's digits.
   */
  readInput(kind: MarkKind, text: string): MarkInput {
    const trimmed = toLatinDigits(text).trim();
    if (trimmed === '') return { kind: 'empty' };
    if (!/^[0-9]+$/.test(trimmed))
      return { kind: 'invalid', message: t(`marks.${kind}Whole`), overMax: false };
    const value = Number(trimmed);
    const max = this.maximum(kind);
    if (value > max) return { kind: 'invalid', message: t(`marks.${kind}Max`, { max }), overMax: true };
    return { kind: 'mark', value };
  }

  /** The student's row of typed texts, made empty on first asking. */
  row(studentId: string): MarkRow {
    let row = this.rows.get(studentId);
    if (!row) {
      row = new MarkRow(studentId, (kind, text) => this.readInput(kind, text));
      this.rows.set(studentId, row);
    }
    return row;
  }

  input(kind: MarkKind, studentId: string): MarkInput {
    return this.rows.get(studentId)?.input(kind) ?? { kind: 'empty' };
  }

  private marksOf(kind: MarkKind): Map<string, number> {
    const marks = new Map<string, number>();
    for (const [id, row] of this.rows) {
      const read = row.input(kind);
      if (read.kind === 'mark') marks.set(id, read.value);
    }
    return marks;
  }

  /** The accepted theory marks, by student id: the valid typed ones. */
  get theoryMarks(): Map<string, number> {
    return this.marksOf('theory');
  }

  get practicalMarks(): Map<string, number> {
    return this.marksOf('practical');
  }

  get hasInvalidInput(): boolean {
    for (const row of this.rows.values()) if (row.problems.length > 0) return true;
    return false;
  }

  /** Records the typed text; a mark over the maximum is told at once and shown against its input. */
  private update(kind: MarkKind, studentId: string, text: string): void {
    const row = this.row(studentId);
    const before = row.input(kind);
    row.typed.add(kind);
    if (kind === 'theory') row.theoryText = text;
    else row.practicalText = text;
    const now = row.input(kind);
    if (
      now.kind === 'invalid' &&
      now.overMax &&
      !(before.kind === 'invalid' && before.message === now.message)
    )
      SUtils.error(now.message);
  }

  updateTh(studentId: string, text: string): void {
    this.update('theory', studentId, text);
  }

  updatePr(studentId: string, text: string): void {
    this.update('practical', studentId, text);
  }

  /** The student's theory plus practical mark, each 0 when none is typed. */
  getTotal(studentId: string): number {
    return this.rows.get(studentId)?.total ?? 0;
  }

  /** Empties every row's texts; the rows stay, as the inputs on screen hold them. */
  clearInputs(): void {
    for (const row of this.rows.values()) {
      row.theoryText = '';
      row.practicalText = '';
      row.saved = null;
      row.typed.clear();
    }
  }

  setClass(value: ClassModel | null): void {
    this.selectedClass = value;
    this.selectedSubject = null;
    this.subjects = [];
    this.chosen();
  }

  setSection(value: SectionModel | null): void {
    this.selectedSection = value;
    this.chosen();
  }

  setSubject(value: SubjectModelNew | null): void {
    this.selectedSubject = value;
    this.chosen();
  }

  setTerm(value: string): void {
    this.selectedTerm = value;
    this.chosen();
  }

  /** Loads the chosen class's subjects. */
  fetchSubjects(): Promise<LoadOutcome> {
    const className = this.selectedClass?.className ?? '';
    return this.subjectsLoad.fetch(
      className,
      () =>
        callEndpoint({
          path: '/get-subject.php',
          body: { school_id: session.schoolId, class_name: className },
          flag: 'none',
          parse: readSubjects,
        }),
      (list) => (this.subjects = list),
      SUBJECTS,
    );
  }

  /** What keeps the marks from being saved, in the order a teacher fills the screen; null when nothing. */
  missing(students: readonly StudentData[]): string | null {
    if (!this.selectedClass) return t('marks.missing.class');
    if (!this.selectedSection) return t('marks.missing.section');
    if (!this.selectedSubject) return t('marks.missing.subject');
    if (this.selectedTerm === '') return t('marks.missing.term');
    if (this.hasInvalidInput) return t('marks.missing.invalid');
    if (this.entries(students).length === 0) return t('marks.missing.marks');
    return null;
  }

  /** One entry per student with a typed mark, in list order; students without one are left out. */
  entries(students: readonly StudentData[]): Record<string, unknown>[] {
    const theory = this.theoryMarks;
    const practical = this.practicalMarks;
    return students
      .filter((s) => theory.has(s.id) || practical.has(s.id))
      .map((s) => ({
        school_id: session.schoolId,
        student_id: s.id,
        class: this.selectedClass?.className ?? '',
        section: this.selectedSection?.section ?? '',
        term: this.selectedTerm,
        subject_code: this.selectedSubject?.subjectCode ?? null,
        th_om: theory.get(s.id) ?? 0,
        pr_om: practical.get(s.id) ?? 0,
      }));
  }

  /**
   * Saves the marks on screen for `students`. Says what is missing first; the inputs stay as they are after a
   * success, so what is on screen is what was saved, and after a failure, so nothing typed is lost.
   */
  async submitMarks(students: readonly StudentData[]): Promise<boolean> {
    if (this.isSaving) return false;
    const missing = this.missing(students);
    if (missing) {
      SUtils.error(missing);
      return false;
    }
    if (this.savedState !== 'shown') {
      this.preparing = true;
      try {
        if (!(await this.mayReplaceUnseen())) return false;
      } finally {
        this.preparing = false;
      }
    }
    const request = { marks: this.entries(students) };
    const outcome = await this.saving.submit(
      (write) => this.addMarks(request, write),
      SAVE,
      JSON.stringify(request),
    );
    if (outcome.ok && !outcome.value) SUtils.error(t('marks.notSaved'));
    // What the school holds now: the changed marks are changed no more.
    if (outcome.ok && outcome.value) void this.fetchSaved();
    return outcome.ok && outcome.value;
  }

  /**
   * True when the save may go: the marks saved before are on screen, or the teacher agreed to replace marks that
   * are not (a school without the read, or a read that failed).
   */
  private async mayReplaceUnseen(): Promise<boolean> {
    if (this.savedState === 'loading') await this.fetchSaved();
    if (this.savedState === 'shown') return true;
    return this.ask({
      title: t('marks.replaceTitle'),
      text: t(this.savedState === 'unavailable' ? 'marks.savedUnavailable' : 'marks.savedNotLoaded'),
      confirmLabel: t('marks.replace'),
    });
  }

  /** True when the school took the marks, false when it said no; a failure of the request raises. */
  addMarks(request: { marks: Record<string, unknown>[] }, write?: WriteContext): Promise<boolean> {
    return callEndpoint({
      path: '/save_student_marks.php',
      body: request,
      flag: 'none',
      parse: (answer) => JsonReader.of(answer, 'marks answer').raw('status') === true,
      ...write,
    });
  }
}
