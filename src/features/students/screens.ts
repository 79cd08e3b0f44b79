// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { EditStudentProfileScreen } from './EditStudentProfileScreen';
export { StudentProfileScreen } from './StudentProfileScreen';

export { texts } from './texts';
