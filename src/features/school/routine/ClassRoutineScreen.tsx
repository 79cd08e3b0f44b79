/*
 * Draws the week's routine as a grid, with a row for each school day and a column for each time
 * slot. One controller holds either a class's routine or a teacher's own periods, and the
 * session's role decides which is loaded and what stands under each subject. The screen handles
 * loading, failure and emptiness; the table then looks up one period for each day and slot.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { clockFormat } from '@/platform/clockFormat';
import { useLanguage, useT } from '@/ui/i18n';
import { WideTable } from '@/ui/layout/WideTable';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { schoolTexts } from '../locales';
import { RoutineController } from './RoutineController';
import type { RoutineModel } from './RoutineModel';
import { SCHOOL_DAYS, schoolDayName, slotTime } from './routineSlots';

/**
 * Merged into the navigation's parameter map; the screen takes no parameters because it reads what
 * to show from the session.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ClassRoutineScreen: undefined;
  }
}

/** The week's periods: Sunday to Friday down, the periods across. */
export const ClassRoutineScreen = observer(function ClassRoutineScreen() {
  const c = useController(RoutineController);
  const t = useT(schoolTexts);
  // loadForSession and sessionKey make the same choice by role, so the key fits the load:
  // "teacher|1|4" for teacher 4 of school 1, "class|1|5" for class 5. A change to one needs the
  // same change in the other.
  const load = () => c.loadForSession();
  const status = useScreenLoad(c.load, c.sessionKey, load);
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void load()}
        empty={c.routineByDay.size === 0}
        emptyText={t('routine.none')}
      >
        <RoutineTable controller={c} />
      </LoadView>
    </View>
  );
});

/**
 * An observer of its own, because the slots, the days and the teacher flag are read here and not
 * in the parent's render.
 */
const RoutineTable = observer(function RoutineTable({ controller: c }: { controller: RoutineController }) {
  const t = useT(schoolTexts);
  const language = useLanguage();
  // In English the school's text is shown as written; in Nepali it follows the phone's 12 or
  // 24-hour clock. A slot without " - " has no end, hence the fallback to empty text.
  const time = (text: string | undefined) => slotTime(text ?? '', language, clockFormat.uses24HourClock());
  // Rows come from SCHOOL_DAYS and not from the loaded map, so a day the server left out still
  // gets its row, filled with dashes.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <WideTable label={t('titles.routine')} testID="routine-table">
        <View style={styles.box}>
          <View style={[styles.row, styles.head]}>
            <Text style={[styles.dayCell, styles.headDay]}>{t('routine.dayTime')}</Text>
            {c.timeSlots.map((slot) => {
              // "10:00 - 10:45" gives "10:00" and "10:45". The whole text serves as React key and
              // as the match against a period's slotKey; sortSlots has removed duplicates, so the
              // keys are unique.
              const [start, end] = slot.split(' - ');
              return (
                <View key={slot} style={styles.cell}>
                  <Text style={styles.headTime}>{time(start)}</Text>
                  <Text style={styles.headTime}>{time(end)}</Text>
                </View>
              );
            })}
          </View>
          {SCHOOL_DAYS.map((day) => (
            <View key={day} style={styles.row} testID={`routine-${day}`}>
              <Text style={[styles.dayCell, styles.day]}>{schoolDayName(day, language)}</Text>
              {c.timeSlots.map((slot) => (
                <PeriodCell
                  key={slot}
                  period={(c.routineByDay.get(day) ?? []).find((p) => p.slotKey === slot)}
                  teacherView={c.isTeacherView}
                />
              ))}
            </View>
          ))}
        </View>
      </WideTable>
    </ScrollView>
  );
});

/**
 * An absent period still fills a cell of full width; without it the later periods of the row would
 * slide under the wrong times.
 */
function PeriodCell({ period, teacherView }: { period: RoutineModel | undefined; teacherView: boolean }) {
  const t = useT(schoolTexts);
  if (!period)
    return (
      <View style={[styles.cell, styles.centre]}>
        <Text style={styles.none}>-</Text>
      </View>
    );
  // Teachers see which class they teach, since every period is their own; the others see who
  // teaches.
  const under = teacherView
    ? t('routine.classOf', { className: period.className ?? '' })
    : (period.teacher ?? '');
  return (
    <View style={styles.cell}>
      <Text style={styles.subject}>{period.subject ?? ''}</Text>
      <Text style={styles.under}>{under}</Text>
    </View>
  );
}

/**
 * The columns line up because head and body rows share fixed widths: 96 for the day, then 96 plus
 * a margin of 25 for each slot. Four slots therefore need 96 + 4 × 121 = 580.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { margin: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderColor: AppColors.divider, borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.rowDivider,
    minHeight: 52,
  },
  head: { backgroundColor: AppColors.tableHead },
  dayCell: { width: 96, paddingHorizontal: 10 },
  headDay: { color: AppColors.errorStrong, fontWeight: 'bold', fontSize: 13 },
  day: { color: AppColors.successStrong, fontWeight: 'bold', fontSize: 13 },
  cell: { width: 96, marginRight: 25, paddingVertical: 6 },
  headTime: { color: AppColors.errorStrong, fontWeight: 'bold', fontSize: 11 },
  subject: { fontSize: 12, fontWeight: 'bold', color: AppColors.onSurface },
  under: { fontSize: 11, color: AppColors.onSurfaceVariant, marginTop: 2 },
  none: { color: AppColors.onSurfaceVariant },
});
