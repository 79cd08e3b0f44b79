/*
 * Shows the students of a picked class and section with a button to mark each one in, and puts a
 * punch-out for the whole class and the way to the scanner in the header. The pick is the screen's
 * own state. Go copies it to the shared roster controller and fetches, and the list is shown only
 * while that controller's load is for the same pick. Marks go out through the punch controller,
 * and each row reads its state back from there and from the roster.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClassListsLine, CommonController } from '@/features/common';
import type { StudentData } from '@/features/students';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { confirm } from '@/ui/feedback/confirm';
import { useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { Nav, useController } from '@/ui/navigation';
import { ClassSectionFilter } from '@/ui/pickers';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import {
  StudentReportCardManagementController,
  rosterKey,
} from '../reports/StudentReportCardManagementController';
import { WaitingMarksLine } from '../scanner/WaitingMarksLine';
import { teacherTexts } from '../locales';
import { StudentPunchController } from './StudentPunchController';

/**
 * Registers the screen's name with the navigation types; undefined means it is opened without
 * parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    StudentManualAttendanceScreen: undefined;
  }
}

/** Marks students in by hand, punches a whole class out, and opens the card scanner. */
export const StudentManualAttendanceScreen = observer(function StudentManualAttendanceScreen() {
  const punch = useController(StudentPunchController);
  const roster = useController(StudentReportCardManagementController);
  const common = useController(CommonController);
  const t = useT(teacherTexts);
  const navigation = useNavigation();
  // The class and section picked here, and only those, are what GO and Punch Out act on.
  const [className, setClassName] = useState('');
  const [section, setSection] = useState('');
  const chosen = className !== '' && section !== '';
  // Built from the same two values that Go writes to the roster, so the key matches the load that
  // Go starts.
  const key = rosterKey(className, section);
  // The roster is shared and may hold another class. After Go for 5 A, picking section B changes
  // the key, so the list gives way to the hint until Go is pressed again; otherwise the students
  // of 5 A would stand under a filter reading 5 B.
  const showing = chosen && roster.studentsLoad.isFor(key);

  // Asks for the picked class's students. Both setters must run before the fetch, since
  // fetchStudents takes no arguments. With either half of the pick empty it shows an error and
  // leaves the roster as it was.
  const go = () => {
    if (!chosen) return SUtils.error(t('manual.needBoth'));
    roster.setClassName(className);
    roster.setSectionName(section);
    void roster.fetchStudents();
  };

  // Punches out the whole picked class after a question. The class and section are those of the
  // render whose button was pressed, so the question and the request name the same class even if
  // the pick changes while the question is open.
  const punchOut = async () => {
    if (!chosen) return SUtils.error(t('manual.needBoth'));
    const sure = await confirm({
      title: t('manual.punchOut'),
      text: t('manual.punchOutText', { className, section }),
      confirmLabel: t('manual.punchOut'),
    });
    // Nothing is sent unless the question was answered with yes. The punch-out is not awaited
    // here.
    if (sure) void punch.bulkPunchOut(className, section);
  };

  // The school comes from the student's own row, not from the pick. The row's button looks up
  // today's mark by the same pair of school and student ids, so the two must stay in step.
  const punchIn = (student: StudentData) => void punch.punchIn(student.schoolId, student.id, student.name);

  // There is no dependency array on purpose: the effect runs after each render, so the header's
  // button holds the punchOut of the current pick. With an empty array it would keep the first
  // render's empty class and section and only ever answer that both are needed. A layout effect
  // sets the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerRight: () => (
        <View style={styles.actions}>
          <Pressable
            onPress={() => void punchOut()}
            accessibilityRole="button"
            testID="punch-out"
            style={styles.action}
          >
            <Text style={styles.actionText}>{t('manual.punchOut')}</Text>
          </Pressable>
          <Pressable
            onPress={() => Nav.push('MarkStudentAttendanceScreen')}
            accessibilityRole="button"
            accessibilityLabel={t('manual.openScanner')}
            testID="open-scanner"
            style={styles.action}
          >
            <AppIcon name="qr-code-scanner" size={24} color={AppColors.onPrimary} />
          </Pressable>
        </View>
      ),
    });
  });

  // Without a load for the current pick the hint to choose is shown; with one, LoadView is given
  // its state, error and emptiness. Row keys join id and position, so a student listed twice, say
  // as 101-0 and 101-4, still gets two distinct keys. A student with an empty name gets the
  // initial S.
  return (
    <View style={styles.page}>
      <ClassSectionFilter
        classes={common.classes}
        sections={common.sections}
        className={className}
        section={section}
        onClassChange={setClassName}
        onSectionChange={setSection}
        onGo={go}
        goText={t('manual.go')}
        classHint={t('marks.class')}
        sectionHint={t('marks.section')}
        testID="manual"
      />
      <ClassListsLine />
      <WaitingMarksLine />
      {showing ? (
        <LoadView
          status={roster.studentsLoad.statusFor(key)}
          error={roster.studentsLoad.error}
          offlineAt={roster.studentsLoad.offlineAt}
          onRetry={() => void roster.fetchStudents()}
          empty={roster.students.length === 0}
          emptyText={t('manual.none')}
        >
          <LongList
            data={roster.students}
            keyExtractor={(s, index) => `${s.id}-${index}`}
            contentContainerStyle={[styles.list, readable]}
            {...keyboardScrollable}
            renderItem={({ item }) => (
              <View style={styles.card} testID={`manual-student-${item.id}`}>
                <View style={styles.avatar}>
                  <Text style={styles.initial} testID="student-initial">
                    {(item.name.charAt(0) || 'S').toUpperCase()}
                  </Text>
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{item.name}</Text>
                  <Text style={styles.subtitle}>
                    {t('manual.studentLine', { className: item.className, section: item.section })}
                  </Text>
                </View>
                <PunchInButton student={item} onPress={() => punchIn(item)} />
              </View>
            )}
          />
        </LoadView>
      ) : (
        <View style={styles.centre}>
          <Text style={styles.empty}>{t('manual.choose')}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * A row's "In", or what became of it: a student the school marked in today (from this phone, or as the class list
 * says) shows as marked (a second tap would only be refused), one whose mark waits for the school as waiting.
 */
const PunchInButton = observer(function PunchInButton({
  student,
  onPress,
}: {
  student: StudentData;
  /**
   * Used only while the button is offered; the marked and waiting forms are plain views that take
   * no press.
   */
  onPress: () => void;
}) {
  // The controllers are read inside this component because MobX tracks what an observer reads
  // during its own render. Read in the list's renderItem instead, the mark would escape the
  // screen's tracking and a change would not redraw the row.
  const punch = useController(StudentPunchController);
  const roster = useController(StudentReportCardManagementController);
  const t = useT(teacherTexts);
  // What the punch controller knows comes first, and the class list is asked only when that is
  // null. A mark still waiting therefore shows as waiting whatever the list says; with no mark
  // known here, a student the list has as in shows as marked; with neither, the button is offered.
  const today =
    punch.studentToday(student.schoolId, student.id) ?? (roster.isInToday(student.id) ? 'marked' : null);
  if (today !== null) {
    // The same value picks the colours and words and forms the test ID, for example
    // manual-waiting-102.
    const marked = today === 'marked';
    return (
      <View
        style={[styles.in, marked ? styles.marked : styles.waiting]}
        testID={`manual-${today}-${student.id}`}
        accessibilityLabel={t(marked ? 'manual.markedLabel' : 'manual.waitingLabel', { name: student.name })}
      >
        <Text style={marked ? styles.markedText : styles.waitingText}>
          {t(marked ? 'manual.marked' : 'manual.waitingIn')}
        </Text>
      </View>
    );
  }
  // One flag for all students, not one per row: while any mark is being sent, the button is
  // disabled on each row that still offers it.
  const busy = punch.isPunchingIn;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={t('manual.markIn', { name: student.name })}
      accessibilityState={{ disabled: busy }}
      testID={`manual-in-${student.id}`}
      style={[styles.in, styles.inReady, busy ? styles.inBusy : null]}
    >
      <Text style={styles.inText}>{t('manual.in')}</Text>
    </Pressable>
  );
});

/**
 * The card's own values follow the spread of cardSurface, so they win where both set the same
 * property. The avatar's radius of 21 is half its side of 42, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 10, paddingVertical: 4 },
  actionText: { color: AppColors.onPrimary, fontWeight: 'bold', fontSize: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: AppColors.onSurfaceVariant, textAlign: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 24, rowGap: 8 },
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
  },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: AppColors.infoContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.info, fontWeight: 'bold', fontSize: 18 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', color: AppColors.onSurface },
  subtitle: { fontSize: 12, color: AppColors.onSurfaceVariant, marginTop: 2 },
  in: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 6 },
  // The strong green: white words on the app's green read at under 3:1.
  inReady: { backgroundColor: AppColors.successStrong },
  inBusy: { opacity: 0.5 },
  inText: { color: AppColors.onPrimary, fontWeight: 'bold' },
  marked: { backgroundColor: AppColors.successContainer },
  markedText: { color: AppColors.successDeep, fontWeight: 'bold' },
  waiting: { backgroundColor: AppColors.warningContainer },
  waitingText: { color: AppColors.onWarningContainer, fontWeight: 'bold' },
});
