export { Nav, navigationRef } from './NavigationService';
export type { PlainScreenName, ScreenName, ScreenParams } from './NavigationService';
export { useController } from './useController';
export { openAfterLoad } from './openAfterLoad';
export type { OpenAfterLoad } from './openAfterLoad';
export { useParams } from './useParams';
