import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ScreenName } from '@/ui/navigation';

export type RouteEntry = {
  name: ScreenName;
  /** Loads the screen's module when the screen is first shown, so start-up evaluates only what it shows. */
  getComponent: () => ComponentType<Record<string, never>>;
  options?: NativeStackNavigationOptions;
};

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** Every screen of the app. */
export const routes: RouteEntry[] = [
  {
    name: 'LoginScreen',
    getComponent: () => require('@/features/auth/LoginScreen').LoginScreen,
    options: { headerShown: false },
  },
  {
    name: 'ParentsDashboard',
    getComponent: () => require('@/features/parent/ParentsDashboard').ParentsDashboard,
    options: { headerShown: false, title: 'Dashboard' },
  },
  {
    name: 'StudentProfileScreen',
    getComponent: () => require('@/features/students/StudentProfileScreen').StudentProfileScreen,
    options: { title: 'Student Profile' },
  },
  {
    name: 'EditStudentProfileScreen',
    getComponent: () => require('@/features/students/EditStudentProfileScreen').EditStudentProfileScreen,
    options: { title: 'Edit Profile' },
  },
  {
    name: 'ParentsStudentAttendance',
    getComponent: () =>
      require('@/features/parent/attendance/ParentsStudentAttendance').ParentsStudentAttendance,
    options: { title: 'Year Attendance' },
  },
  {
    name: 'TeacherTodayAttendanceScreen',
    getComponent: () =>
      require('@/features/parent/teacherPresence/TeacherTodayAttendanceScreen').TeacherTodayAttendanceScreen,
    options: { title: 'Teacher Attendance' },
  },
  {
    name: 'StudentNotificationScreen',
    getComponent: () =>
      require('@/features/notifications/StudentNotificationScreen').StudentNotificationScreen,
    options: { title: 'Notifications' },
  },
  {
    name: 'NotificationDetailScreen',
    getComponent: () => require('@/features/notifications/NotificationDetailScreen').NotificationDetailScreen,
    options: { title: 'Notification Details' },
  },
  {
    name: 'TeacherDashboard',
    getComponent: () => require('@/features/teacher/TeacherDashboard').TeacherDashboard,
    options: { headerShown: false, title: 'Dashboard' },
  },
  {
    name: 'TeacherProfileScreen',
    getComponent: () => require('@/features/teacher/TeacherProfileScreen').TeacherProfileScreen,
    options: { title: 'Teacher Profile' },
  },
  {
    name: 'TeacherAttendanceScreen',
    getComponent: () =>
      require('@/features/teacher/attendance/TeacherAttendanceScreen').TeacherAttendanceScreen,
    options: { title: 'उपस्थिति' },
  },
  {
    name: 'TeacherSalaryScreen',
    getComponent: () => require('@/features/teacher/salary/TeacherSalaryScreen').TeacherSalaryScreen,
    options: { title: 'Salary Details' },
  },
  {
    name: 'MarksEntryScreen',
    getComponent: () => require('@/features/teacher/marks/MarksEntryScreen').MarksEntryScreen,
    options: { title: 'Add Marks' },
  },
  {
    name: 'StudentReportManagementScreen',
    getComponent: () =>
      require('@/features/teacher/reports/StudentReportManagementScreen').StudentReportManagementScreen,
    options: { title: 'Student Reports' },
  },
  {
    name: 'MonthlyReportScreen',
    getComponent: () => require('@/features/parent/progress/MonthlyReportScreen').MonthlyReportScreen,
    options: { title: 'Progress Report List' },
  },
  {
    name: 'FeesTransactionScreen',
    getComponent: () => require('@/features/parent/fees/FeesTransactionScreen').FeesTransactionScreen,
    options: { title: 'Fees Summary' },
  },
  {
    name: 'PaymentScreen',
    getComponent: () => require('@/features/parent/fees/PaymentScreen').PaymentScreen,
    options: { title: 'Payment' },
  },
  {
    name: 'UploadPaymentScreen',
    getComponent: () => require('@/features/parent/fees/UploadPaymentScreen').UploadPaymentScreen,
    options: { title: 'Upload Payment' },
  },
  {
    name: 'ParentsMarksheetScreen',
    getComponent: () => require('@/features/parent/marksheet/ParentsMarksheetScreen').ParentsMarksheetScreen,
    options: { title: 'Marksheet' },
  },
  {
    name: 'LeaveListScreen',
    getComponent: () => require('@/features/leave/LeaveListScreen').LeaveListScreen,
    options: { title: 'Leave Applications' },
  },
  {
    name: 'LeaveDetailScreen',
    getComponent: () => require('@/features/leave/LeaveDetailScreen').LeaveDetailScreen,
    options: { title: 'Leave Details' },
  },
  {
    name: 'ApplyLeaveScreen',
    getComponent: () => require('@/features/leave/ApplyLeaveScreen').ApplyLeaveScreen,
    options: { title: 'Apply Leave' },
  },
  {
    name: 'ClassRoutineScreen',
    getComponent: () => require('@/features/school/routine/ClassRoutineScreen').ClassRoutineScreen,
    options: { title: 'Class Routine' },
  },
  {
    name: 'ExamTimeTablesScreen',
    getComponent: () => require('@/features/school/exams/ExamTimeTablesScreen').ExamTimeTablesScreen,
    options: { title: 'Exam Time Table' },
  },
  {
    name: 'HolidayScreen',
    getComponent: () => require('@/features/school/holidays/HolidayScreen').HolidayScreen,
    options: { title: 'Holidays' },
  },
  {
    name: 'NoticeScreen',
    getComponent: () => require('@/features/school/notices/NoticeScreen').NoticeScreen,
    options: { title: '📢 Notices', headerStyle: { backgroundColor: '#512DA8' } },
  },
  {
    name: 'LibraryScreen',
    getComponent: () => require('@/features/school/notices/LibraryScreen').LibraryScreen,
    options: { title: 'Library' },
  },
  {
    name: 'SchoolTimingScreen',
    getComponent: () => require('@/features/common/SchoolTimingScreen').SchoolTimingScreen,
    options: { title: 'School Timings' },
  },
  {
    name: 'WorkPlanCategoryScreen',
    getComponent: () => require('@/features/school/workplan/WorkPlanCategoryScreen').WorkPlanCategoryScreen,
    options: { title: 'Work Plan Categories' },
  },
  {
    name: 'YearlyWorkPlanScreen',
    getComponent: () => require('@/features/school/workplan/YearlyWorkPlanScreen').YearlyWorkPlanScreen,
    options: { title: 'Homework Plan' },
  },
  {
    name: 'StudentManualAttendanceScreen',
    getComponent: () =>
      require('@/features/teacher/manualAttendance/StudentManualAttendanceScreen')
        .StudentManualAttendanceScreen,
    options: { title: 'Attendance ' },
  },
  {
    name: 'MarkStudentAttendanceScreen',
    getComponent: () =>
      require('@/features/teacher/scanner/MarkStudentAttendanceScreen').MarkStudentAttendanceScreen,
    options: { headerShown: false, title: 'Attendance Scanner' },
  },
  {
    name: 'TeacherHomeWorkScreen',
    getComponent: () => require('@/features/homework/TeacherHomeWorkScreen').TeacherHomeWorkScreen,
    options: { title: 'Homework' },
  },
  {
    name: 'LessonPlanScreen',
    getComponent: () => require('@/features/school/lessons/LessonPlanScreen').LessonPlanScreen,
    options: { title: 'Lesson Plan List' },
  },
  {
    name: 'UploadLessonPlanScreen',
    getComponent: () => require('@/features/school/lessons/UploadLessonPlanScreen').UploadLessonPlanScreen,
    options: { title: 'Lesson Plans' },
  },
  {
    name: 'LiveClassScreen',
    getComponent: () => require('@/features/common/liveClasses/LiveClassScreen').LiveClassScreen,
    options: { title: 'Live Classes' },
  },
  {
    name: 'StudentLiveClass',
    getComponent: () => require('@/features/common/liveClasses/StudentLiveClass').StudentLiveClass,
    options: { title: 'Join Live Class' },
  },
  {
    name: 'DriverDetailScreen',
    getComponent: () => require('@/features/driver/DriverDetailScreen').DriverDetailScreen,
    options: { title: 'Driver Details' },
  },
  {
    name: 'DriverBusTiming',
    getComponent: () => require('@/features/driver/DriverBusTiming').DriverBusTiming,
    options: { title: 'Bus timing' },
  },
  {
    name: 'TransportRouteScreen',
    getComponent: () => require('@/features/driver/TransportRouteScreen').TransportRouteScreen,
    options: { title: 'Transport Routes' },
  },
  {
    name: 'BusMapScreen',
    getComponent: () => require('@/features/transport/BusMapScreen').BusMapScreen,
    options: { title: 'Live Bus Tracking', headerStyle: { backgroundColor: '#2E7D32' } },
  },
  {
    name: 'TransportScreen',
    getComponent: () => require('@/features/transport/TransportScreen').TransportScreen,
    options: { title: '🚌 Transport Route List', headerStyle: { backgroundColor: '#1B5E20' } },
  },
  {
    name: 'DriverDashboard',
    getComponent: () => require('@/features/driver/DriverDashboard').DriverDashboard,
    options: { title: 'Driver Dashboard', headerBackVisible: false },
  },
  {
    name: 'FullScreenImageView',
    getComponent: () => require('@/ui/images/FullScreenImageView').FullScreenImageView,
  },
];
