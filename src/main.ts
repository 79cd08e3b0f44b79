import { registerRootComponent } from 'expo';

// Loaded at once for what they install as they load: where the plain layers' notices and wording go, and which
// route owns a controller built by a lookup. (Imports are otherwise evaluated where they are first used.)
import '@/ui/i18n';
import '@/ui/navigation/NavigationService';
import '@/ui/SUtils';

import type { MyApp as Root } from '@/app/MyApp';
import { foregroundServiceOptions, pushProjectOptions, studentChannel } from '@/app/startupOptions';
import { ApiConfig } from '@/core/api/ApiConfig';
import { MultipartRequest } from '@/core/api/MultipartRequest';
import { xhrFetch } from '@/core/api/xhrFetch';
import { session } from '@/core/session';
import { SLocalStorageHelper } from '@/core/storage';
import type { KeyValueStore } from '@/core/storage';
import { alarmScheduler, type AlarmScheduler } from '@/platform/alarms';
import { foregroundService, type ForegroundService } from '@/platform/foregroundService';
import { localNotifications, type LocalNotifications } from '@/platform/localNotifications';
import { startLanguage } from '@/features/auth';
import { firebaseBackgroundHandler } from '@/features/notifications';
import { ReminderService } from '@/features/reminders';
import { pushCore, pushMessaging, type PushCore, type PushMessaging } from '@/platform/push';
import { settings } from '@/platform/settings';
import { deviceStore } from '@/platform/storage';

export type StartupServices = {
  store: KeyValueStore;
  push: PushCore;
  alarms: AlarmScheduler;
  reminders: Pick<ReminderService, 'init'>;
  /** Where messages that arrive while the app is in the background or closed are handed. */
  backgroundPush: Pick<PushMessaging, 'setBackgroundHandler'>;
  foreground: ForegroundService;
  notifications: LocalNotifications;
  runApp: () => Promise<void>;
};

const defaultServices = (): StartupServices => ({
  store: deviceStore,
  push: pushCore,
  alarms: alarmScheduler,
  reminders: ReminderService.instance,
  backgroundPush: pushMessaging,
  foreground: foregroundService,
  notifications: localNotifications,
  runApp: async () => {
    // Required here so that nothing of the UI is evaluated before the services are ready. The root is part of
    // the first bundle all the same: the login screen waits for no further fetch.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MyApp } = require('@/app/MyApp') as { MyApp: typeof Root };
    registerRootComponent(MyApp);
  },
});

/**
 * Start-up, strictly in order, each step awaited. A failing step is not caught: the root is then never shown.
 * (The UI toolkit is bound by importing React Native, before any of this runs.)
 */
export async function main(services: StartupServices = defaultServices()): Promise<void> {
  ApiConfig.configure(settings.siteUrl);
  MultipartRequest.progressFetch = xhrFetch;
  await SLocalStorageHelper.init(services.store);
  session.restore();
  await startLanguage();
  await services.push.initialize(pushProjectOptions);
  await services.alarms.initialize();
  await services.reminders.init();
  services.backgroundPush.setBackgroundHandler(firebaseBackgroundHandler);
  services.foreground.init(foregroundServiceOptions);
  await services.notifications.createChannel(studentChannel);
  await services.runApp();
}
