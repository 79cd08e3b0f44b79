import { registry } from '@/core/registry';
import { classesThenSections } from '@/features/common';
import type { IconName } from '@/ui/controls/AppIcon';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { ExamTimeTableController } from './exams/ExamTimeTableController';
import { HolidayController } from './holidays/HolidayController';
import { LessonPlanController } from './lessons/LessonPlanController';
import { schoolTexts } from './locales';
import type { SchoolTexts } from './locales/en';
import { NoticeController } from './notices/NoticeController';
import { RoutineController } from './routine/RoutineController';
import { WorkPlanController } from './workplan/WorkPlanController';

const { english, words } = schoolTexts;

/** A tile's face from the catalogue, named by its English title whatever the language. */
function face(key: keyof SchoolTexts['tiles']) {
  return {
    id: english(`tiles.${key}.title`),
    title: words(`tiles.${key}.title`),
    subtitle: words(`tiles.${key}.subtitle`),
  };
}

/** "Yearly Work Plan": the school's categories; a failed load keeps the screen closed, without a word. */
export function workPlanTile(schoolId: () => string): Tile {
  return {
    ...face('workPlan'),
    icon: 'menu-book',
    load: () => registry.find(WorkPlanController).getWorkPlanCategory(schoolId()),
    screen: 'WorkPlanCategoryScreen',
    open: () => Nav.push('WorkPlanCategoryScreen', { schoolId: schoolId() }),
    opensOn: 'answered',
  };
}

/** "Holiday List": the school's holidays. */
export function holidayTile(schoolId: () => string): Tile {
  return {
    ...face('holidays'),
    icon: 'holiday-village',
    load: () => registry.find(HolidayController).loadHoliday(schoolId()),
    screen: 'HolidayScreen',
    open: () => Nav.push('HolidayScreen', { schoolId: schoolId() }),
  };
}

/** "Notice Board": the school's notices, the child's own among them when there is a current child. */
export function noticeBoardTile(): Tile {
  return {
    ...face('notices'),
    icon: 'campaign',
    load: () => registry.find(NoticeController).loadSessionNotices(),
    screen: 'NoticeScreen',
    open: () => Nav.push('NoticeScreen'),
  };
}

/** "Library": the school's study materials, under the loading dialog. */
export function libraryTile(): Tile {
  return {
    ...face('library'),
    icon: 'menu-book',
    load: () => registry.find(NoticeController).getLibraryData(),
    screen: 'LibraryScreen',
    open: () => Nav.push('LibraryScreen'),
    overlay: true,
  };
}

/** "My Exams": the child's class timetable of this Nepali year; a failed load keeps the screen closed. */
export function examsTile(): Tile {
  return {
    ...face('exams'),
    icon: 'calendar-month',
    load: () => registry.find(ExamTimeTableController).loadForSession(),
    screen: 'ExamTimeTablesScreen',
    open: () => Nav.push('ExamTimeTablesScreen'),
    opensOn: 'answered',
  };
}

/** "Class Routine" of a parent: the child's class week. */
export function classRoutineTile(): Tile {
  return {
    ...face('routine'),
    icon: 'calendar-month',
    load: () => registry.find(RoutineController).loadForSession(),
    screen: 'ClassRoutineScreen',
    open: () => Nav.push('ClassRoutineScreen'),
  };
}

/** "Class Routine" of a teacher: the teacher's own week, under the loading dialog. */
export function teacherRoutineTile(icon: IconName): Tile {
  return {
    ...face('routine'),
    icon,
    load: () => registry.find(RoutineController).loadForSession(),
    screen: 'ClassRoutineScreen',
    open: () => Nav.push('ClassRoutineScreen'),
    overlay: true,
  };
}

/** "Lesson Plan" of a parent: the plans of the child's class and section. */
export function lessonPlanTile(): Tile {
  return {
    ...face('lessonPlan'),
    icon: 'calendar-month',
    load: () => registry.find(LessonPlanController).loadForChild(),
    screen: 'LessonPlanScreen',
    open: () => Nav.push('LessonPlanScreen'),
  };
}

/** "Lesson Plan" of a teacher: the upload screen, with the school's classes and sections to pick from. */
export function uploadLessonPlanTile(): Tile {
  return {
    ...face('lessonPlan'),
    icon: 'calendar-month',
    load: classesThenSections,
    screen: 'UploadLessonPlanScreen',
    open: () => Nav.push('UploadLessonPlanScreen'),
  };
}
