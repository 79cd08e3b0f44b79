// The screens of this feature, in one module: the web build loads them together, when the first is shown.

export { NotificationDetailScreen } from './NotificationDetailScreen';
export { StudentNotificationScreen } from './StudentNotificationScreen';
export { NotificationSettingsScreen } from './settings/NotificationSettingsScreen';

// What these screens show besides their own code: their texts.
export { texts } from './texts';
