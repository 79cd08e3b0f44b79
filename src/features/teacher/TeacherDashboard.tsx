/*
 * Draws the teacher's home from the record that `TeacherController` holds: a header with the name
 * and photo, a notice when the record is offline or failed to load, and the grid of services. The
 * controller starts the first load itself. The refresh button, the pull gesture and both retries
 * share one `refresh`, which loads the record and then the attendance month, while the avatar
 * loads the record alone before opening the profile.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';

import { session } from '@/core/session';
import { UserRole } from '@/core/storage';
import { commonLookups, schoolTimingTile } from '@/features/common';
import { teacherHomeworkTile } from '@/features/homework';
import { setClassReminder } from '@/features/reminders';
import { holidayTile, teacherRoutineTile, uploadLessonPlanTile, workPlanTile } from '@/features/school';
import { useAddedTiles } from '@/ui/dashboard/addedTiles';
import { DashboardGrid } from '@/ui/dashboard/DashboardGrid';
import { DashboardHeader, type HeaderAction } from '@/ui/dashboard/DashboardHeader';
import { FailureBanner } from '@/ui/dashboard/FailureBanner';
import type { Tile } from '@/ui/dashboard/Tile';
import { LanguageControl } from '@/ui/controls/LanguageControl';
import { failureWords, useT } from '@/ui/i18n';
import { employeeImageUrl } from '@/ui/images/employeeImageUrl';
import { StudentAvatar } from '@/ui/images/StudentAvatar';
import { OfflineLine } from '@/ui/loading/OfflineLine';
import { Nav, openAfterLoad, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { TOUCH_TARGET } from '@/ui/layout/touchTarget';

import { logoutAsking } from './scanner/logoutAsking';
import { teacherTexts } from './locales';
import { TeacherController } from './TeacherController';
import {
  ownAttendanceTile,
  reportsTile,
  salaryTile,
  studentAttendanceTile,
  teacherLeaveTile,
  teacherLiveClassTile,
  uploadMarksTile,
} from './tiles';

/**
 * Merges this screen's name into the navigation module's own interface, so that the type knows it;
 * `undefined` says it takes no parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TeacherDashboard: undefined;
  }
}

/**
 * A function and not a value, because the tile list below is built once, when the module is
 * evaluated. The school is then read when a tile asks for it, and not frozen at whatever the
 * session held at that moment.
 */
const schoolId = () => session.schoolId;

/** Every teacher service, in the dashboard's order. */
export const teacherTiles: readonly Tile[] = [
  schoolTimingTile(schoolId, 'watch-later'),
  workPlanTile(schoolId),
  uploadLessonPlanTile(),
  teacherLeaveTile(),
  ownAttendanceTile(),
  studentAttendanceTile(),
  teacherHomeworkTile(),
  salaryTile(),
  holidayTile(schoolId),
  reportsTile(),
  uploadMarksTile(),
  teacherLiveClassTile(),
  teacherRoutineTile('route'),
];

/** The teacher's home: the teacher in the top bar and every teacher service as a tile. */
export const TeacherDashboard = observer(function TeacherDashboard() {
  // The base list is a module constant, so each render passes the same array.
  const tiles = useAddedTiles(teacherTiles, UserRole.teacher);
  const teacher = useController(TeacherController);
  const t = useT(teacherTexts);
  const [refreshing, setRefreshing] = useState(false);
  // Reading this inside the `observer` is what redraws the header when a new record is stored. It
  // is null until the first load succeeds, hence the `?.` and the empty name below.
  const record = teacher.teacher;

  // Counts on a refused or failed load coming back as an outcome: a rejected promise would skip
  // the last line and leave the spinner turning.
  const refresh = async () => {
    setRefreshing(true);
    // After a loaded record this also waits for the attendance month, so the spinner stays until
    // both are done.
    await teacher.loadTeacherData();
    setRefreshing(false);
  };

  // On the web a refresh button stands between reminder and logout. Elsewhere the empty array adds
  // nothing, and the page is refreshed by pulling it down.
  const actions: HeaderAction[] = [
    {
      icon: 'alarm',
      label: t('dashboard.reminder'),
      onPress: () => void setClassReminder(),
      testID: 'header-alarm',
    },
    ...(Platform.OS === 'web'
      ? [
          {
            icon: 'refresh' as const,
            label: t('dashboard.refresh'),
            onPress: () => void refresh(),
            testID: 'header-refresh',
          },
        ]
      : []),
    {
      icon: 'logout',
      label: t('dashboard.logout'),
      onPress: () => void logoutAsking(),
      testID: 'header-logout',
    },
  ];

  // The last load of the record failed: said here, with a retry, whether or not an earlier record is shown.
  const failed = teacher.teacherLoad.status === 'failed';

  // The offline line and the failure banner exclude each other: with both an `offlineAt` and a
  // failure, only the banner shows. The line sits outside the scroll view and stays in place,
  // while the banner scrolls with the page. The banner falls back to the dashboard's own text when
  // `failureWords` gives an empty one.
  return (
    <>
      <DashboardHeader
        avatar={<StudentAvatar uri={employeeImageUrl(record?.photo)} radius={20} />}
        avatarLabel={t('dashboard.profile')}
        // The record: a refusal opens the profile there is; a failure keeps it closed, and the page says why.
        onAvatar={() =>
          void openAfterLoad({
            // `loadRecord` and not `loadTeacherData`, because the profile shows no attendance and
            // need not wait for the month.
            load: () => teacher.loadRecord(),
            open: () => Nav.push('TeacherProfileScreen'),
            opensOn: 'answered',
          })
        }
        greeting={t('dashboard.greeting')}
        name={record?.nameEng ?? ''}
        actions={actions}
      />
      {teacher.teacherLoad.offlineAt !== null && !failed ? (
        <OfflineLine at={teacher.teacherLoad.offlineAt} onRetry={() => void refresh()} />
      ) : null}
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {failed ? (
          <FailureBanner
            text={failureWords(teacher.teacherLoad.error) || t('dashboard.recordFailed')}
            onRetry={() => void refresh()}
            testID="teacher"
          />
        ) : null}
        <View style={styles.headingRow}>
          <Pressable
            // The heading reloads the school timings and opens nothing.
            onPress={() => void commonLookups().fetchSchoolTiming(schoolId())}
            accessibilityRole="button"
            testID="teacher-heading"
            style={styles.headingPress}
          >
            <Text style={styles.heading}>{t('dashboard.heading')}</Text>
          </Pressable>
          <LanguageControl />
        </View>
        <DashboardGrid tiles={tiles} />
      </ScrollView>
    </>
  );
});

/**
 * `flexWrap` lets the language control drop below the heading when the two do not fit side by
 * side, and `rowGap` then keeps them 8 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundDim },
  body: { padding: 16 },
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 8,
    marginBottom: 12,
  },
  // A heading that is also a button is a whole target's height, not its text's.
  headingPress: { alignSelf: 'flex-start', minHeight: TOUCH_TARGET, justifyContent: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface },
});
