import { MemoryKeyValueStore, SLocalStorageHelper } from '@/core/storage';
import { FakeNoticeDisplay } from '@/platform/localNotifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { setLanguage, type Language } from '@/ui/i18n';

import { NotificationService } from './NotificationService';
import { noticeTime } from './noticeTime';

beforeAll(() => SLocalStorageHelper.init(new MemoryKeyValueStore()));
afterEach(() => setLanguage('en'));

describe('a notification’s time', () => {
  it.each<[string, Language, string]>([
    // 04:45 UTC is 10:30 in Nepal, on Poush 21, 2081.
    ['2025-01-05T04:45:00Z', 'en', '2081 Poush 21, 10:30 am'],
    ['2025-01-05T04:45:00Z', 'ne', '२०८१ पुस २१, बिहान १०:३०'],
    ['2025-01-05T08:15:00Z', 'ne', '२०८१ पुस २१, दिउँसो २:००'],
    ['2025-01-05T12:15:00Z', 'ne', '२०८१ पुस २१, बेलुका ६:००'],
    ['1900-01-01T00:00:00Z', 'en', 'Invalid date'],
    ['1900-01-01T00:00:00Z', 'ne', 'अमान्य मिति'],
  ])('%s reads in %s as %p', async (instant, language, shown) => {
    await setLanguage(language);
    expect(noticeTime(new Date(instant), language)).toBe(shown);
  });
});

describe('a pushed message shown with the app in front', () => {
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
