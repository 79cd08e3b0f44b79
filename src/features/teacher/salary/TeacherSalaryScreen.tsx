/*
 * Draws the salary screen in layers: the page asks for the load, the body reads the figures from
 * the controller, and small pieces below draw the plain values they are given. The page hands the
 * load's state to LoadView with the body as its child, and a retry runs the same fetch as the load
 * itself. The two components wrapped in observer follow MobX changes; the others redraw through
 * their parents. Amounts stay numbers until the component that prints them formats them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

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

/**
 * Takes the controller and not the figures, so the totals and the list are read in this
 * component's own render and MobX redraws it when they change. The totals are the controller's
 * own, not sums made here from the cards. With no records the panel still shows, and a message
 * takes the place of the list.
 */
const SalaryRecords = observer(function SalaryRecords({ c }: { c: TeacherSalaryController }) {
  const t = useT(teacherTexts);
  return (
    <>
      <LinearGradient
        colors={['#1E3A8A', '#00BCD4']}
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

/**
 * Not an observer, so the fields read here are not tracked: a card follows a new record object,
 * not a record altered in place. Cards are keyed by their position in the list, which works while
 * they hold no state; state added here would stay with the position and not with the record.
 */
function SalaryCard({ record }: { record: TeacherSalaryModel }) {
  const t = useT(teacherTexts);
  // Picks the chip's colours only, green when true and orange otherwise. Its words come from
  // record.status, so the two must agree.
  const paid = record.isPaid;
  return (
    <View style={styles.card} testID="salary-card">
      <View style={styles.titleLine}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {t('salary.report')}
        </Text>

        <View style={[styles.chip, { backgroundColor: paid ? '#E8F5E9' : '#FFF3E0' }]}>
          <Text style={[styles.chipText, { color: paid ? '#2E7D32' : '#EF6C00' }]} testID="salary-status">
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

/**
 * Each total has flex 1, so the two share the panel's width equally however long their amounts
 * are. The centre style fills the room left under the panel, which puts the empty message in the
 * middle of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  panel: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  panelTitle: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  totals: { flexDirection: 'row', marginTop: 12 },
  total: { flex: 1 },
  totalLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 14 },
  totalValue: { color: AppColors.white, fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: AppColors.textGrey },
  list: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 16,
    marginBottom: 12,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: AppColors.black },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  rowLabel: { fontSize: 14, color: '#616161' },
  rowValue: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
});
