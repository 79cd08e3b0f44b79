import { UserRole } from '@/core/storage';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'ClassRoutineScreen',
    path: 'routine',
    screen: () => import('./screens').then((m) => m.ClassRoutineScreen),
    options: { title: 'Class Routine' },
    roles: [UserRole.student, UserRole.teacher],
  },
  {
    name: 'ExamTimeTablesScreen',
    path: 'parent/exams',
    screen: () => import('./screens').then((m) => m.ExamTimeTablesScreen),
    options: { title: 'Exam Time Table' },
    roles: [UserRole.student],
  },
  {
    name: 'HolidayScreen',
    path: 'holidays',
    screen: () => import('./screens').then((m) => m.HolidayScreen),
    options: { title: 'Holidays' },
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
  {
    name: 'NoticeScreen',
    path: 'parent/notices',
    screen: () => import('./screens').then((m) => m.NoticeScreen),
    options: { title: '📢 Notices', headerStyle: { backgroundColor: '#512DA8' } },
    roles: [UserRole.student],
  },
  {
    name: 'LibraryScreen',
    path: 'parent/library',
    screen: () => import('./screens').then((m) => m.LibraryScreen),
    options: { title: 'Library' },
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'WorkPlanCategoryScreen',
    path: 'work-plan',
    screen: () => import('./screens').then((m) => m.WorkPlanCategoryScreen),
    options: { title: 'Work Plan Categories' },
    roles: [UserRole.student, UserRole.teacher],
  },
  {
    name: 'YearlyWorkPlanScreen',
    path: 'work-plan/plan',
    screen: () => import('./screens').then((m) => m.YearlyWorkPlanScreen),
    options: { title: 'Homework Plan' },
    roles: [UserRole.student, UserRole.teacher],
  },
  {
    name: 'LessonPlanScreen',
    path: 'parent/lesson-plans',
    screen: () => import('./screens').then((m) => m.LessonPlanScreen),
    options: { title: 'Lesson Plan List' },
    roles: [UserRole.student],
  },
  {
    name: 'UploadLessonPlanScreen',
    path: 'teacher/lesson-plans',
    screen: () => import('./screens').then((m) => m.UploadLessonPlanScreen),
    options: { title: 'Lesson Plans' },
    roles: [UserRole.teacher],
  },
];
