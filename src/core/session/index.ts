export { SessionEpoch } from './SessionEpoch';
export { SessionScope, session } from './SessionScope';
export type { SessionChild, StaffRecord } from './SessionScope';
