export { LeaveController, sessionApplicant } from './LeaveController';
export type { Applicant, LeaveDeps } from './LeaveController';
export { leaveTile } from './tiles';
