import { todayBs } from '@/core/dates';
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { classesThenSections } from '@/features/common';
import type { IconName } from '@/ui/controls/AppIcon';
import type { Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';

import { ExamTimeTableController } from './exams/ExamTimeTableController';
import { HolidayController } from './holidays/HolidayController';
import { LessonPlanController } from './lessons/LessonPlanController';
import { NoticeController } from './notices/NoticeController';
import { RoutineController } from './routine/RoutineController';
import { WorkPlanController } from './workplan/WorkPlanController';

/** The current child as a parent's tile reads it at the tap; no child gives empty texts. */
const child = () => session.child ?? { id: '', schoolId: '', className: '', section: '', name: '' };

/** "Yearly Work Plan": the school's categories; a failed load keeps the screen closed. */
export function workPlanTile(schoolId: () => string): Tile {
  return {
    title: 'Yearly Work Plan',
    subtitle: 'Manage lesson plans',
    icon: 'menu-book',
    load: () => registry.find(WorkPlanController).getWorkPlanCategory(schoolId()),
    open: () => Nav.push('WorkPlanCategoryScreen'),
    opensOn: 'loaded',
  };
}

/** "Holiday List": the school's holidays. */
export function holidayTile(schoolId: () => string): Tile {
  return {
    title: 'Holiday List',
    subtitle: 'View holidays',
    icon: 'holiday-village',
    load: () => registry.find(HolidayController).loadHoliday(schoolId()),
    open: () => Nav.push('HolidayScreen'),
  };
}

/** "Notice Board": the school's notices, the child's own among them when there is a current child. */
export function noticeBoardTile(): Tile {
  return {
    title: 'Notice Board',
    subtitle: 'School announcements',
    icon: 'campaign',
    load: () => registry.find(NoticeController).fetchNotices(session.schoolId, session.child?.id),
    open: () => Nav.push('NoticeScreen'),
  };
}

/** "Library": the library loads itself when its screen opens. */
export function libraryTile(): Tile {
  return {
    title: 'Library',
    subtitle: 'Library list',
    icon: 'menu-book',
    open: () => Nav.push('LibraryScreen'),
  };
}

/** "My Exams": the child's class timetable of this Nepali year; a failed load keeps the screen closed. */
export function examsTile(): Tile {
  return {
    title: 'My Exams',
    subtitle: 'Check exam schedule',
    icon: 'calendar-month',
    load: () => {
      const c = child();
      return registry
        .find(ExamTimeTableController)
        .getTimeTable(c.schoolId, c.className, String(todayBs().year));
    },
    open: () => Nav.push('ExamTimeTablesScreen'),
    opensOn: 'loaded',
  };
}

/** "Class Routine" of a parent: the child's class week. */
export function classRoutineTile(): Tile {
  return {
    title: 'Class Routine',
    subtitle: 'Class Routine For Weak',
    icon: 'calendar-month',
    load: () => registry.find(RoutineController).fetchClassRoutine(session.schoolId, child().className),
    open: () => Nav.push('ClassRoutineScreen'),
  };
}

/** "Class Routine" of a teacher: the teacher's own week, under the loading dialog. */
export function teacherRoutineTile(icon: IconName): Tile {
  return {
    title: 'Class Routine',
    subtitle: 'Class Routine For Weak',
    icon,
    load: () => registry.find(RoutineController).getRoutineBySchoolId(session.schoolId, session.userId),
    open: () => Nav.push('ClassRoutineScreen'),
    overlay: true,
  };
}

/** "Lesson Plan" of a parent: the plans of the child's class and section. */
export function lessonPlanTile(): Tile {
  return {
    title: 'Lesson Plan',
    subtitle: 'Per Day Lesson Plan',
    icon: 'calendar-month',
    load: () => {
      const c = child();
      return registry.find(LessonPlanController).fetchLessonPlans(c.schoolId, c.className, c.section);
    },
    open: () => Nav.push('LessonPlanScreen'),
  };
}

/** "Lesson Plan" of a teacher: the upload screen, with the school's classes and sections to pick from. */
export function uploadLessonPlanTile(): Tile {
  return {
    title: 'Lesson Plan',
    subtitle: 'Per Day Lesson Plan',
    icon: 'calendar-month',
    load: classesThenSections,
    open: () => Nav.push('UploadLessonPlanScreen'),
  };
}
