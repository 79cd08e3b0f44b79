/** The class alarm's texts in English. */
export const en = {
  alarm: { title: 'Class Alarm 🔔', text: 'Your class is about to start!', stop: 'Stop' },
  reminder: {
    set: 'Reminder set for {{time}}',
    setTomorrow: 'Reminder set for {{time}} tomorrow',
    inexact: 'Allow exact alarms in the settings so that it rings on time',
    whileOpen: 'It rings only while this page is open',
    notATime: '"{{text}}" is not a class time',
    notSet: 'The reminder could not be set: {{reason}}',
  },
};

/**
 * Inferred from the English object, so adding, renaming or removing a text above changes the type
 * that the Nepali texts are declared with as well.
 */
export type ReminderTexts = typeof en;
