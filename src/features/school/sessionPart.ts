/*
 * Registers a factory for each of the school feature's controllers, all with the session option.
 * The class itself is the key, the same one the tiles hand to registry.find, so a controller
 * missing here has no factory from this feature.
 */
import type { Registry } from '@/core/registry';

import { ExamTimeTableController } from './exams/ExamTimeTableController';
import { HolidayController } from './holidays/HolidayController';
import { LessonPlanController } from './lessons/LessonPlanController';
import { NoticeController } from './notices/NoticeController';
import { RoutineController } from './routine/RoutineController';
import { WorkPlanController } from './workplan/WorkPlanController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  target.lazy(RoutineController, () => new RoutineController(), { session: true });
  target.lazy(ExamTimeTableController, () => new ExamTimeTableController(), { session: true });
  target.lazy(HolidayController, () => new HolidayController(), { session: true });
  // Built without a downloader, so the constructor's own default applies; tests pass a fake one
  // instead.
  target.lazy(NoticeController, () => new NoticeController(), { session: true });
  target.lazy(WorkPlanController, () => new WorkPlanController(), { session: true });
  target.lazy(LessonPlanController, () => new LessonPlanController(), { session: true });
}
