export { NotificationController } from './NotificationController';
export { firebaseBackgroundHandler } from './NotificationService';
export { openInbox } from './inbox';
export { notificationTexts } from './locales';
export { phoneNotices, type PhoneNotice, type PhoneNotices } from './phoneNotices';
