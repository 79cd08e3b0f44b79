import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/core/api';
import { toDevanagariNumerals } from '@/core/dates';
import { NepaliMonthCalendar, filledLook, type DayLook } from '@/ui/calendar/NepaliMonthCalendar';
import { StatusLegend } from '@/ui/calendar/StatusLegend';
import { reportFailure } from '@/ui/feedback/reportFailure';
import { useController } from '@/ui/navigation';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';

import { TeacherController } from '../TeacherController';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TeacherAttendanceScreen: undefined;
  }
}

const STATUS_COLOURS: Record<string, string> = {
  P: '#4CAF50',
  A: '#F44336',
  L: '#FF9800',
  LV: '#2196F3',
};
const UNMARKED: DayLook = { backgroundColor: '#E0E0E0', textColor: '#000000', bold: true };
const LEGEND = [
  { label: 'Present', color: STATUS_COLOURS.P },
  { label: 'Absent', color: STATUS_COLOURS.A },
  { label: 'Late', color: STATUS_COLOURS.L },
  { label: 'Leave', color: STATUS_COLOURS.LV },
  { label: 'Not marked', color: '#E0E0E0' },
];
const FUTURE: DayLook = { textColor: '#9E9E9E' };
const TODAY: DayLook = { borderColor: '#2196F3', textColor: '#2196F3', bold: true };

/** The teacher's own attendance month: the counts and the calendar, in Nepali with Devanagari digits. */
export const TeacherAttendanceScreen = observer(function TeacherAttendanceScreen() {
  const c = useController(TeacherController);
  const key = c.shownMonthKey;
  // Counts and marks are shown only for the month they were loaded for, never under another month's header.
  const own = c.attendanceLoad.hasLoaded(key);
  const status = c.attendanceLoad.statusFor(key);

  const page = async (day: Date) => {
    c.setFocusedDay(day);
    SUtils.showLoading();
    try {
      await c.fetchAttendance();
    } catch (error) {
      reportFailure(error, 'error');
    } finally {
      SUtils.hideLoading();
    }
  };

  const counts: [number, string][] = [
    [c.presentCount, 'उपस्थित'],
    [c.absentCount, 'अनुपस्थित'],
    [c.totalCount, 'जम्मा'],
  ];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LinearGradient
        colors={['#1E3A8A', '#2196F3']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.summary}
      >
        {own ? (
          counts.map(([value, label]) => (
            <View key={label} style={styles.column} testID={`teacher-count-${label}`}>
              <Text style={styles.count}>{toDevanagariNumerals(String(value))}</Text>
              <Text style={styles.countLabel}>{label}</Text>
            </View>
          ))
        ) : (
          <Text style={styles.pending} testID="teacher-attendance-status">
            {status === 'failed'
              ? failureText(c.attendanceLoad.error) || 'This month could not be loaded.'
              : status === 'loading'
                ? '…'
                : ''}
          </Text>
        )}
      </LinearGradient>
      <View style={styles.calendarCard}>
        <NepaliMonthCalendar
          focusedDay={c.focusedDay}
          today={c.today}
          todayLook={TODAY}
          onPageChanged={(day) => void page(day)}
          dayLook={(day) => {
            if (c.isFuture(day)) return FUTURE;
            const dayStatus = own ? c.statusOf(day) : undefined;
            const colour = dayStatus === undefined ? undefined : STATUS_COLOURS[dayStatus];
            return colour ? filledLook(colour) : UNMARKED;
          }}
          testID="teacher-calendar"
        />
        <StatusLegend items={LEGEND} testID="teacher-calendar-legend" />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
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
  count: { color: AppColors.white, fontWeight: 'bold', fontSize: 18 },
  countLabel: { color: AppColors.white, fontSize: 13, marginTop: 4 },
  pending: { color: AppColors.white, fontSize: 14, textAlign: 'center', paddingHorizontal: 12 },
  calendarCard: {
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    paddingHorizontal: 4,
    paddingBottom: 8,
  },
});
