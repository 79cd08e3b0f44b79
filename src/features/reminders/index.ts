export { ReminderService } from './ReminderService';
export { setClassReminder } from './setClassReminder';
