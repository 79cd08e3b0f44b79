/*
 * Renders a BS year's attendance from an already computed `BsYearCount`: a warning card for a low
 * year, and a card with one row per month below the year's own rate. Neither component fetches or
 * counts anything; both take their figures as props and differ only in which of them they show.
 * Rates travel as fractions from 0 to 1 and become text only in `percentText`, so the table and
 * the warning round alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BS_MONTH_NAMES } from '@/core/dates';
import { num, useLanguage, useT } from '@/ui/i18n';
import { AppColors } from '@/ui/theme/SAppTheme';

import { parentTexts } from '../locales';
import type { BsYearCount } from './bsMonths';

/** A share as the screen writes it: "93.8%", whole numbers without a point ("90%"). */
export function percentText(rate: number): string {
  // Scaling by 1000 before rounding keeps one decimal: 0.9375 gives 937.5, rounds to 938 and
  // becomes 93.8, while 0.9 gives exactly 90. The result is for display only; `belowThreshold`
  // compares the unrounded rate.
  const tenths = Math.round(rate * 1000) / 10;
  return num(`${Number.isInteger(tenths) ? tenths : tenths.toFixed(1)}%`);
}

/** The warning at the top of the screen: the year's share of school days, under the school's bar, and the days missed. */
export function AttendanceWarning({
  count,
  name,
  threshold,
}: {
  count: BsYearCount;
  name: string;
  /**
   * A fraction like `count.rate`, not a percentage: 0.9 is written as "90%".
   */
  threshold: number;
}) {
  const t = useT(parentTexts);
  // The screen mounts this only when `belowThreshold` holds, which requires a non-null rate, so
  // the fallback to 0 just satisfies the type. `count.missed` is absent plus leave; late days
  // count as attended.
  return (
    <View style={styles.warning} accessibilityRole="alert" testID="attendance-warning">
      <Text style={styles.warningText}>
        {t('attendance.byMonth.warning', {
          name,
          rate: percentText(count.rate ?? 0),
          threshold: percentText(threshold),
          count: count.missed,
        })}
      </Text>
    </View>
  );
}

/**
 * Each name is at once a field of `BsMonthCount`, the end of a translation key and a key of
 * `colours`. The header and the rows both map over this list, so its order keeps the figures under
 * their headings.
 */
const COLUMNS = ['present', 'absent', 'late', 'leave'] as const;

/** The BS year month by month: each month's school days by status and its share attended, then the year's. */
export function ByMonth({ count }: { count: BsYearCount }) {
  const t = useT(parentTexts);
  const language = useLanguage();
  const colours = {
    present: AppColors.status.present,
    absent: AppColors.status.absent,
    late: AppColors.status.late,
    leave: AppColors.status.leave,
  };
  // A null year rate means no school days and gets its own sentence, whereas a year of nothing but
  // absences has rate 0 and shows "0%". Rows make the same distinction through `schoolDays`.
  // Months count from 1, hence the `- 1` when indexing the names.
  return (
    <View style={styles.card} testID="attendance-by-month">
      <Text accessibilityRole="header" style={styles.title}>
        {t('attendance.byMonth.title')}
      </Text>
      <Text style={styles.year} testID="attendance-year-rate">
        {count.rate === null
          ? t('attendance.byMonth.yearNone', { year: num(count.year) })
          : t('attendance.byMonth.yearRate', {
              year: num(count.year),
              rate: percentText(count.rate),
              days: count.schoolDays,
            })}
      </Text>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.month, styles.headText]}>{t('attendance.byMonth.month')}</Text>
        {COLUMNS.map((c) => (
          <Text key={c} style={[styles.cell, styles.headText]} numberOfLines={1}>
            {t(`attendance.byMonth.${c}`)}
          </Text>
        ))}
        <Text style={[styles.rate, styles.headText]}>{t('attendance.byMonth.rate')}</Text>
      </View>
      {count.months.map((m) => (
        <View key={m.month} style={[styles.row, styles.rule]} testID={`attendance-month-${m.month}`}>
          <Text style={styles.month}>{BS_MONTH_NAMES[language][m.month - 1]}</Text>
          {m.schoolDays === 0 ? (
            <Text style={styles.noDays}>{t('attendance.byMonth.noDays')}</Text>
          ) : (
            <>
              {COLUMNS.map((c) => (
                <Text key={c} style={[styles.cell, { color: colours[c] }]}>
                  {num(m[c])}
                </Text>
              ))}
              <Text style={styles.rate}>{percentText(m.rate ?? 0)}</Text>
            </>
          )}
        </View>
      ))}
      {count.toCome.length > 0 ? (
        <Text style={[styles.toCome, styles.rule]} testID="attendance-months-to-come">
          {t('attendance.byMonth.toCome', {
            months: count.toCome.map((m) => BS_MONTH_NAMES[language][m - 1]).join(', '),
          })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The flex values depend on each other: `noDays` is 5.4 because it stands in for four cells of 1
 * and the rate's 1.4. Adding or resizing a column means changing it too, or the month names of
 * empty rows fall out of line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.surface,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface },
  year: { fontSize: 14, color: AppColors.onSurfaceSoft, marginTop: 4, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  head: { paddingVertical: 4 },
  headText: { fontSize: 12, color: AppColors.onSurfaceVariant, fontWeight: '600' },
  rule: { borderTopWidth: 1, borderTopColor: AppColors.rowDivider },
  month: { flex: 2, fontSize: 14, color: AppColors.onSurface },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '600', paddingHorizontal: 2 },
  rate: { flex: 1.4, textAlign: 'right', fontSize: 14, fontWeight: 'bold', color: AppColors.onSurface },
  toCome: { fontSize: 13, color: AppColors.onSurfaceVariant, paddingTop: 8 },
  noDays: { flex: 5.4, textAlign: 'right', fontSize: 13, color: AppColors.onSurfaceVariant },
  warning: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.warningContainer,
    borderWidth: 1,
    borderColor: AppColors.warningOutline,
  },
  warningText: { fontSize: 15, color: AppColors.onWarningContainer, lineHeight: 21 },
});
