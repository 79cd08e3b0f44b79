/** The inbox's texts in English: the list, one notification, and the title of a pushed one that has none. */
export const en = {
  titles: { inbox: 'Notifications', detail: 'Notification Details' },
  inbox: { none: 'No Notifications Available' },
  detail: { gone: 'This notification is no longer open.', back: 'Back' },
  push: { untitled: 'Notification' },
};

export type NotificationTexts = typeof en;
