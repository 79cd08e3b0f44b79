import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { schoolWord, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { teacherTexts } from '../locales';
import { TeacherSalaryController } from './TeacherSalaryController';
import { rupees, statusText, type TeacherSalaryModel } from './TeacherSalaryModel';

/**
 * Merges this screen's entry into the shared ScreenParams interface, for the type checker alone;
 * undefined means the screen takes no parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TeacherSalaryScreen: undefined;
  }
}

/** The teacher's salary: the paid and pending totals over a card per record. */
export const TeacherSalaryScreen = observer(function TeacherSalaryScreen() {
  const c = useController(TeacherSalaryController);
  // The fetch goes in as a function, so the hook and not each render decides when it runs.
  const status = useScreenLoad(c.load, c.shownKey, () => c.fetchSalary());
  return (
    <View style={styles.page}>
      {/* A refused or failed load says why instead of showing totals of nothing. */}
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void c.fetchSalary()}
      >
        <SalaryRecords c={c} />
      </LoadView>
    </View>
  );
});

const SalaryRecords = observer(function SalaryRecords({ c }: { c: TeacherSalaryController }) {
  const t = useT(teacherTexts);
  return (
    <>
      <LinearGradient
        colors={AppColors.gradient.salary}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.panel}
      >
        <Text style={styles.panelTitle}>{t('salary.summary')}</Text>
        <View style={styles.totals}>
          <Total label={t('salary.paid')} value={c.totalPaidSalary} testID="salary-paid" />
          <Total label={t('salary.pending')} value={c.totalPendingSalary} testID="salary-pending" />
        </View>
      </LinearGradient>
      {c.salaryList.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{t('salary.none')}</Text>
        </View>
      ) : (
        <LongList
          data={c.salaryList}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => <SalaryCard record={item} />}
        />
      )}
    </>
  );
});

/**
 * The test id sits on the amount alone, so a test reads the formatted figure without its label.
 */
function Total({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue} testID={testID}>
        {rupees(value)}
      </Text>
    </View>
  );
}

function SalaryCard({ record }: { record: TeacherSalaryModel }) {
  const t = useT(teacherTexts);
  const paid = record.isPaid;
  return (
    <View style={styles.card} testID="salary-card">
      <View style={styles.titleLine}>
        <Text accessibilityRole="header" style={styles.cardTitle} testID="salary-title">
          {t('salary.report')}
          {record.month !== '' ? (
            <Text style={styles.cardMonth} testID="salary-month">
              {` · ${schoolWord(record.month)}`}
            </Text>
          ) : null}
        </Text>

        <View
          style={[
            styles.chip,
            { backgroundColor: paid ? AppColors.successContainer : AppColors.warningContainer },
          ]}
        >
          <Text
            style={[styles.chipText, { color: paid ? AppColors.successStrong : AppColors.warningStrong }]}
            testID="salary-status"
          >
            {statusText(record.status)}
          </Text>
        </View>
      </View>
      <Row label={t('salary.total')} value={record.totalSalary} />
      <Row label={t('salary.paid')} value={record.paid} />
      <Row label={t('salary.pending')} value={record.pending} />
    </View>
  );
}

function Row({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{rupees(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundDim },
  panel: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  panelTitle: { color: AppColors.onPrimary, fontSize: 16, fontWeight: '600' },
  totals: { flexDirection: 'row', marginTop: 12 },
  total: { flex: 1 },
  totalLabel: { color: AppColors.onPrimaryMuted, fontSize: 14 },
  totalValue: { color: AppColors.onPrimary, fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: AppColors.onSurfaceVariant },
  list: { padding: 16, paddingBottom: 32 },
  card: {
    ...cardSurface,
    borderRadius: 14,
    padding: 16,
    marginBottom: 12,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: AppColors.onSurface },
  cardMonth: { fontWeight: 'normal', color: AppColors.onSurfaceVariant },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  rowLabel: { fontSize: 14, color: AppColors.onSurfaceVariant },
  rowValue: { fontSize: 14, fontWeight: 'bold', color: AppColors.onSurface },
});
