export { MarksController } from './marks/MarksController';
export { StudentReportCardManagementController } from './reports/StudentReportCardManagementController';
export { TeacherController, logFailure } from './TeacherController';
