import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/* eslint-disable @typescript-eslint/no-require-imports -- a require per screen keeps each module unevaluated until it is shown */

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'ClassRoutineScreen',
    path: 'routine',
    screen: () => require('./routine/ClassRoutineScreen').ClassRoutineScreen,
    options: { title: 'Class Routine' },
    roles: [UserRole.student, UserRole.teacher],
  },
  {
    name: 'ExamTimeTablesScreen',
    path: 'parent/exams',
    screen: () => require('./exams/ExamTimeTablesScreen').ExamTimeTablesScreen,
    options: { title: 'Exam Time Table' },
    roles: [UserRole.student],
  },
  {
    name: 'HolidayScreen',
    path: 'holidays',
    screen: () => require('./holidays/HolidayScreen').HolidayScreen,
    options: { title: 'Holidays' },
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
  {
    name: 'NoticeScreen',
    path: 'parent/notices',
    screen: () => require('./notices/NoticeScreen').NoticeScreen,
    options: { title: '📢 Notices', headerStyle: { backgroundColor: '#512DA8' } },
    roles: [UserRole.student],
  },
  {
    name: 'LibraryScreen',
    path: 'parent/library',
    screen: () => require('./notices/LibraryScreen').LibraryScreen,
    options: { title: 'Library' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'WorkPlanCategoryScreen',
    path: 'work-plan',
    screen: () => require('./workplan/WorkPlanCategoryScreen').WorkPlanCategoryScreen,
    options: { title: 'Work Plan Categories' },
    roles: [UserRole.student, UserRole.teacher],
  },
  {
    name: 'YearlyWorkPlanScreen',
    path: 'work-plan/plan',
    screen: () => require('./workplan/YearlyWorkPlanScreen').YearlyWorkPlanScreen,
    options: { title: 'Homework Plan' },
    roles: [UserRole.student, UserRole.teacher],
  },
  {
    name: 'LessonPlanScreen',
    path: 'parent/lesson-plans',
    screen: () => require('./lessons/LessonPlanScreen').LessonPlanScreen,
    options: { title: 'Lesson Plan List' },
    roles: [UserRole.student],
  },
  {
    name: 'UploadLessonPlanScreen',
    path: 'teacher/lesson-plans',
    screen: () => require('./lessons/UploadLessonPlanScreen').UploadLessonPlanScreen,
    options: { title: 'Lesson Plans' },
    roles: [UserRole.teacher],
  },
];
