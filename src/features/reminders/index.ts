export { ReminderService } from './ReminderService';
export { setClassReminder } from './setClassReminder';
export { reminderTexts } from './locales';
export { feature } from './feature';
