export { Nav, navigationRef } from './NavigationService';
export type { ScreenName, ScreenParams } from './NavigationService';
export { useController } from './useController';
