import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { todayBs, toDevanagariNumerals } from '@/core/dates';
import { session } from '@/core/session';
import type { LoadStatus } from '@/core/state/LoadState';
import { settings } from '@/platform/settings';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { isSameMonth } from '@/ui/calendar/days';
import { gregorianMonthTitle } from '@/ui/calendar/monthGrid';
import { NepaliMonthCalendar, tintedLook } from '@/ui/calendar/NepaliMonthCalendar';
import { StatusLegend } from '@/ui/calendar/StatusLegend';
import { useT } from '@/ui/i18n';
import { LoadView } from '@/ui/loading/LoadView';
import { OfflineLine } from '@/ui/loading/OfflineLine';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { parentTexts } from '../locales';
import { AttendanceController, attendanceKey } from './AttendanceController';
import { MonthAttendance } from './AttendanceModel';
import { STATUS_COLORS, statusColor } from './attendanceStatus';
import { AttendanceWarning, ByMonth } from './ByMonth';
import { belowThreshold, bsYearCount } from './bsMonths';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ParentsStudentAttendance: undefined;
  }
}

// Numbers keep their decimal point: "९३.८", not "९३।८".
const nepaliNumber = (value: number | string | null) =>
  toDevanagariNumerals(value === null ? '०' : String(value));

const LEGEND = [
  ['attendance.legend.present', STATUS_COLORS.Present],
  ['attendance.legend.absent', STATUS_COLORS.Absent],
  ['attendance.legend.late', STATUS_COLORS.Late],
  ['attendance.legend.leave', STATUS_COLORS.Leave],
  ['attendance.legend.holiday', STATUS_COLORS.Holiday],
] as const;

/** The current child's attendance: the month calendar, the month's summary and the legend. */
export const ParentsStudentAttendance = observer(function ParentsStudentAttendance() {
  const c = useController(AttendanceController);
  const t = useT(parentTexts);
  const child = session.child;
  const year = todayBs().year;
  const key = child ? attendanceKey(child.id, child.schoolId, year) : null;
  // Only a load for this child and year is shown here; any other is another child's records.
  const own = key !== null && c.load.hasLoaded(key);
  // No child: one is on its way (the children's load, a switch), or the parent has none.
  const waiting = !session.childrenKnown || session.children.length > 0;
  const status: LoadStatus = key !== null ? c.load.statusFor(key) : waiting ? 'loading' : 'idle';

  useEffect(() => {
    // Opened for a child whose year is not loaded (restored from its address, the child changed meanwhile).
    if (child && key !== null && !c.load.isFor(key)) void c.loadAttendance(child.id, child.schoolId, year);
  }, [c, child, key, year]);

  // The year month by month, from the answer already loaded (only this child's and year's).
  const count = own ? bsYearCount(c.attendanceModel, year, todayBs()) : null;
  const threshold = settings.attendanceWarningRate;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
    >
      {count && child && belowThreshold(count, threshold) ? (
        <AttendanceWarning count={count} name={child.name} threshold={threshold} />
      ) : null}
      {own && c.load.offlineAt !== null && child ? (
        <OfflineLine
          at={c.load.offlineAt}
          onRetry={() => void c.loadAttendance(child.id, child.schoolId, year)}
        />
      ) : null}
      <View style={styles.calendarCard}>
        <NepaliMonthCalendar
          focusedDay={c.focusedDay}
          selectedDay={c.selectedDay}
          dayLook={(day) => {
            const dayStatus = own ? c.statusOf(day) : undefined;
            return dayStatus === undefined ? null : tintedLook(statusColor(dayStatus));
          }}
          onDaySelected={(day) => {
            // A day of a neighbouring month turns the page: the summary follows it.
            const turnsPage = !isSameMonth(day, c.focusedDay);
            c.selectDay(day);
            if (turnsPage) c.updateMonthSummary(day);
          }}
          onPageChanged={(day) => {
            c.setFocusedDay(day);
            c.updateMonthSummary(day);
          }}
        />
      </View>
      {own ? (
        <SummaryCard summary={c.monthSummary} year={c.focusedDay.getFullYear()} />
      ) : (
        <View style={styles.pending}>
          <LoadView
            status={status}
            error={c.load.error}
            offlineAt={c.load.offlineAt}
            onRetry={child ? () => void c.loadAttendance(child.id, child.schoolId, year) : undefined}
          >
            <SummaryCard
              summary={new MonthAttendance(c.focusedDay.getMonth() + 1)}
              year={c.focusedDay.getFullYear()}
            />
          </LoadView>
        </View>
      )}
      <StatusLegend items={LEGEND.map(([label, color]) => ({ label: t(label), color }))} />
      {count ? <ByMonth count={count} /> : null}
    </ScrollView>
  );
});

/** The month of the summary, named as the calendar's page names it: the BS months its days fall in. */
function summaryMonth(summary: MonthAttendance, year: number): string {
  const month = summary.month;
  return month !== null && month >= 1 && month <= 12 ? gregorianMonthTitle(year, month) : nepaliNumber(month);
}

/** The summary of the Gregorian month `summary.month` of `year` (the year of the page shown). */
function SummaryCard({ summary, year }: { summary: MonthAttendance; year: number }) {
  const t = useT(parentTexts);
  const columns: [number | null, string, string][] = [
    [summary.present, t('attendance.present'), STATUS_COLORS.Present],
    [summary.absent, t('attendance.absent'), STATUS_COLORS.Absent],
    [summary.late, t('attendance.late'), STATUS_COLORS.Late],
    [summary.leave, t('attendance.leave'), STATUS_COLORS.Leave],
  ];
  return (
    <View style={styles.summaryCard} testID="attendance-summary">
      <Text style={styles.summaryTitle} testID="attendance-summary-title">
        {t('attendance.summary', {
          month: summaryMonth(summary, year),
          percentage: nepaliNumber(summary.percentage),
        })}
      </Text>
      <View style={styles.divider} />
      <View style={styles.columns}>
        {columns.map(([count, label, color]) => (
          <View key={label} style={styles.column}>
            <Text style={[styles.count, { color }]}>{nepaliNumber(count ?? 0)}</Text>
            <Text style={styles.countLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const shadow = (elevation: number) => ({
  elevation,
  shadowColor: AppColors.shadow,
  shadowOpacity: 0.12,
  shadowRadius: elevation * 2,
  shadowOffset: { width: 0, height: elevation / 2 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 24 },
  // Narrow at the sides, so that a day is still a full touch target on a 320-wide phone.
  calendarCard: {
    marginHorizontal: 6,
    marginVertical: 12,
    borderRadius: 12,
    backgroundColor: AppColors.surface,
    paddingBottom: 8,
    ...shadow(2),
  },
  summaryCard: {
    marginHorizontal: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.surface,
    ...shadow(3),
  },
  summaryTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
  count: { fontSize: 22, fontWeight: 'bold' },
  countLabel: { fontSize: 12, color: AppColors.onSurfaceVariant, marginTop: 2 },
  pending: { minHeight: 120, marginHorizontal: 12 },
});
