export { MonthlyReportController } from './MonthlyReportController';
export { progressReportTile } from './tiles';
export { progressTexts } from './locales';
export { feature } from './feature';
