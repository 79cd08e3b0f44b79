/*
 * Builds the parent's home screen from a fixed list of service tiles and an observed component
 * that puts the current child above them. The tiles are made once, when the module loads, so what
 * depends on the child is passed as a function to call later. The component takes the child and
 * the state of the load from the student controller, and the unread mark from the notification
 * controller. The offline line, the failure banner and a tap on the services heading all start the
 * same `loadStudents`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/api';
import { session } from '@/core/session';
import { UserRole } from '@/core/storage';
import { schoolTimingTile } from '@/features/common';
import { parentHomeworkTile } from '@/features/homework';
import { leaveTile } from '@/features/leave';
import { parentLiveClassTile } from '@/features/liveClasses';
import { NotificationController, openInbox } from '@/features/notifications';
import { progressReportTile } from '@/features/progress';
import {
  classRoutineTile,
  examsTile,
  holidayTile,
  lessonPlanTile,
  libraryTile,
  noticeBoardTile,
  workPlanTile,
} from '@/features/school';
import { StudentController } from '@/features/students';
import { busTimeTableTile } from '@/features/transport';
import { useAddedTiles } from '@/ui/dashboard/addedTiles';
import { DashboardGrid } from '@/ui/dashboard/DashboardGrid';
import { DashboardHeader } from '@/ui/dashboard/DashboardHeader';
import { FailureBanner } from '@/ui/dashboard/FailureBanner';
import type { Tile } from '@/ui/dashboard/Tile';
import { failureWords, useT } from '@/ui/i18n';
import { StudentAvatar } from '@/ui/images/StudentAvatar';
import { OfflineLine } from '@/ui/loading/OfflineLine';
import { Nav, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { TOUCH_TARGET } from '@/ui/layout/touchTarget';

import { parentTexts } from './locales';
import { feeTile, myAttendanceTile, resultsTile, teacherAttendanceTile } from './tiles';

/**
 * Merges this screen into the navigation's parameter types; `undefined` says that it is opened
 * without parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ParentsDashboard: undefined;
  }
}

/**
 * Handed to tiles as a function, not as its result: a string taken while the list is built would
 * stay that of the child, or of no child, at that moment. Without a child it gives an empty
 * string. The school timing tile reads the session's own `schoolId` instead.
 */
const childSchool = () => session.child?.schoolId ?? '';

/** Every parent service, in the dashboard's order; each reads the current child at the moment of the tap. */
export const parentTiles: readonly Tile[] = [
  schoolTimingTile(() => session.schoolId, 'access-time'),
  workPlanTile(childSchool),
  leaveTile({
    id: parentTexts.english('tiles.leave.title'),
    title: parentTexts.words('tiles.leave.title'),
    subtitle: parentTexts.words('tiles.leave.subtitle'),
    icon: 'edit-note',
  }),
  myAttendanceTile(),
  teacherAttendanceTile(),
  libraryTile(),
  feeTile(),
  resultsTile(),
  noticeBoardTile(),
  holidayTile(childSchool),
  examsTile(),
  classRoutineTile(),
  lessonPlanTile(),
  progressReportTile(),
  busTimeTableTile(),
  parentHomeworkTile(),
  parentLiveClassTile(),
];

/** The parent's home: the current child in the header and every parent service as a tile. */
export const ParentsDashboard = observer(function ParentsDashboard() {
  // The list passed in is a module constant, so the hook gets the same array on each render. The
  // grid draws what comes back, not `parentTiles` itself.
  const tiles = useAddedTiles(parentTiles, UserRole.student);
  const students = useController(StudentController);
  const inbox = useController(NotificationController);
  const t = useT(parentTexts);
  // While this is null the header still stands, with empty strings for the name, the class line
  // and the picture.
  const child = students.selectedStudent;

  // The session's first load failed and there is no child to show: say so, and offer to try again.
  const firstLoadFailed = students.load.status === 'failed' && child === null;

  // The offline line needs a child and the failure banner needs none, so the two never show
  // together. A reload that fails with a child selected keeps that child in the header and brings
  // no banner; the offline line appears if `offlineAt` is set. The tiles stay on the page in each
  // case. When `failureWords` gives an empty text, the banner uses the general sentence.
  return (
    <View style={styles.page}>
      <DashboardHeader
        avatar={<StudentAvatar uri={child ? ApiConfig.getStudentImageUrl(child.photo) : ''} radius={20} />}
        avatarLabel={t('dashboard.profile')}
        onAvatar={() => Nav.push('StudentProfileScreen')}
        greeting={t('dashboard.greeting')}
        name={child?.name ?? ''}
        subline={
          child ? t('dashboard.classLine', { className: child.className, section: child.section }) : ''
        }
        actions={[
          {
            icon: 'notifications',
            label: t('dashboard.notifications'),
            // `void` drops the promise, so nothing here waits for the inbox to open or hears how
            // it went.
            onPress: () => void openInbox(),
            testID: 'header-bell',
            badge: inbox.hasUnread,
          },
        ]}
      />
      {students.load.offlineAt !== null && child !== null ? (
        <OfflineLine at={students.load.offlineAt} onRetry={() => void students.loadStudents()} />
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>
        {firstLoadFailed ? (
          <FailureBanner
            text={failureWords(students.load.error) || t('dashboard.childrenFailed')}
            onRetry={() => void students.loadStudents()}
            testID="students"
          />
        ) : null}
        <Pressable
          onPress={() => void students.loadStudents()}
          accessibilityRole="button"
          testID="student-services"
          style={styles.headingPress}
        >
          <Text style={styles.heading}>{t('dashboard.services')}</Text>
        </Pressable>
        <DashboardGrid tiles={tiles} />
      </ScrollView>
    </View>
  );
});

/**
 * `alignSelf: 'flex-start'` keeps the heading's press area as wide as its text; otherwise it would
 * stretch across the row and a tap on the blank space beside it would reload.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundDim },
  body: { padding: 16 },
  // A heading that is also a button is a whole target's height, not its text's.
  headingPress: {
    alignSelf: 'flex-start',
    marginBottom: 12,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface },
});
