/*
 * Draws a teacher's month as three counts above a calendar of coloured days. The controller holds
 * the month in view, the marks and the state of the load; the screen has no state of its own and
 * redraws as an observer. One month key ties these together: it tells the loader what to ask for
 * and decides whether the counts and marks held belong to the month in view. The calendar stands
 * outside the load view, so the teacher can still turn to another month while a load runs or after
 * it failed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { toDevanagariNumerals } from '@/core/dates';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { NepaliMonthCalendar, filledLook, type DayLook } from '@/ui/calendar/NepaliMonthCalendar';
import { StatusLegend } from '@/ui/calendar/StatusLegend';
import { useT } from '@/ui/i18n';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { teacherTexts } from '../locales';
import { TeacherAttendanceController } from './TeacherAttendanceController';

/**
 * Merged into the navigation module's own ScreenParams; undefined means the screen is opened
 * without parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TeacherAttendanceScreen: undefined;
  }
}

/**
 * Looked up with the code statusOf gives for a day. The type promises a string for any key, but a
 * code outside these four gives undefined at run time, and dayLook then falls back to the unmarked
 * look.
 */
const STATUS_COLOURS: Record<string, string> = {
  P: AppColors.status.present,
  A: AppColors.status.absent,
  L: AppColors.status.late,
  LV: AppColors.status.leave,
};
/**
 * Worn by a day without a known mark, and by each day that is not in the future while the month's
 * own marks are not loaded.
 */
const UNMARKED: DayLook = {
  backgroundColor: AppColors.status.unmarked,
  textColor: AppColors.onSurface,
  bold: true,
};
const LEGEND = [
  { key: 'present', color: STATUS_COLOURS.P },
  { key: 'absent', color: STATUS_COLOURS.A },
  { key: 'late', color: STATUS_COLOURS.L },
  { key: 'leave', color: STATUS_COLOURS.LV },
  { key: 'unmarked', color: AppColors.status.unmarked },
] as const;
/**
 * Sets no background, so a day still to come is told apart from an unmarked one, which is filled.
 */
const FUTURE: DayLook = { textColor: AppColors.outline };
const TODAY: DayLook = {
  borderColor: AppColors.calendar.today,
  textColor: AppColors.calendar.today,
  bold: true,
};

/** The teacher's own attendance month: the counts and the calendar, in Nepali with Devanagari digits. */
export const TeacherAttendanceScreen = observer(function TeacherAttendanceScreen() {
  const c = useController(TeacherAttendanceController);
  const t = useT(teacherTexts);
  const key = c.shownMonthKey;
  // Counts and marks are shown only for the month they were loaded for, never under another month's header.
  const own = c.load.hasLoaded(key);
  // Opened from its address, the month is asked for here.
  const status = useScreenLoad(c.load, key, () => c.fetchAttendance());

  // fetchAttendance takes no month, so the focused day is moved first; the other way round, the
  // request would start while the old page was still in focus.
  const page = (day: Date) => {
    c.setFocusedDay(day);
    void c.fetchAttendance();
  };

  // Each name serves three times below: as the React key, as part of the test ID and as the key of
  // the label's text.
  const counts = [
    [c.presentCount, 'present'],
    [c.absentCount, 'absent'],
    [c.totalCount, 'total'],
  ] as const;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
    >
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void c.fetchAttendance()}
      >
        <LinearGradient
          colors={AppColors.gradient.primary}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.summary}
        >
          {own
            ? counts.map(([value, name]) => (
                <View
                  key={name}
                  style={styles.column}
                  // Named the same in every language.
                  testID={`teacher-count-${teacherTexts.english(`attendance.${name}`)}`}
                >
                  <Text style={styles.count}>{toDevanagariNumerals(String(value))}</Text>
                  <Text style={styles.countLabel}>{t(`attendance.${name}`)}</Text>
                </View>
              ))
            : null}
        </LinearGradient>
      </LoadView>
      <View style={styles.calendarCard}>
        <NepaliMonthCalendar
          focusedDay={c.focusedDay}
          today={c.today}
          todayLook={TODAY}
          onPageChanged={page}
          dayLook={(day) => {
            // Tested before any status, so a day to come stays plain even when marks for its month
            // are held.
            if (c.isFuture(day)) return FUTURE;
            const dayStatus = own ? c.statusOf(day) : undefined;
            const colour = dayStatus === undefined ? undefined : STATUS_COLOURS[dayStatus];
            // With the month loaded, a day whose status is LV is filled in the leave colour; a day
            // with no status, or with a code the table lacks, gets UNMARKED.
            return colour ? filledLook(colour) : UNMARKED;
          }}
          testID="teacher-calendar"
        />
        <StatusLegend
          items={LEGEND.map(({ key: name, color }) => ({ label: t(`attendance.legend.${name}`), color }))}
          testID="teacher-calendar-legend"
        />
      </View>
    </ScrollView>
  );
});

/**
 * The calendar card's margin of -6 takes back half of the page's padding of 12 on each side: on a
 * 320-wide phone that gives 320 - 24 + 12 = 308.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundDim },
  content: { padding: 12, paddingBottom: 24 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 18,
    minHeight: 80,
  },
  column: { alignItems: 'center' },
  count: { color: AppColors.onPrimary, fontWeight: 'bold', fontSize: 18 },
  countLabel: { color: AppColors.onPrimary, fontSize: 13, marginTop: 4 },
  // Wider than the page's padding, so that a day is still a full touch target on a 320-wide phone.
  calendarCard: {
    marginTop: 12,
    marginHorizontal: -6,
    borderRadius: 12,
    backgroundColor: AppColors.surface,
    paddingBottom: 8,
  },
});
