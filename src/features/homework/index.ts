export { TeacherHomeWorkController } from './TeacherHomeWorkController';
export { parentHomeworkTile, teacherHomeworkTile } from './tiles';
export { homeworkTexts } from './locales';
export { feature } from './feature';
