export { TeacherHomeWorkController } from './TeacherHomeWorkController';
export { parentHomeworkTile, teacherHomeworkTile } from './tiles';
export { homeworkTexts } from './locales';
