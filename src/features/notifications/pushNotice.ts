import { studentChannel, type LocalNotice } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';
import { notificationTexts } from './locales';

let counter = 0;

/**
 * A notification id of its own for every message: the time in milliseconds with a counter, so two messages of
 * one second, or of two background runs that share no memory, never replace each other.
 */
export function nextNoticeId(now: number = Date.now()): string {
  counter += 1;
  return `${now}-${counter}`;
}

/** The local notification that shows a push message; its data goes along as the payload. */
export function noticeOf(message: PushMessage, id: string = nextNoticeId()): LocalNotice {
  return {
    id,
    title: message.title || notificationTexts.t('push.untitled'),
    body: message.body ?? '',
    data: { ...message.data, payload: JSON.stringify(message.data) },
    channelId: studentChannel.id,
  };
}
