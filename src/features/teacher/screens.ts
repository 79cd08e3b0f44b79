// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { TeacherDashboard } from './TeacherDashboard';
export { TeacherProfileScreen } from './TeacherProfileScreen';
export { TeacherAttendanceScreen } from './attendance/TeacherAttendanceScreen';
export { LiveClassScreen } from './liveClasses/LiveClassScreen';
export { StudentManualAttendanceScreen } from './manualAttendance/StudentManualAttendanceScreen';
export { MarksEntryScreen } from './marks/MarksEntryScreen';
export { StudentReportManagementScreen } from './reports/StudentReportManagementScreen';
export { TeacherSalaryScreen } from './salary/TeacherSalaryScreen';
export { MarkStudentAttendanceScreen } from './scanner/MarkStudentAttendanceScreen';

export { texts } from './texts';
