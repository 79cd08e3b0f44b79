/*
 * Lists the progress remarks of the student named in the route's parameters. The ids form the key
 * under which the controller's load is checked, so the table depends on a load made for this very
 * student. `COLUMNS` sets the order and widths for both the head and `ReportRow`, which keeps the
 * two aligned. A row with a photo opens the full-screen image view.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/api';
import { AppIcon } from '@/ui/controls/AppIcon';
import { num, useT } from '@/ui/i18n';
import { LongTable } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { Nav, useController, useParams } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { progressTexts } from './locales';
import type { ProgressTexts } from './locales/en';
import { MonthlyReportController, reportsKey } from './MonthlyReportController';
import type { MonthlyReportModel } from './MonthlyReportModel';

/**
 * Merged into the navigation's parameter map, so that the parameters read below are typed.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    /** The student whose remarks are listed. */
    MonthlyReportScreen: { schoolId: string; studentId: string };
  }
}

/**
 * Keys and widths in display order. `ReportRow` pairs its cells with these entries by index and
 * takes the photo's width from index 7, so adding, removing or moving a column means changing
 * `cells` and that index too. The widths add up to 884, more than a phone held upright offers,
 * hence the sideways scrolling.
 */
const COLUMNS: [keyof ProgressTexts['reports']['columns'], number][] = [
  ['number', 44],
  ['student', 140],
  ['className', 70],
  ['section', 80],
  ['subject', 120],
  ['teacher', 140],
  ['remark', 220],
  ['image', 70],
];

/** One student's progress remarks as a table that scrolls both ways; a row's photo opens full screen. */
export const MonthlyReportScreen = observer(function MonthlyReportScreen() {
  const c = useController(MonthlyReportController);
  const t = useT(progressTexts);
  const params = useParams('MonthlyReportScreen');
  // Parameters may be absent; both ids then become empty strings and the key is just "|".
  const schoolId = params?.schoolId ?? '';
  const studentId = params?.studentId ?? '';
  // One function serves both the load on opening and the retry, so both ask for the same student.
  const load = () => c.fetchReports(schoolId, studentId);
  // Opened for a student whose list is not the one loaded (a reload of the page): it loads now.
  const status = useScreenLoad(c.load, reportsKey(schoolId, studentId), load);
  // `c.reports` does not say whose list it is: after a refused load for another student it still
  // holds the earlier one. `status` is tied to this student's key, so it has to be passed along
  // with the rows.
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void load()}
        empty={c.reports.length === 0}
        emptyText={t('reports.none')}
      >
        <LongTable
          label={t('titles.reports')}
          testID="reports-table"
          heads={COLUMNS.map(([column, width]) => ({
            key: column,
            width,
            text: t(`reports.columns.${column}`),
          }))}
          rows={c.reports}
          renderRow={(report, index) => <ReportRow report={report} index={index} />}
          rowStyle={styles.row}
          headRowStyle={styles.headRow}
          headTextStyle={styles.head}
        />
      </LoadView>
    </View>
  );
});

/**
 * `memo` skips a row whose report object and index are unchanged. This relies on reports being
 * replaced by a new load rather than edited in place; a changed field inside the same object would
 * not redraw the row.
 */
const ReportRow = memo(function ReportRow({ report, index }: { report: MonthlyReportModel; index: number }) {
  const t = useT(progressTexts);
  // Null when the report has no image. That one value decides the press handler, the disabled
  // state, the button role and whether the thumbnail or the icon is drawn.
  const photo = report.hasImage ? ApiConfig.getDealyLessonPlanImageUrl(report.image ?? '') : null;
  // Seven texts for columns 0 to 6, in the order of `COLUMNS`; the photo is drawn separately. The
  // index starts at 0, so the first row is numbered 1. `num` gets an empty string for a missing
  // class or section, and other missing values become empty when drawn.
  const cells = [
    num(index + 1),
    report.student,
    num(report.className ?? ''),
    num(report.section ?? ''),
    report.subject,
    report.teacher,
    report.remark,
  ];
  // Shading goes by the zero-based index: index 1, the second row, is the first shaded one.
  return (
    <Pressable
      // A row without a photo has nothing to open.
      onPress={
        photo
          ? () => Nav.push('FullScreenImageView', { imageUrl: photo, title: report.subject ?? '' })
          : undefined
      }
      disabled={!photo}
      accessibilityRole={photo ? 'button' : undefined}
      testID="report-row"
      style={[styles.row, index % 2 === 1 ? styles.odd : null]}
    >
      {cells.map((text, i) => (
        <Text key={COLUMNS[i][0]} style={[styles.cell, { width: COLUMNS[i][1] }]}>
          {text ?? ''}
        </Text>
      ))}
      <View style={[styles.imageCell, { width: COLUMNS[7][1] }]}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.thumb}
            accessibilityLabel={report.subject ?? t('reports.photo')}
          />
        ) : (
          <AppIcon name="broken-image" size={28} color={AppColors.outline} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * `row` is used for the table's row style and again inside `ReportRow`, so a change to it reaches
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  headRow: { backgroundColor: AppColors.tableHeadDark },
  head: {
    color: AppColors.onPrimary,
    fontWeight: 'bold',
    fontSize: 14,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  odd: { backgroundColor: AppColors.surfaceBright },
  cell: { fontSize: 13, color: AppColors.onSurface, paddingVertical: 10, paddingHorizontal: 8 },
  imageCell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  thumb: { width: 40, height: 40, borderRadius: 4, backgroundColor: AppColors.surfaceVariant },
});
