export { ExamTimeTableController } from './exams/ExamTimeTableController';
export { HolidayController } from './holidays/HolidayController';
export { LessonPlanController } from './lessons/LessonPlanController';
export { NoticeController } from './notices/NoticeController';
export { RoutineController } from './routine/RoutineController';
export {
  classRoutineTile,
  examsTile,
  holidayTile,
  lessonPlanTile,
  libraryTile,
  noticeBoardTile,
  teacherRoutineTile,
  uploadLessonPlanTile,
  workPlanTile,
} from './tiles';
export { WorkPlanController } from './workplan/WorkPlanController';
export { schoolTexts } from './locales';
export { feature } from './feature';
