import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig, failureText } from '@/core/api';
import { todayBs } from '@/core/dates';
import { AuthController } from '@/features/auth/AuthController';
import { NotificationController } from '@/features/notifications/NotificationController';
import { StudentAvatar } from '@/features/students/StudentAvatar';
import { StudentController } from '@/features/students/StudentController';
import { AppIcon, type IconName } from '@/ui/controls/AppIcon';
import { DashboardCard } from '@/ui/controls/DashboardCard';
import { Nav, openAfterLoad, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { AttendanceController } from './attendance/AttendanceController';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ParentsDashboard: undefined;
  }
}

type Tile = { title: string; subtitle: string; icon: IconName; open?: () => Promise<unknown> };

const comingSoon = (title: string) => () => Nav.push('ComingSoonScreen', { title });

/** The parent's home: the current child in the header and every parent service as a tile. */
export const ParentsDashboard = observer(function ParentsDashboard() {
  const students = useController(StudentController);
  const auth = useController(AuthController);
  const inbox = useController(NotificationController);
  const attendance = useController(AttendanceController);
  const child = students.selectedStudent;

  // Every tile reads the current child and the session at the moment of the tap.
  const tiles: Tile[] = [
    { title: 'School Timing ', subtitle: 'School Timing management', icon: 'access-time' },
    { title: 'Yearly Work Plan', subtitle: 'Manage lesson plans', icon: 'menu-book' },
    { title: 'Apply Leave', subtitle: 'Teacher leave application', icon: 'edit-note' },
    {
      title: 'My Attendance',
      subtitle: 'Check attendance records',
      icon: 'check-circle-outline',
      open: () => {
        const current = students.selectedStudent;
        return openAfterLoad({
          load: () => attendance.loadAttendance(current?.id ?? '', current?.schoolId ?? '', todayBs().year),
          open: () => Nav.push('ParentsStudentAttendance'),
        });
      },
    },
    {
      title: 'Teacher Attendance',
      subtitle: 'Today Teacher Attendance',
      icon: 'check-circle-outline',
      open: () =>
        openAfterLoad({
          load: () => attendance.getTeacherAttendance(),
          open: () => Nav.push('TeacherTodayAttendanceScreen'),
          overlay: true,
        }),
    },
    { title: 'Library', subtitle: 'Library list', icon: 'menu-book' },
    { title: 'Fee Details', subtitle: 'Check fee details', icon: 'payments' },
    { title: 'My Results', subtitle: 'View exam results', icon: 'bar-chart' },
    { title: 'Notice Board', subtitle: 'School announcements', icon: 'campaign' },
    { title: 'Holiday List', subtitle: 'View holidays', icon: 'holiday-village' },
    { title: 'My Exams', subtitle: 'Check exam schedule', icon: 'calendar-month' },
    { title: 'Class Routine', subtitle: 'Class Routine For Weak', icon: 'calendar-month' },
    { title: 'Lesson Plan', subtitle: 'Per Day Lesson Plan', icon: 'calendar-month' },
    { title: 'Progress Report', subtitle: 'Student Monthly Progress Report', icon: 'calendar-month' },
    { title: 'Bus Time Table', subtitle: 'Bus Tack And Time table', icon: 'map' },
    { title: 'My Homework', subtitle: 'View daily homework', icon: 'auto-stories' },
    { title: 'Live Class', subtitle: 'Join online class', icon: 'report' },
  ];

  const openInbox = () => {
    const session = auth.authData;
    return openAfterLoad({
      load: () => inbox.getNotifications(session.schoolId ?? '', session.contact ?? ''),
      open: () => Nav.push('StudentNotificationScreen'),
    });
  };
  // The session's first load failed and there is no child to show: say so, and offer to try again.
  const firstLoadFailed = students.load.status === 'failed' && child === null;

  const rows: Tile[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));

  return (
    <View style={styles.page}>
      <Header
        photoUrl={child ? ApiConfig.getStudentImageUrl(child.photo) : ''}
        name={child?.name ?? ''}
        classLine={child ? `Class ${child.className}-${child.section}` : ''}
        onAvatar={() => Nav.push('StudentProfileScreen')}
        onBell={() => void openInbox()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {firstLoadFailed ? (
          <View style={styles.failure} testID="students-failure" accessibilityRole="alert">
            <Text style={styles.failureText}>
              {failureText(students.load.error) || 'Could not load your children.'}
            </Text>
            <Pressable
              onPress={() => void students.loadStudents()}
              accessibilityRole="button"
              testID="students-retry"
              style={styles.retry}
            >
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </View>
        ) : null}
        <Pressable
          onPress={() => void students.loadStudents()}
          accessibilityRole="button"
          testID="student-services"
          style={styles.headingPress}
        >
          <Text style={styles.heading}>Student Services</Text>
        </Pressable>
        {rows.map((row) => (
          <View key={row[0].title} style={styles.row}>
            {row.map((tile) => (
              <View key={tile.title} style={styles.tile}>
                <DashboardCard
                  title={tile.title}
                  subtitle={tile.subtitle}
                  icon={tile.icon}
                  onTap={() => void (tile.open ? tile.open() : comingSoon(tile.title)())}
                  testID={`tile-${tile.title.trim()}`}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.tile} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

type HeaderProps = {
  photoUrl: string;
  name: string;
  classLine: string;
  onAvatar: () => void;
  onBell: () => void;
};

function Header({ photoUrl, name, classLine, onAvatar, onBell }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top, height: HEADER_HEIGHT + insets.top }]}>
      <Pressable
        onPress={onAvatar}
        accessibilityRole="button"
        accessibilityLabel="Student profile"
        testID="header-avatar"
        style={styles.ring}
      >
        <StudentAvatar uri={photoUrl} radius={20} />
      </Pressable>
      <View style={styles.lines}>
        <Text style={styles.hello} numberOfLines={1}>
          Hello, Parent 👋
        </Text>
        <Text style={styles.name} numberOfLines={1} testID="header-name">
          {name}
        </Text>
        <Text style={styles.classLine} numberOfLines={1} testID="header-class">
          {classLine}
        </Text>
      </View>
      <Pressable
        onPress={onBell}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID="header-bell"
        style={styles.bell}
      >
        <AppIcon name="notifications" size={28} color={AppColors.white} />
        <View style={styles.dot} />
      </Pressable>
    </View>
  );
}

const HEADER_HEIGHT = 70;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingHorizontal: 16,
  },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: 12 },
  hello: { fontSize: 12, color: AppColors.white },
  name: { fontSize: 16, fontWeight: 'bold', color: AppColors.white },
  classLine: { fontSize: 11, color: AppColors.white },
  bell: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F44336',
  },
  body: { padding: 16 },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FDECEA',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  failureText: { flex: 1, color: '#B71C1C', fontSize: 14 },
  retry: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: AppColors.primary },
  retryText: { color: AppColors.white, fontWeight: 'bold' },
  headingPress: { alignSelf: 'flex-start', marginBottom: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  row: { flexDirection: 'row', columnGap: 10, marginBottom: 10 },
  tile: { flex: 1, aspectRatio: 1 },
});
