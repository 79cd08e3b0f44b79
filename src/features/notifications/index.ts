export { NotificationController } from './NotificationController';
export { firebaseBackgroundHandler } from './NotificationService';
export { openInbox } from './inbox';
export { notificationTexts } from './locales';
export { feature } from './feature';
export { phoneNotices, type PhoneNotice, type PhoneNotices } from './phoneNotices';
