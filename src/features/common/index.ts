export { CommonController } from './CommonController';
export { ClassModel } from './ClassModel';
export { SectionModel } from './SectionModel';
