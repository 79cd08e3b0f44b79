/*
 * Lists the school feature's screens for navigation, each with its path, title options and the
 * roles it is for. The screens are reached through a dynamic import, so reading this table does
 * not load their code. Titles go through one typed helper, which ties each entry to a key of the
 * feature's texts.
 */
import { UserRole } from '@/core/storage';
import { withTexts } from '@/ui/i18n';
import type { FeatureRoute } from '@/ui/navigation/FeatureRoute';
import { rehearseMonthCalendar } from '@/ui/calendar/warmUp';
import { screenTitle } from '@/ui/navigation/screenTitle';

import type { SchoolTexts } from './locales/en';
import { AppColors } from '@/ui/theme/SAppTheme';

/**
 * Taken from the English texts, so a title key that is missing there fails to compile.
 */
type Titled = keyof SchoolTexts['titles'];
/**
 * title('routine') asks screenTitle for "titles.routine" of the school texts. The options type is
 * read off screenTitle's third parameter and so follows it when it changes.
 */
const title = (key: Titled, options?: Parameters<typeof screenTitle>[2]) =>
  screenTitle<SchoolTexts>('school', `titles.${key}`, options);

/** The screens of this feature. */
export const routes: FeatureRoute[] = [
  {
    name: 'ClassRoutineScreen',
    path: 'routine',
    // withTexts receives the whole module before the screen is picked from it, so it has to stay
    // between the two steps.
    screen: () => import('./screens').then(withTexts).then((m) => m.ClassRoutineScreen),
    options: title('routine'),
    roles: [UserRole.student, UserRole.teacher],
  },
  {
    name: 'ExamTimeTablesScreen',
    path: 'parent/exams',
    screen: () => import('./screens').then(withTexts).then((m) => m.ExamTimeTablesScreen),
    options: title('exams'),
    roles: [UserRole.student],
    warmUp: rehearseMonthCalendar,
  },
  {
    name: 'HolidayScreen',
    path: 'holidays',
    // This is the one entry of the table that also admits drivers.
    screen: () => import('./screens').then(withTexts).then((m) => m.HolidayScreen),
    options: title('holidays'),
    roles: [UserRole.student, UserRole.teacher, UserRole.driver],
  },
  {
    name: 'NoticeScreen',
    path: 'parent/notices',
    // Besides its title, this entry passes a header style, in the colour the notice cards use.
    screen: () => import('./screens').then(withTexts).then((m) => m.NoticeScreen),
    options: title('notices', { headerStyle: { backgroundColor: AppColors.header.notices } }),
    roles: [UserRole.student],
  },
  {
    name: 'LibraryScreen',
    path: 'parent/library',
    screen: () => import('./screens').then(withTexts).then((m) => m.LibraryScreen),
    options: title('library'),
    roles: [UserRole.student],
    restorable: true,
  },
  {
    name: 'WorkPlanCategoryScreen',
    path: 'work-plan',
    screen: () => import('./screens').then(withTexts).then((m) => m.WorkPlanCategoryScreen),
    options: title('workPlanCategories'),
    roles: [UserRole.student, UserRole.teacher],
    warmUp: rehearseMonthCalendar,
  },
  {
    name: 'YearlyWorkPlanScreen',
    path: 'work-plan/plan',
    // The path sits below the category screen's "work-plan", and both entries admit the same
    // roles.
    screen: () => import('./screens').then(withTexts).then((m) => m.YearlyWorkPlanScreen),
    options: title('workPlan'),
    roles: [UserRole.student, UserRole.teacher],
  },
  {
    name: 'LessonPlanScreen',
    path: 'parent/lesson-plans',
    screen: () => import('./screens').then(withTexts).then((m) => m.LessonPlanScreen),
    options: title('lessonPlans'),
    roles: [UserRole.student],
  },
  {
    name: 'UploadLessonPlanScreen',
    path: 'teacher/lesson-plans',
    // Lesson plans have two screens split by role: students get the list above, teachers this
    // upload.
    screen: () => import('./screens').then(withTexts).then((m) => m.UploadLessonPlanScreen),
    options: title('uploadLessonPlans'),
    roles: [UserRole.teacher],
  },
];
