/*
 * Shows the marks of the child chosen in the session, one term at a time. The child's school and
 * id form a key, and the controller's load state for that key decides between the loading, error
 * or empty view and the results. An effect starts the load when none has been made for this child;
 * the answer fills the controller's terms, and choosing another term swaps its current term. The
 * screen observes these fields and redraws, while each subject card keeps for itself whether it is
 * open.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { session } from '@/core/session';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { withAlpha } from '@/ui/theme/colors';
import { CustomDropdown } from '@/ui/controls/CustomDropdown';
import { AppIcon } from '@/ui/controls/AppIcon';
import { num, schoolWord, useT } from '@/ui/i18n';
import { LoadView } from '@/ui/loading/LoadView';
import { OfflineLine } from '@/ui/loading/OfflineLine';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { parentTexts } from '../locales';
import { MarkSheetController, marksheetKey } from './MarkSheetController';
import { percentageText, type SubjectModel } from './MarksheetModels';

/**
 * Adds this screen to the navigation's own list of screens by interface merging. It takes no
 * parameters, since the child comes from the session.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ParentsMarksheetScreen: undefined;
  }
}

/** The current child's results: the term chooser, the term's percentage and totals, a card per subject. */
export const ParentsMarksheetScreen = observer(function ParentsMarksheetScreen() {
  const c = useController(MarkSheetController);
  const t = useT(parentTexts);
  const child = session.child;
  // Built by the same function the controller uses for its load, so the two agree: school 1 and
  // student 42 give "1|42". Without a child the key is just "|".
  const key = marksheetKey(child?.schoolId ?? '', child?.id ?? '');
  const status = c.load.statusFor(key);
  // Plain texts rather than the child object, so that the load callback below changes only when
  // one of these values does.
  const schoolId = child?.schoolId ?? '';
  const section = child?.section ?? '';
  const className = child?.className ?? '';
  const studentId = child?.id ?? '';
  // The promise is dropped on purpose: the outcome is read from the controller's load state, and
  // the retry buttons use this same callback.
  const load = useCallback(
    () => void c.getStudentMarksheet(schoolId, section, className, studentId),
    [c, schoolId, section, className, studentId],
  );
  // Runs again on each status change, yet does not ask twice: once the load is for this key and no
  // longer idle, neither condition holds. A change of class or section alone therefore starts no
  // new load.
  useEffect(() => {
    // Opened without the tile's load, or for a child whose marks are not the ones loaded.
    if (child && (status === 'idle' || !c.load.isFor(key))) load();
  }, [c, child, key, status, load]);
  // The status is tested before the terms, as terms may still be there from an earlier load. The
  // hooks stand above this return because React needs them called in the same order on each
  // render.
  if (status !== 'loaded' || c.terms.length === 0)
    return (
      <View style={styles.page}>
        {/* Not asked for yet (no child yet, or the load starts right after this first frame): on its way. */}
        <LoadView
          status={status === 'idle' ? 'loading' : status}
          error={c.load.error}
          offlineAt={c.load.offlineAt}
          onRetry={load}
          // No term published yet: no "0.0%" and "0/0" of a term that is not there.
          empty={status === 'loaded'}
          emptyText={t('marksheet.none')}
        />
      </View>
    );
  const term = c.currentTerm;
  // The chooser and changeTerm both take the first term of a name, so they agree even when two
  // terms share one. A percentage of 85 is written "85.0%" before its digits are put in the app's
  // language. Subjects are keyed by position, as a code may be empty or repeated; an open card
  // thus stays open at its place when the term changes.
  return (
    <View style={styles.page}>
      {c.load.offlineAt !== null ? <OfflineLine at={c.load.offlineAt} onRetry={load} /> : null}
      <View style={styles.chooser}>
        <CustomDropdown
          label={t('marksheet.term')}
          icon="menu-book"
          items={c.terms}
          value={c.terms.find((t) => t.term === c.selectedTerm) ?? null}
          itemLabel={(t) => schoolWord(t.term)}
          onChanged={(t) => c.changeTerm(t.term)}
          testID="marksheet-term"
        />
      </View>
      <View style={styles.summary}>
        <View>
          <Text style={styles.summaryLabel}>{t('marksheet.percentage')}</Text>
          <Text style={styles.percentage} testID="marksheet-percentage">
            {num(`${percentageText(term.percentage)}%`)}
          </Text>
        </View>
        <View style={styles.totals}>
          <Text style={styles.summaryLabel}>{t('marksheet.totalMarks')}</Text>
          <Text style={styles.total} testID="marksheet-total">
            {num(`${term.totalObtained}/${term.totalFullMarks}`)}
          </Text>
        </View>
      </View>
      <FlatList
        data={term.subjects}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={[styles.list, readable]}
        {...keyboardScrollable}
        renderItem={({ item, index }) => <SubjectCard subject={item} index={index} />}
      />
    </View>
  );
});

function SubjectCard({ subject, index }: { subject: SubjectModel; index: number }) {
  const t = useT(parentTexts);
  const [open, setOpen] = useState(false);
  // The remainder starts the colours over when there are more subjects than colours: with a cycle
  // of five, the sixth card (index 5) gets the first colour again.
  const colour = AppColors.cycle[index % AppColors.cycle.length];
  // Only the exact status 'Pass' counts as passed; another word, or a missing status read as an
  // empty text, gets the error colour.
  const badge = subject.passed ? AppColors.success : AppColors.error;
  // The subject code is the school's text, shown as it came.
  const rows: [string, string][] = [
    [t('marksheet.theory'), num(`${subject.thOm}/${subject.thFm}`)],
    [t('marksheet.practical'), num(`${subject.prOm}/${subject.prFm}`)],
    [t('marksheet.passMarks'), num(subject.totalPm)],
    [t('marksheet.subjectCode'), subject.subjectCode],
  ];
  // The head stays visible and the detail rows exist only while the card is open. Each row's label
  // is its key, so the four labels must differ in each language. Marks missing from the answer are
  // read as 0, so a subject without practical marks shows "0/0".
  return (
    <View style={styles.card} testID="marksheet-subject">
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.cardHead}
      >
        <View style={[styles.circle, { backgroundColor: withAlpha(colour, 0.15) }]}>
          <Text style={[styles.circleText, { color: colour }]}>{num(index + 1)}</Text>
        </View>
        <View style={styles.cardTexts}>
          <Text style={styles.subjectName}>{subject.subjectName}</Text>
          <Text style={styles.subtitle}>
            {t('marksheet.subjectTotal', { obtained: subject.totalOm, full: subject.totalFm })}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: withAlpha(badge, 0.1) }]}>
          <Text style={[styles.badgeText, { color: badge }]}>{schoolWord(subject.status)}</Text>
        </View>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={22} color={AppColors.outline} />
      </Pressable>
      {open
        ? rows.map(([label, value]) => (
            <View key={label} style={styles.detail}>
              <Text style={styles.detailLabel}>{label}</Text>
              <Text style={styles.detailValue}>{value}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * A detail row's left padding of 48 is the circle's width of 36 plus the text margin of 12, which
 * lines the details up under the subject's name; change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  chooser: { margin: 16, marginBottom: 0 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.accent.marksheet,
    borderRadius: 18,
    padding: 18,
    marginHorizontal: 16,
    marginTop: 16,
  },
  summaryLabel: { color: AppColors.onPrimaryFaint, fontSize: 14 },
  percentage: { color: AppColors.onPrimary, fontSize: 28, fontWeight: 'bold' },
  totals: { alignItems: 'flex-end' },
  total: { color: AppColors.onPrimary, fontSize: 18, fontWeight: '600', textAlign: 'right' },
  list: { padding: 16, paddingBottom: 32, rowGap: 12 },
  card: {
    ...cardSurface,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontWeight: 'bold', fontSize: 15 },
  cardTexts: { flex: 1, marginLeft: 12 },
  subjectName: { fontSize: 15, fontWeight: '600', color: AppColors.onSurface },
  subtitle: { fontSize: 13, color: AppColors.onSurfaceVariant, marginTop: 2 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, marginRight: 6 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5, paddingLeft: 48 },
  detailLabel: { fontSize: 14, color: AppColors.onSurfaceVariant },
  detailValue: { fontSize: 14, fontWeight: 'bold', color: AppColors.onSurface },
});
