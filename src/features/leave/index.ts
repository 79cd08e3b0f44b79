export { LeaveController } from './LeaveController';
export type { Applicant } from './LeaveController';
export { leaveTile } from './tiles';
export { leaveTexts } from './locales';
export { feature } from './feature';
