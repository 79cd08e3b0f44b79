/*
 * Shows today's teacher records as a list of cards. The controller holds the records and the state
 * of their load; the screen asks for the status under today's key, starts a load when there is
 * none for that key, and leaves waiting, error and empty states to `LoadView`. Each record is
 * drawn by `TeacherRow`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { num, schoolWord, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { LoadView } from '@/ui/loading/LoadView';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { AttendanceController } from '../attendance/AttendanceController';
import { parentTexts } from '../locales';
import type { TeacherPresentToday } from './TeacherPresentToday';

/**
 * Adds this screen to the navigation's shared parameter map by declaration merging; `undefined`
 * says it takes no parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TeacherTodayAttendanceScreen: undefined;
  }
}

/** Which teachers are marked present today, in the server's order. */
export const TeacherTodayAttendanceScreen = observer(function TeacherTodayAttendanceScreen() {
  const c = useController(AttendanceController);
  const t = useT(parentTexts);
  // Worked out again on each render, so a render after the date has changed compares the held load
  // with the new day's key.
  const key = c.teachersKeyToday();
  const status = c.teachersLoad.statusFor(key);
  // A load that failed for today's key is neither idle nor for another key, so the effect leaves
  // it alone and a new request waits for the retry. Without that limit a lasting failure could
  // make the effect request again and again.
  useEffect(() => {
    // Opened without the tile's load (restored from its address, or on a new day).
    if (status === 'idle' || !c.teachersLoad.isFor(key)) void c.getTeacherAttendance();
  }, [c, key, status]);
  // Rows are keyed by position, so two records with the same teacher id do not clash. The retry
  // calls the same controller method as the effect.
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.teachersLoad.error}
        offlineAt={c.teachersLoad.offlineAt}
        onRetry={() => void c.getTeacherAttendance()}
        empty={c.teacherPresentList.length === 0}
        emptyText={t('teachers.none')}
      >
        <LongList
          style={styles.page}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          data={c.teacherPresentList}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <TeacherRow teacher={item} />}
        />
      </LoadView>
    </View>
  );
});

/**
 * Colour and closing word follow `isPresent` alone, while the subtitle names the actual status. A
 * teacher on leave therefore gets the absent colour and the "not present" word, yet the subtitle
 * still says leave. `||` makes an empty name, not only a missing one, fall back to the text with
 * the teacher's id.
 */
function TeacherRow({ teacher }: { teacher: TeacherPresentToday }) {
  const t = useT(parentTexts);
  const color = teacher.isPresent ? AppColors.status.present : AppColors.status.absent;
  return (
    <View style={styles.card} testID="teacher-row">
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Text style={styles.circleText}>{num(teacher.teacherId)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>
          {teacher.teacherName || t('teachers.teacherId', { id: teacher.teacherId })}
        </Text>
        <Text style={styles.subtitle}>{t('teachers.status', { status: schoolWord(teacher.status) })}</Text>
      </View>
      <Text style={[styles.trailing, { color }]}>
        {teacher.isPresent ? t('teachers.present') : t('teachers.absent')}
      </Text>
    </View>
  );
}

/**
 * The circle's radius of 20 is half its side of 40, which makes it round. `flex: 1` on the texts
 * takes the free width and pushes the closing word to the card's right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { paddingVertical: 6 },
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: AppColors.onPrimary, fontWeight: '600' },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: AppColors.onSurface },
  subtitle: { fontSize: 14, color: AppColors.onSurfaceVariant, marginTop: 2 },
  trailing: { fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
});
