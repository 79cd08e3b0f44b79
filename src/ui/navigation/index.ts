export { Nav, navigationRef } from './NavigationService';
export type { PlainScreenName, ScreenName, ScreenParams } from './NavigationService';
export { useController } from './useController';
