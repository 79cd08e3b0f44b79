/*
 * Checks how an instant is written in Nepal's calendar and clock in both languages, and which
 * title a pushed message gets when it has none. The first suite calls noticeTime directly; the
 * second sends a message through a service with fakes and reads what reached the display.
 */
import { FakeNoticeDisplay } from '@/platform/localNotifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { setLanguage, type Language } from '@/ui/i18n';
import { controllerTestBed } from '@/test/controllerBed';

import { NotificationService } from './NotificationService';
import { noticeTime } from './noticeTime';

// Both suites switch the app's language, which outlives a single test.
controllerTestBed({ resetLanguage: true });

describe('a notification’s time', () => {
  // Instants carry their offset, so the machine's own zone plays no part: midnight at +05:45 is
  // still 18:15 of the day before in UTC, yet reads as Poush 21. English pads the hour to two
  // digits (01:05 pm), Nepali does not (१:०५) and names the part of the day instead.
  it.each<[string, Language, string]>([
    // Times of Poush 21, 2081 in Nepal (UTC+05:45), around midnight and noon.
    ['2025-01-04T18:15:00+05:45', 'en', '2081 Poush 20, 06:15 pm'],
    ['2025-01-04T18:15:00+05:45', 'ne', '२०८१ पुस २०, बेलुका ६:१५'],
    ['2025-01-04T23:49:00+05:45', 'en', '2081 Poush 20, 11:49 pm'],
    ['2025-01-04T23:49:00+05:45', 'ne', '२०८१ पुस २०, राति ११:४९'],
    ['2025-01-05T00:00:00+05:45', 'en', '2081 Poush 21, 12:00 am'],
    ['2025-01-05T00:15:00+05:45', 'en', '2081 Poush 21, 12:15 am'],
    ['2025-01-05T00:15:00+05:45', 'ne', '२०८१ पुस २१, राति १२:१५'],
    ['2025-01-05T04:05:00+05:45', 'ne', '२०८१ पुस २१, बिहान ४:०५'],
    ['2025-01-05T09:48:00+05:45', 'en', '2081 Poush 21, 09:48 am'],
    ['2025-01-05T10:30:00+05:45', 'ne', '२०८१ पुस २१, बिहान १०:३०'],
    ['2025-01-05T11:59:00+05:45', 'en', '2081 Poush 21, 11:59 am'],
    ['2025-01-05T12:00:00+05:45', 'en', '2081 Poush 21, 12:00 pm'],
    ['2025-01-05T12:00:00+05:45', 'ne', '२०८१ पुस २१, दिउँसो १२:००'],
    ['2025-01-05T13:05:00+05:45', 'en', '2081 Poush 21, 01:05 pm'],
    ['2025-01-05T13:05:00+05:45', 'ne', '२०८१ पुस २१, दिउँसो १:०५'],
    ['1900-01-01T00:00:00Z', 'en', 'Invalid date'],
    ['1900-01-01T00:00:00Z', 'ne', 'अमान्य मिति'],
  ])('%s reads in %s as %p', async (instant, language, shown) => {
    await setLanguage(language);
    expect(noticeTime(new Date(instant), language)).toBe(shown);
  });
});

describe('a pushed message shown with the app in front', () => {
  // Null and the empty string both count as no title; noticeOf gets this from `||`, where `??`
  // would let the empty one through. A title that was sent stays as it is in either language.
  it.each<[Language, string | null, string]>([
    ['en', null, 'Notification'],
    ['ne', null, 'सन्देश'],
    ['ne', '', 'सन्देश'],
    ['ne', 'Exam 2', 'Exam 2'],
  ])('in %s, titled %p, is shown as %p', async (language, title, shown) => {
    // Nothing of the inbox has been shown yet: its texts come with the message.
    await setLanguage(language);
    const display = new FakeNoticeDisplay();
    const service = new NotificationService({ messaging: new FakePushMessaging(), display });
    await service.showLocal({ title, body: 'b', data: {}, shownBySystem: false });
    expect(display.shown.map((n) => [n.title, n.body])).toEqual([[shown, 'b']]);
  });
});
