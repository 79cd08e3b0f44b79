export { ClassModel } from './ClassModel';
export { ClassListsLine } from './ClassListsLine';
export { CommonClassPicker, CommonSectionPicker } from './CommonPickers';
export { CommonController } from './CommonController';
export { SectionModel } from './SectionModel';
export { classesThenSections, commonLookups, schoolTimingTile } from './tiles';
export { commonTexts } from './locales';
export { feature } from './feature';
