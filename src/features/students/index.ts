export { StudentController } from './StudentController';
export { StudentData } from './StudentData';
