/*
 * Lets a teacher type theory and practical marks for one class and section and send them together.
 * The work is split between two controllers: the marks one holds the chosen class, section,
 * subject, term and the typed rows, and the roster one loads the students those rows are drawn
 * for. Choosing a class or section therefore writes to both, and an effect reloads the roster when
 * its list belongs to another class. Typed text goes up to the marks controller by student id and
 * comes back down through the observable row, which redraws that student's line. Saving passes on
 * the students loaded for the chosen class.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ClassListsLine, CommonController } from '@/features/common';
import type { StudentData } from '@/features/students';
import { webAria } from '@/ui/a11y/webAria';
import { CustomButton } from '@/ui/controls/CustomButton';
import { CustomDropdown } from '@/ui/controls/CustomDropdown';
import { failureWords, num, schoolWord, shellTexts, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { readable } from '@/ui/layout/ReadableColumn';
import { TOUCH_TARGET } from '@/ui/layout/touchTarget';
import { LoadView } from '@/ui/loading/LoadView';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import {
  rosterKey,
  StudentReportCardManagementController,
} from '../reports/StudentReportCardManagementController';
import { teacherTexts } from '../locales';
import { MarksController, TERMS, type MarkKind, type MarkRow } from './MarksController';

/**
 * Merged into the navigation service's own interface, so the screen name is known to the type
 * checker. `undefined` says the screen takes no parameters: what it shows comes from the
 * controllers.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    MarksEntryScreen: undefined;
  }
}

/** Theory and practical marks of one class and section, for one subject and term, saved in one request. */
export const MarksEntryScreen = observer(function MarksEntryScreen() {
  const common = useController(CommonController);
  const marks = useController(MarksController);
  const roster = useController(StudentReportCardManagementController);
  const t = useT(teacherTexts);
  // Before a choice, or where the record carries no name, this is an empty string, so `rosterKey`
  // and the roster's setters are given a string in every case.
  const className = marks.selectedClass?.className ?? '';
  const section = marks.selectedSection?.section ?? '';
  // Both halves are needed before the key means a class list: with class '5' and no section it
  // would be '5|', so the code below asks `chosen` before it trusts the key.
  const chosen = marks.selectedClass !== null && marks.selectedSection !== null;
  const key = rosterKey(className, section);

  // Runs after the first draw and again when the choice changes. The dropdown handlers usually
  // start the load themselves, and the `isFor` check then keeps this effect from asking a second
  // time for the same key.
  useEffect(() => {
    // The list shown is always the chosen class's: another screen may have loaded a different one meanwhile.
    if (!chosen || roster.studentsLoad.isFor(key)) return;
    // Both names are set before the fetch because `fetchStudents` takes no arguments: it reads
    // them from the controller as it is called and builds the load's key from them.
    roster.setClassName(className);
    roster.setSectionName(section);
    // Not awaited: the outcome arrives through `studentsLoad`, which the observer reads below.
    void roster.fetchStudents();
  }, [chosen, key, className, section, roster]);

  // While the roster's load is for another key the list counts as empty, so a class's marks are
  // never drawn against, or saved with, the students of another. If the roster holds '6|B' and
  // '5|A' is chosen, this gives no students until the effect has asked for '5|A'.
  const students = chosen && roster.studentsLoad.isFor(key) ? roster.students : [];
  // The status is asked for by key as well, and stays 'idle' until class and section are both
  // chosen.
  const status = chosen ? roster.studentsLoad.statusFor(key) : 'idle';

  // Rows wait for a finished load. `students` is kept apart because the empty check of `LoadView`
  // and the save button use it whatever the status is.
  const shown = status === 'loaded' ? students : [];

  // The selectors and the column heads scroll with the rows; only the rows near what shows are drawn.
  const header = (
    <View>
      <View style={styles.selectors}>
        <View style={styles.selector}>
          <CustomDropdown
            label={t('marks.class')}
            items={common.classes}
            value={common.classes.find((c) => c.id === marks.selectedClass?.id) ?? null}
            itemLabel={(c) => num(c.className ?? '')}
            onChanged={(c) => {
              // Stored before `fetchSubjects`, which is given no class and so depends on what the
              // controller already holds.
              marks.setClass(c);
              // The roster keeps its own copy of the class name, and the fetch below sends that
              // copy, so it has to change before the fetch starts.
              roster.setClassName(c.className ?? '');
              void marks.fetchSubjects();
              // A class alone is not enough to ask for students. With no section yet, the section
              // dropdown starts the load once one is picked.
              if (marks.selectedSection) void roster.fetchStudents();
            }}
            testID="marks-class"
          />
        </View>
        <View style={styles.selector}>
          <CustomDropdown
            label={t('marks.section')}
            items={common.sections}
            value={common.sections.find((s) => s.id === marks.selectedSection?.id) ?? null}
            itemLabel={(s) => num(s.section ?? '')}
            onChanged={(s) => {
              // Counterpart of the class handler; the subjects are not fetched again, as they are
              // loaded when the class changes.
              marks.setSection(s);
              roster.setSectionName(s.section ?? '');
              // Whichever of class and section is picked second starts the load, so they can be
              // chosen in either order.
              if (marks.selectedClass) void roster.fetchStudents();
            }}
            testID="marks-section"
          />
        </View>
      </View>
      <View style={styles.selectors}>
        <View style={styles.selector}>
          <CustomDropdown
            label={t('marks.subject')}
            items={marks.subjects}
            value={marks.subjects.find((s) => s.equals(marks.selectedSubject)) ?? null}
            itemLabel={(s) => s.subjectName}
            onChanged={(s) => marks.setSubject(s)}
            testID="marks-subject"
          />
        </View>
        <View style={styles.selector}>
          <CustomDropdown
            label={t('marks.term')}
            items={TERMS}
            value={marks.selectedTerm === '' ? null : marks.selectedTerm}
            itemLabel={schoolWord}
            onChanged={(term) => marks.setTerm(term)}
            testID="marks-term"
          />
        </View>
      </View>
      <ClassListsLine />
      <SavedMarksLine marks={marks} />
      <View style={styles.headerStrip}>
        <Text style={[styles.head, styles.id]}>{t('marks.id')}</Text>
        <Text style={[styles.head, styles.name]}>{t('marks.name')}</Text>
        <Text style={[styles.head, styles.roll]}>{t('marks.roll')}</Text>
        <Text style={[styles.head, styles.mark]}>
          {t('marks.theoryHead', { max: marks.maximum('theory') })}
        </Text>
        <Text style={[styles.head, styles.mark]}>
          {t('marks.practicalHead', { max: marks.maximum('practical') })}
        </Text>
        <Text style={[styles.head, styles.total]}>{t('marks.total')}</Text>
      </View>
      {chosen ? (
        <View style={shown.length === 0 ? styles.rows : null}>
          <LoadView
            status={status}
            error={roster.studentsLoad.error}
            offlineAt={roster.studentsLoad.offlineAt}
            onRetry={() => void roster.fetchStudents()}
            empty={students.length === 0}
            emptyText={t('marks.none')}
          />
        </View>
      ) : (
        <Text style={styles.hint}>{t('marks.choose')}</Text>
      )}
    </View>
  );

  // The save button stands outside the list and stays in view while the rows scroll. It gets null
  // instead of a handler during a save, so a second tap has nothing to start. Taps are 'handled'
  // so that pressing a control in the list works at once while the keyboard is open, rather than
  // just closing it.
  return (
    <View style={styles.page}>
      <LongList
        style={styles.page}
        contentContainerStyle={[styles.content, readable]}
        keyboardShouldPersistTaps="handled"
        data={shown}
        keyExtractor={studentKey}
        ListHeaderComponent={header}
        renderItem={({ item }) => <StudentRow student={item} row={marks.row(item.id)} marks={marks} />}
      />
      <View style={styles.save}>
        <View style={readable}>
          <CustomButton
            text={t('marks.save')}
            icon="upload"
            onPressed={marks.isSaving ? null : () => void marks.submitMarks(students)}
            testID="marks-save"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Kept at module level so the list gets the same function on each draw. The id alone is the key,
 * so it has to be unique within a class list.
 */
const studentKey = (student: StudentData) => student.id;

/**
 * Shared by the row and its two input cells, which add the kind of mark. `row` holds one student's
 * marks; `marks` is passed along for updates and for checking the typed text.
 */
type RowProps = { student: StudentData; row: MarkRow; marks: MarksController };

/** One student's line: it reads only the student's own row of marks, so typing redraws nothing else. */
const StudentRow = observer(function StudentRow({ student, row, marks }: RowProps) {
  // The problems are worded as they are read: shown again in the new words when the language changes.
  const t = useT(teacherTexts);
  // Checks both texts during the draw and keeps the messages of the invalid ones, theory first.
  // Two bad marks give two messages, joined by ' · ' below; with none the list is empty and the
  // problem line is left out.
  const problems = (['theory', 'practical'] as MarkKind[])
    .map((kind) => marks.readInput(kind, row.text(kind)))
    .flatMap((read) => (read.kind === 'invalid' ? [read.message] : []));
  // The problem line carries the id its input cells refer to, and as a polite live region it is
  // announced when it appears or changes. The line about changed marks needs `row.saved`, since it
  // quotes the earlier theory and practical values beside the new ones.
  return (
    <View style={styles.rowBlock} testID={`marks-row-${student.id}`}>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.id]}>{num(student.id)}</Text>
        <Text style={[styles.cell, styles.name]} testID={`marks-name-${student.id}`}>
          {student.name}
        </Text>
        <Text style={[styles.cell, styles.roll]}>{num(student.rollNumber)}</Text>
        <MarkInputField kind="theory" student={student} row={row} marks={marks} />
        <MarkInputField kind="practical" student={student} row={row} marks={marks} />
        <Text style={[styles.cell, styles.total]} testID={`marks-total-${student.id}`}>
          {num(row.total)}
        </Text>
      </View>
      {problems.length > 0 ? (
        <Text style={styles.problem} nativeID={problemId(student)} accessibilityLiveRegion="polite">
          {problems.join(' · ')}
        </Text>
      ) : null}
      {row.saved && (row.changed('theory') || row.changed('practical')) ? (
        <Text style={styles.changed} testID={`marks-changed-${student.id}`}>
          {t('marks.changed', { theory: num(row.saved.theory), practical: num(row.saved.practical) })}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * What the screen knows of the marks saved before: on their way, not sent by this school (a save replaces them
 * unseen), or not loaded, with a retry. Nothing while they are on screen.
 */
const SavedMarksLine = observer(function SavedMarksLine({ marks }: { marks: MarksController }) {
  // Has to stay above the early returns: React needs the same hooks to run in the same order on
  // each draw.
  const t = useT(teacherTexts);
  const state = marks.savedState;
  if (state === 'loading') return <Text style={styles.savedLine}>{t('marks.savedLoading')}</Text>;
  if (state === 'unavailable')
    return (
      <Text style={[styles.savedLine, styles.savedWarning]} testID="marks-saved-unavailable">
        {t('marks.savedUnavailable')}
      </Text>
    );
  // Any state other than the two handled above and a failure draws nothing.
  if (state !== 'failed') return null;
  // This retry loads the saved marks alone; the student list has its own retry in `LoadView`. The
  // reason is worded from the stored error as the line is drawn.
  return (
    <View style={styles.savedFailed}>
      <Text style={[styles.savedLine, styles.savedWarning, styles.savedText]} testID="marks-saved-failed">
        {t('marks.savedFailed', { reason: failureWords(marks.savedLoad.error) })}
      </Text>
      <Pressable
        onPress={() => void marks.fetchSaved()}
        accessibilityRole="button"
        testID="marks-saved-retry"
        style={styles.savedRetry}
      >
        <Text style={styles.savedRetryText}>{shellTexts.t('load.retry')}</Text>
      </Pressable>
    </View>
  );
});

/** The id of the line under a student's row that says what is wrong with the marks typed. */
const problemId = (student: StudentData) => `marks-problem-${student.id}`;

/**
 * One input box, for one kind of mark of one student. It is controlled: the text comes from the
 * row, a keystroke goes to the controller's update method for that kind, and the changed row
 * brings it back.
 */
const MarkInputField = observer(function MarkInputField({
  kind,
  student,
  row,
  marks,
}: RowProps & { kind: MarkKind }) {
  const invalid = row.input(kind).kind === 'invalid';
  const changed = row.changed(kind);
  const t = useT(teacherTexts);
  // The description is attached while this mark is invalid, because the problem line it points to
  // is drawn only when there is a problem. The invalid style comes after the changed one and
  // overrides its border colour, so a mark that is both shows as an error.
  return (
    <View style={styles.mark}>
      <TextInput
        // Shown in the language's digits whichever the keyboard typed; the marks are read from either.
        value={num(row.text(kind))}
        onChangeText={(text) =>
          kind === 'theory' ? marks.updateTh(student.id, text) : marks.updatePr(student.id, text)
        }
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={4}
        accessibilityLabel={t(`marks.${kind}Of`, { name: student.name })}
        {...webAria({ describedBy: invalid ? problemId(student) : undefined, invalid })}

        testID={`marks-${kind}-${student.id}`}
        style={[styles.input, changed ? styles.inputChanged : null, invalid ? styles.inputInvalid : null]}
      />
    </View>
  );
});

/**
 * The header strip and the student rows share the column styles and the same side padding of 6,
 * which keeps the heads above their columns; a width changed here moves both. The fixed columns
 * take 40 + 30 + 58 + 58 + 36 = 222. On a page 360 wide, less 24 of list padding and 12 of row
 * padding, the name is left with 102.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundDim },
  content: { padding: 12, paddingBottom: 24 },
  selectors: { flexDirection: 'row', columnGap: 10, marginBottom: 10 },
  selector: { flex: 1 },
  headerStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 6,
    marginTop: 4,
  },
  head: { color: AppColors.onPrimary, fontWeight: 'bold', fontSize: 13 },
  rows: { minHeight: 120 },
  rowBlock: {
    backgroundColor: AppColors.surface,
    borderRadius: 8,
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { fontSize: 13, color: AppColors.onSurface },
  // The number columns are as narrow as their numbers (a four-digit id included); the name takes the rest and
  // wraps rather than being cut.
  id: { width: 40, paddingRight: 4 },
  name: { flex: 1, paddingRight: 4 },
  roll: { width: 30 },
  mark: { width: 58, paddingHorizontal: 3 },
  total: { width: 36, textAlign: 'right', fontWeight: 'bold' },
  input: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 6,
    paddingHorizontal: 6,
    fontSize: 14,
    backgroundColor: AppColors.surface,
    color: AppColors.onSurface,
  },
  inputInvalid: { borderColor: AppColors.error, borderWidth: 2 },
  problem: { color: AppColors.error, fontSize: 12, marginTop: 4 },
  inputChanged: { borderColor: AppColors.warningStrong, borderWidth: 2 },
  changed: { color: AppColors.onWarningContainer, fontSize: 12, marginTop: 4 },
  savedLine: { fontSize: 13, color: AppColors.onSurfaceVariant, marginBottom: 8 },
  savedWarning: {
    color: AppColors.onWarningContainer,
    backgroundColor: AppColors.warningContainer,
    borderRadius: 6,
    padding: 8,
  },
  savedFailed: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 8 },
  savedText: { flex: 1, marginBottom: 0 },
  savedRetry: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 10 },
  savedRetryText: { color: AppColors.primary, fontWeight: 'bold' },
  hint: { color: AppColors.onSurfaceVariant, fontSize: 14, textAlign: 'center', marginTop: 24 },
  save: { padding: 12, backgroundColor: AppColors.surfaceVariant },
});
