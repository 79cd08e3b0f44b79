export { TeacherAttendanceController } from './attendance/TeacherAttendanceController';
export { StudentPunchController } from './manualAttendance/StudentPunchController';
export { MarksController } from './marks/MarksController';
export { StudentReportCardManagementController } from './reports/StudentReportCardManagementController';
export { TeacherSalaryController } from './salary/TeacherSalaryController';
export { GateScannerController } from './scanner/GateScannerController';
export { TeacherController } from './TeacherController';
export { WaitingMarksController } from './scanner/WaitingMarksController';
