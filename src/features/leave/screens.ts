// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { ApplyLeaveScreen } from './ApplyLeaveScreen';
export { LeaveDetailScreen } from './LeaveDetailScreen';
export { LeaveListScreen } from './LeaveListScreen';

export { texts } from './texts';
