export { AttendanceController } from './attendance/AttendanceController';
export { BankController } from './fees/BankController';
export { FeeController } from './fees/FeeController';
export { MarkSheetController } from './marksheet/MarkSheetController';
export { feature } from './feature';
