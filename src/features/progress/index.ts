export { MonthlyReportController } from './MonthlyReportController';
export { progressReportTile } from './tiles';
