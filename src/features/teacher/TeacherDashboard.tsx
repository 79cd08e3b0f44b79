import { observer } from 'mobx-react-lite';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { useState } from 'react';

import { failureText } from '@/core/api';
import { registry } from '@/core/registry';
import { SLocalStorageHelper } from '@/core/storage';
import { logout } from '@/features/auth/logout';
import { CommonController } from '@/features/common/CommonController';
import { TeacherHomeWorkController } from '@/features/homework/TeacherHomeWorkController';
import { LeaveController } from '@/features/leave/LeaveController';
import { setClassReminder } from '@/features/reminders/setClassReminder';
import { HolidayController } from '@/features/school/holidays/HolidayController';
import { RoutineController } from '@/features/school/routine/RoutineController';
import { WorkPlanController } from '@/features/school/workplan/WorkPlanController';
import { StudentAvatar } from '@/features/students/StudentAvatar';
import { DashboardGrid, type DashboardTile } from '@/ui/dashboard/DashboardGrid';
import { DashboardHeader, type HeaderAction } from '@/ui/dashboard/DashboardHeader';
import { FailureBanner } from '@/ui/dashboard/FailureBanner';
import { reportFailure } from '@/ui/feedback/reportFailure';
import { Nav, openAfterLoad, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { StudentReportCardManagementController } from './reports/StudentReportCardManagementController';
import { TeacherController } from './TeacherController';
import { employeeImageUrl } from './teacherPhoto';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TeacherDashboard: undefined;
  }
}

/** The teacher's home: the teacher in the top bar and every teacher service as a tile. */
export const TeacherDashboard = observer(function TeacherDashboard() {
  const teacher = useController(TeacherController);
  const [refreshing, setRefreshing] = useState(false);
  const record = teacher.teacher;

  const refresh = async () => {
    setRefreshing(true);
    try {
      await teacher.loadTeacherData();
    } catch (error) {
      reportFailure(error, 'error');
    } finally {
      setRefreshing(false);
    }
  };

  // Tiles look their controllers up at the tap: the class list and the lookups live for the session.
  const common = () => registry.find(CommonController, null);
  const roster = () => registry.find(StudentReportCardManagementController);
  const schoolId = () => SLocalStorageHelper.getAuthData()?.schoolId ?? '';
  const classesThenSections = async () => {
    await common().getStudentClass();
    await common().getStudentSections();
  };

  const tiles: DashboardTile[] = [
    {
      title: 'School Timing ',
      subtitle: 'School Timing management',
      icon: 'watch-later',
      open: () =>
        openAfterLoad({
          load: () => common().fetchSchoolTiming(schoolId()),
          open: () => Nav.push('SchoolTimingScreen'),
        }),
    },
    {
      title: 'Yearly Work Plan',
      subtitle: 'Manage lesson plans',
      icon: 'menu-book',
      open: () =>
        openAfterLoad({
          load: () => registry.find(WorkPlanController).getWorkPlanCategory(schoolId()),
          open: () => Nav.push('WorkPlanCategoryScreen'),
        }),
    },
    {
      title: 'Lesson Plan',
      subtitle: 'Per Day Lesson Plan',
      icon: 'calendar-month',
      open: () =>
        openAfterLoad({ load: classesThenSections, open: () => Nav.push('UploadLessonPlanScreen') }),
    },
    {
      title: 'Apply Leave',
      subtitle: 'Teacher leave application',
      icon: 'edit-note',
      open: () =>
        openAfterLoad({
          load: () => registry.find(LeaveController).loadLeaves(),
          open: () => Nav.push('LeaveListScreen'),
        }),
    },
    {
      title: 'Mark Attendance',
      subtitle: 'Mark and View attendance ',
      icon: 'how-to-reg',
      open: () =>
        openAfterLoad({
          load: () => teacher.fetchAttendance(),
          open: () => Nav.push('TeacherAttendanceScreen'),
        }),
    },
    {
      title: 'Student Attendance',
      subtitle: 'Mark Student attendance ',
      icon: 'how-to-reg',
      open: () =>
        openAfterLoad({
          load: classesThenSections,
          open: () => Nav.push('StudentManualAttendanceScreen'),
          overlay: true,
        }),
    },
    {
      title: 'Manage Homework',
      subtitle: 'Add & check homework',
      icon: 'assignment',
      open: () => {
        const homework = registry.find(TeacherHomeWorkController);
        return openAfterLoad({
          load: async () => {
            await homework.loadHomeWork();
            await classesThenSections();
            // The teacher's view: adding and editing offered.
            homework.setParentView(false);
          },
          open: () => Nav.push('TeacherHomeWorkScreen'),
          overlay: true,
        });
      },
    },
    {
      title: 'Salary',
      subtitle: 'Salary for Teacher',
      icon: 'currency-rupee',
      open: () =>
        openAfterLoad({
          load: () => teacher.fetchSalary(),
          open: () => Nav.push('TeacherSalaryScreen'),
          overlay: true,
        }),
    },
    {
      title: 'Holiday List',
      subtitle: 'View holidays',
      icon: 'holiday-village',
      open: () =>
        openAfterLoad({
          load: () => registry.find(HolidayController).loadHoliday(schoolId()),
          open: () => Nav.push('HolidayScreen'),
        }),
    },
    {
      title: 'Reports',
      subtitle: 'Student Monthly Progress Report',
      icon: 'report',
      open: () =>
        openAfterLoad({
          load: async () => {
            await common().getStudentSections();
            await common().getStudentClass();
            await roster().fetchStudents();
          },
          open: () => Nav.push('StudentReportManagementScreen'),
          overlay: true,
        }),
    },
    {
      title: 'Upload Marks',
      subtitle: 'Upload exam marks',
      icon: 'event-note',
      open: () =>
        openAfterLoad({
          load: async () => {
            await classesThenSections();
            await roster().fetchStudents();
          },
          open: () => Nav.push('MarksEntryScreen'),
          overlay: true,
        }),
    },
    {
      title: 'Live Class',
      subtitle: 'Join online class',
      icon: 'report',
      open: () =>
        openAfterLoad({
          load: async () => {
            await common().getStudentSections();
            await common().getStudentClass();
          },
          open: () => Nav.push('LiveClassScreen'),
          overlay: true,
        }),
    },
    {
      title: 'Class Routine',
      subtitle: 'Class Routine For Weak',
      icon: 'route',
      open: () =>
        openAfterLoad({
          load: () =>
            registry
              .find(RoutineController)
              .getRoutineBySchoolId(schoolId(), SLocalStorageHelper.getAuthData()?.id ?? ''),
          open: () => Nav.push('ClassRoutineScreen'),
          overlay: true,
        }),
    },
  ];

  const actions: HeaderAction[] = [
    {
      icon: 'alarm',
      label: 'Set class reminder',
      onPress: () => void setClassReminder(),
      testID: 'header-alarm',
    },
    ...(Platform.OS === 'web'
      ? [
          {
            icon: 'refresh' as const,
            label: 'Refresh',
            onPress: () => void refresh(),
            testID: 'header-refresh',
          },
        ]
      : []),
    { icon: 'logout', label: 'Logout', onPress: logout, testID: 'header-logout' },
  ];

  const firstLoadFailed = teacher.teacherLoad.status === 'failed' && record === null;

  return (
    <>
      <DashboardHeader
        avatar={<StudentAvatar uri={employeeImageUrl(record?.photo)} radius={20} />}
        avatarLabel="Teacher profile"
        onAvatar={() =>
          void openAfterLoad({
            load: () => teacher.loadTeacherData(),
            open: () => Nav.push('TeacherProfileScreen'),
          })
        }
        greeting="Hello, Welcome 👋"
        name={record?.nameEng ?? ''}
        actions={actions}
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {firstLoadFailed ? (
          <FailureBanner
            text={failureText(teacher.teacherLoad.error) || 'Could not load your record.'}
            onRetry={() => void refresh()}
            testID="teacher"
          />
        ) : null}
        <Pressable
          // The heading reloads the school timings and opens nothing.
          onPress={() => void common().fetchSchoolTiming(schoolId())}
          accessibilityRole="button"
          testID="teacher-heading"
          style={styles.headingPress}
        >
          <Text style={styles.heading}>Teacher Dashboard</Text>
        </Pressable>
        <DashboardGrid tiles={tiles} />
      </ScrollView>
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { padding: 16 },
  headingPress: { alignSelf: 'flex-start', marginBottom: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
});
