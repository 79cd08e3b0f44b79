/*
 * Shows the current child's exam timetable, one term at a time. The screen asks the controller to
 * load under a key made of school, class and year, and LoadView receives the load's status
 * together with a retry that repeats the same request. Once exams arrive, the controller picks the
 * first term found and filters the list. Choosing another term only filters what is already held,
 * with no new request, and the observed list redraws as cards.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { withAlpha } from '@/ui/theme/colors';
import { schoolClock, schoolDate, schoolWord, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { AppIcon } from '@/ui/controls/AppIcon';
import { CustomDropdown } from '@/ui/controls/CustomDropdown';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { schoolTexts } from '../locales';
import { EXAM_TERMS, ExamTimeTableController } from './ExamTimeTableController';
import type { ExamTimeTableModel } from './ExamTimeTableModel';

declare module '@/ui/navigation/NavigationService' {
  // Registers the screen's name with the navigation types. It takes no parameters, because the
  // child and the year come from the session and today's date.
  interface ScreenParams {
    ExamTimeTablesScreen: undefined;
  }
}

/** The child's exams of one term: the term picker and a card per exam. */
export const ExamTimeTablesScreen = observer(function ExamTimeTablesScreen() {
  // The selected term lives in this controller rather than in component state, so the picker and
  // the list follow the same value.
  const c = useController(ExamTimeTableController);
  const load = () => c.loadForSession();
  // Another child's exams are never listed under this one.
  const status = useScreenLoad(c.load, c.sessionKey, load);
  // A term outside the fixed three shows no picked entry; its exams are still listed below.
  const picked = EXAM_TERMS.find((t) => t === c.selectedTerm) ?? null;
  return (
    <View style={styles.page}>
      <LoadView status={status} error={c.load.error} offlineAt={c.load.offlineAt} onRetry={() => void load()}>
        <ExamList controller={c} picked={picked} />
      </LoadView>
    </View>
  );
});

/**
 * An observer of its own, so that it tracks the filtered list it reads and redraws when
 * filterByTerm replaces that array. The picked value comes from the screen, which reads the
 * selected term.
 */
const ExamList = observer(function ExamList({
  controller: c,
  picked,
}: {
  /**
   * The list reads and changes the term through the controller; it keeps no copy of the exams.
   */
  controller: ExamTimeTableController;
  picked: string | null;
}) {
  const t = useT(schoolTexts);
  // Cards are keyed by position, since an exam's fields may be missing and offer no dependable id.
  // This suits cards that hold no state: after a term change, a reused key simply draws the new
  // exam.
  return (
    <View style={styles.page}>
      <View style={styles.picker}>
        <CustomDropdown
          label={t('exams.term')}
          items={EXAM_TERMS}
          value={picked}
          // The picker offers the school's own term names, worded in the language shown.
          itemLabel={schoolWord}
          onChanged={(term) => c.filterByTerm(term)}
          testID="exam-term"
        />
      </View>
      {c.filteredExams.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{t('exams.none')}</Text>
        </View>
      ) : (
        <LongList
          data={c.filteredExams}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item, index }) => <ExamCard exam={item} index={index} />}
        />
      )}
    </View>
  );
});

/**
 * Subject and time may be absent and fall back to empty text, so an incomplete exam still gets its
 * card.
 */
function ExamCard({ exam, index }: { exam: ExamTimeTableModel; index: number }) {
  // The remainder keeps the index inside the palette: with five colours, card 7 would take entry
  // 2. The index counts within the filtered term, so an exam's colour belongs to its place in the
  // list, not to the exam.
  const colour = AppColors.cycle[index % AppColors.cycle.length];
  return (
    <View style={styles.card} testID="exam-card">
      <View style={[styles.circle, { backgroundColor: withAlpha(colour, 0.15) }]}>
        <AppIcon name="schedule" size={24} color={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.subject}>{exam.subjectName ?? ''}</Text>
        <View style={styles.line}>
          <AppIcon name="calendar-today" size={13} color={AppColors.outline} />
          <Text style={styles.small}>{schoolDate(exam.examDate)}</Text>
        </View>
        <View style={styles.line}>
          <AppIcon name="access-time" size={13} color={AppColors.outline} />
          <Text style={styles.small}>{schoolClock(exam.examTime ?? '')}</Text>
        </View>
      </View>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{schoolWord(exam.termType)}</Text>
      </View>
    </View>
  );
}

/**
 * In the card style the shared surface is spread first, so the keys after it win where both set
 * the same one. The circle's radius is half its 46-point side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  picker: { margin: 16, marginBottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: AppColors.onSurfaceVariant },
  list: { padding: 16, rowGap: 14 },
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    padding: 14,
  },
  circle: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  subject: { fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 4, marginTop: 3 },
  small: { fontSize: 12, color: AppColors.onSurfaceVariant },
  chip: {
    backgroundColor: AppColors.infoContainer,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontSize: 11, color: AppColors.info },
});
