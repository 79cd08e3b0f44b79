/** The inbox's texts in English: the list, one notification, and the title of a pushed one that has none. */
export const en = {
  titles: { inbox: 'Notifications', detail: 'Notification Details', settings: 'Notifications' },
  inbox: { none: 'No Notifications Available' },
  detail: { gone: 'This notification is no longer open.', back: 'Back' },
  push: { untitled: 'Notification' },
  settings: {
    kindsTitle: 'Show as notifications',
    kinds: {
      attendance: 'Attendance at the gate',
      homework: 'Homework',
      notices: 'Notices',
      liveClasses: 'Live classes',
      fees: 'Fees',
    },
    quiet: 'Quiet hours',
    from: 'From',
    to: 'To',
    quietHint:
      'Messages that arrive in quiet hours are not shown as notifications. When quiet hours end, one notification says how many came.',
    always: 'The inbox always lists every message. The bus-is-near alert and class alarms are always shown.',
    browserTitle: 'This browser',
    browserAllowed: 'Notifications are allowed in this browser.',
    browserBlocked: 'This browser blocks notifications from this site: allow them in its site settings.',
    browserAsk: 'Allow notifications',
    browserUnsupported: 'This browser cannot show notifications.',
  },
  quiet: {
    summary_one: '{{count}} message from the school',
    summary_other: '{{count}} messages from the school',
    summaryBody: 'Open the inbox to read them.',
  },
};

/**
 * Derived from the English object, so the texts above are the one place where keys are added or
 * renamed: ne.ts builds its type on this one, and routes.ts takes its title keys from it.
 * `summary_one` and `summary_other` are the plural forms of one text, asked for as `quiet.summary`
 * with a count; a count of 3 gives "3 messages from the school".
 */
export type NotificationTexts = typeof en;
