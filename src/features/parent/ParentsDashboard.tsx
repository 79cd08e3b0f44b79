import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiConfig, failureText } from '@/core/api';
import { todayBs } from '@/core/dates';
import { registry } from '@/core/registry';
import { AuthController } from '@/features/auth/AuthController';
import { CommonController } from '@/features/common/CommonController';
import { LiveClassController } from '@/features/liveClasses/LiveClassController';
import { TeacherHomeWorkController } from '@/features/homework/TeacherHomeWorkController';
import { LessonPlanController } from '@/features/school/lessons/LessonPlanController';
import { TransportController } from '@/features/transport/TransportController';
import { LeaveController } from '@/features/leave/LeaveController';
import { ExamTimeTableController } from '@/features/school/exams/ExamTimeTableController';
import { HolidayController } from '@/features/school/holidays/HolidayController';
import { NoticeController } from '@/features/school/notices/NoticeController';
import { RoutineController } from '@/features/school/routine/RoutineController';
import { WorkPlanController } from '@/features/school/workplan/WorkPlanController';
import { NotificationController } from '@/features/notifications/NotificationController';
import { StudentAvatar } from '@/features/students/StudentAvatar';
import { StudentController } from '@/features/students/StudentController';
import { DashboardGrid, type DashboardTile } from '@/ui/dashboard/DashboardGrid';
import { DashboardHeader } from '@/ui/dashboard/DashboardHeader';
import { FailureBanner } from '@/ui/dashboard/FailureBanner';
import { Nav, openAfterLoad, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { AttendanceController } from './attendance/AttendanceController';
import { FeeController } from './fees/FeeController';
import { MarkSheetController } from './marksheet/MarkSheetController';
import { MonthlyReportController } from '@/features/progress/MonthlyReportController';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ParentsDashboard: undefined;
  }
}

type Tile = DashboardTile;

/** The parent's home: the current child in the header and every parent service as a tile. */
export const ParentsDashboard = observer(function ParentsDashboard() {
  const students = useController(StudentController);
  const auth = useController(AuthController);
  const inbox = useController(NotificationController);
  const attendance = useController(AttendanceController);
  const reports = useController(MonthlyReportController);
  const child = students.selectedStudent;

  // Every tile reads the current child and the session at the moment of the tap; feature controllers are
  // looked up then too, so the dashboard builds none it does not use.
  const fees = () => registry.find(FeeController);
  const marksheet = () => registry.find(MarkSheetController);
  const leave = () => registry.find(LeaveController);
  const common = () => registry.find(CommonController, null);
  const workPlan = () => registry.find(WorkPlanController);
  const notices = () => registry.find(NoticeController);
  const holidays = () => registry.find(HolidayController);
  const exams = () => registry.find(ExamTimeTableController);
  const routine = () => registry.find(RoutineController);
  const tiles: Tile[] = [
    {
      title: 'School Timing ',
      subtitle: 'School Timing management',
      icon: 'access-time',
      open: () =>
        openAfterLoad({
          load: () => common().fetchSchoolTiming(auth.authData.schoolId ?? ''),
          open: () => Nav.push('SchoolTimingScreen'),
        }),
    },
    {
      title: 'Yearly Work Plan',
      subtitle: 'Manage lesson plans',
      icon: 'menu-book',
      open: () =>
        openAfterLoad({
          load: () => workPlan().getWorkPlanCategory(students.selectedStudent?.schoolId ?? ''),
          open: () => Nav.push('WorkPlanCategoryScreen'),
        }),
    },
    {
      title: 'Apply Leave',
      subtitle: 'Teacher leave application',
      icon: 'edit-note',
      open: () =>
        openAfterLoad({ load: () => leave().loadLeaves(), open: () => Nav.push('LeaveListScreen') }),
    },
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
    // The library loads itself when its screen opens.
    { title: 'Library', subtitle: 'Library list', icon: 'menu-book', open: () => Nav.push('LibraryScreen') },
    {
      title: 'Fee Details',
      subtitle: 'Check fee details',
      icon: 'payments',
      open: () =>
        openAfterLoad({ load: () => fees().loadFee(), open: () => Nav.push('FeesTransactionScreen') }),
    },
    {
      title: 'My Results',
      subtitle: 'View exam results',
      icon: 'bar-chart',
      open: () => {
        const current = students.selectedStudent;
        return openAfterLoad({
          load: () =>
            marksheet().getStudentMarksheet(
              current?.schoolId ?? '',
              current?.section ?? '',
              current?.className ?? '',
              current?.id ?? '',
            ),
          open: () => Nav.push('ParentsMarksheetScreen'),
        });
      },
    },
    {
      title: 'Notice Board',
      subtitle: 'School announcements',
      icon: 'campaign',
      open: () =>
        openAfterLoad({
          load: () => notices().fetchNotices(auth.authData.schoolId ?? '', students.selectedStudent?.id),
          open: () => Nav.push('NoticeScreen'),
        }),
    },
    {
      title: 'Holiday List',
      subtitle: 'View holidays',
      icon: 'holiday-village',
      open: () =>
        openAfterLoad({
          load: () => holidays().loadHoliday(students.selectedStudent?.schoolId ?? ''),
          open: () => Nav.push('HolidayScreen'),
        }),
    },
    {
      title: 'My Exams',
      subtitle: 'Check exam schedule',
      icon: 'calendar-month',
      open: () => {
        const current = students.selectedStudent;
        return openAfterLoad({
          load: () =>
            exams().getTimeTable(current?.schoolId ?? '', current?.className ?? '', String(todayBs().year)),
          open: () => Nav.push('ExamTimeTablesScreen'),
        });
      },
    },
    {
      title: 'Class Routine',
      subtitle: 'Class Routine For Weak',
      icon: 'calendar-month',
      open: () =>
        openAfterLoad({
          load: () =>
            routine().fetchClassRoutine(
              auth.authData.schoolId ?? '',
              students.selectedStudent?.className ?? '',
            ),
          open: () => Nav.push('ClassRoutineScreen'),
        }),
    },
    {
      title: 'Lesson Plan',
      subtitle: 'Per Day Lesson Plan',
      icon: 'calendar-month',
      open: () => {
        const current = students.selectedStudent;
        return openAfterLoad({
          load: () =>
            registry
              .find(LessonPlanController)
              .fetchLessonPlans(current?.schoolId ?? '', current?.className ?? '', current?.section ?? ''),
          open: () => Nav.push('LessonPlanScreen'),
        });
      },
    },
    {
      title: 'Progress Report',
      subtitle: 'Student Monthly Progress Report',
      icon: 'calendar-month',
      open: () => {
        const current = students.selectedStudent;
        const params = { schoolId: current?.schoolId ?? '', studentId: current?.id ?? '' };
        return openAfterLoad({
          load: () => reports.fetchReports(params.schoolId, params.studentId),
          open: () => Nav.push('MonthlyReportScreen', params),
        });
      },
    },
    {
      title: 'Bus Time Table',
      subtitle: 'Bus Tack And Time table',
      icon: 'map',
      open: () => {
        const transport = registry.find(TransportController);
        return openAfterLoad({
          load: () => transport.fetchStudentTransport(students.selectedStudent?.schoolId ?? ''),
          open: () => Nav.push('TransportScreen'),
        });
      },
    },
    {
      title: 'My Homework',
      subtitle: 'View daily homework',
      icon: 'auto-stories',
      open: () => {
        const homework = registry.find(TeacherHomeWorkController);
        const current = students.selectedStudent;
        return openAfterLoad({
          load: async () => {
            await homework.loadHomeWork();
            await common().getStudentClass();
            await common().getStudentSections();
            homework.setParentView(true);
            // The child's own class and section, from the start.
            homework.setClass(current?.className ?? '');
            homework.setSection(current?.section ?? '');
          },
          open: () => Nav.push('TeacherHomeWorkScreen'),
          overlay: true,
        });
      },
    },
    {
      title: 'Live Class',
      subtitle: 'Join online class',
      icon: 'report',
      open: () => {
        const current = students.selectedStudent;
        return openAfterLoad({
          load: () =>
            registry
              .find(LiveClassController)
              .getClassesLive(current?.section ?? '', current?.className ?? ''),
          open: () => Nav.push('StudentLiveClass'),
        });
      },
    },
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

  return (
    <View style={styles.page}>
      <DashboardHeader
        avatar={<StudentAvatar uri={child ? ApiConfig.getStudentImageUrl(child.photo) : ''} radius={20} />}
        avatarLabel="Student profile"
        onAvatar={() => Nav.push('StudentProfileScreen')}
        greeting="Hello, Parent 👋"
        name={child?.name ?? ''}
        subline={child ? `Class ${child.className}-${child.section}` : ''}
        actions={[
          {
            icon: 'notifications',
            label: 'Notifications',
            onPress: () => void openInbox(),
            testID: 'header-bell',
            badge: inbox.hasUnread,
          },
        ]}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {firstLoadFailed ? (
          <FailureBanner
            text={failureText(students.load.error) || 'Could not load your children.'}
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
          <Text style={styles.heading}>Student Services</Text>
        </Pressable>
        <DashboardGrid tiles={tiles} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { padding: 16 },
  headingPress: { alignSelf: 'flex-start', marginBottom: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
});
