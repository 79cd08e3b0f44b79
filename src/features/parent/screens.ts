// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { ParentsDashboard } from './ParentsDashboard';
export { ParentsStudentAttendance } from './attendance/ParentsStudentAttendance';
export { FeesTransactionScreen } from './fees/FeesTransactionScreen';
export { PaymentScreen } from './fees/PaymentScreen';
export { UploadPaymentScreen } from './fees/UploadPaymentScreen';
export { ParentsMarksheetScreen } from './marksheet/ParentsMarksheetScreen';
export { TeacherTodayAttendanceScreen } from './teacherPresence/TeacherTodayAttendanceScreen';

// What these screens show besides their own texts: the tiles and messages of the features on the dashboard.
export { texts } from './texts';
