export { AppIcon, iconSource } from './AppIcon';
export type { IconName } from './AppIcon';
export { CustomButton } from './CustomButton';
export { CustomDropdown } from './CustomDropdown';
export { CustomTextField } from './CustomTextField';
export { DashboardCard } from './DashboardCard';
export { FloatingButton } from './FloatingButton';
export { LanguageControl } from './LanguageControl';
