export { StudentController } from './StudentController';
export { StudentData } from './StudentData';
export { studentTexts } from './locales';
export { feature } from './feature';
