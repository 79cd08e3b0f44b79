// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { ExamTimeTablesScreen } from './exams/ExamTimeTablesScreen';
export { HolidayScreen } from './holidays/HolidayScreen';
export { LessonPlanScreen } from './lessons/LessonPlanScreen';
export { UploadLessonPlanScreen } from './lessons/UploadLessonPlanScreen';
export { LibraryScreen } from './notices/LibraryScreen';
export { NoticeScreen } from './notices/NoticeScreen';
export { ClassRoutineScreen } from './routine/ClassRoutineScreen';
export { WorkPlanCategoryScreen } from './workplan/WorkPlanCategoryScreen';
export { YearlyWorkPlanScreen } from './workplan/YearlyWorkPlanScreen';

// What these screens show besides their own code: their texts.
export { texts } from './texts';
