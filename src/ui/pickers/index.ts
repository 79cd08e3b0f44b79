export { ClassPicker } from './ClassPicker';
export type { ClassPickerProps, NamedClass } from './ClassPicker';
export { NamePicker, shownEntry } from './NamePicker';
export type { NamePickerProps } from './NamePicker';
export { SectionPicker } from './SectionPicker';
export type { NamedSection, SectionPickerProps } from './SectionPicker';
export { ClassSectionFilter } from './ClassSectionFilter';
export type { ClassSectionFilterProps } from './ClassSectionFilter';
