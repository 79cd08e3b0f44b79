// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { TeacherHomeWorkScreen } from './TeacherHomeWorkScreen';

export { texts } from './texts';
