import { Platform, Vibration } from 'react-native';

import { foregroundServiceOptions } from '@/platform/foregroundService';
import { Log } from '@/core/api/Log';
import { errorText } from '@/core/api';
import { alarmSound, type AlarmSound } from '@/platform/alarmSound';
import {
  foregroundRunner,
  foregroundService,
  type ForegroundRunner,
  type ForegroundService,
} from '@/platform/foregroundService';

import { showAlarmDialog } from './AlarmDialog';
import { AlarmTaskHandler } from './AlarmTaskHandler';
import { reminderTexts } from './locales';

/** The alarm's title and text, in the language of the moment it is set or rings. */
export const alarmTitle = () => reminderTexts.t('alarm.title');
export const alarmText = () => reminderTexts.t('alarm.text');

export type AlarmServices = {
  service: ForegroundService;
  runner: ForegroundRunner;
  sound: AlarmSound;
  vibrate(ms: number): void;
  cancelVibration(): void;
  wait(ms: number): Promise<void>;
  /**
   * Tells the open page, where there is one (the browser), besides the notification, for as long as the alarm
   * rings: `stop` silences it, `silenced` settles when the ringing has ended either way.
   */
  announce(title: string, text: string, ring: { stop: () => Promise<void>; silenced: Promise<void> }): void;
};

const deviceServices: AlarmServices = {
  service: foregroundService,
  runner: foregroundRunner,
  sound: alarmSound,
  vibrate: (ms) => Vibration.vibrate(ms),
  cancelVibration: () => Vibration.cancel(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  announce: (title, text, ring) => {
    if (Platform.OS === 'web') showAlarmDialog(title, text, ring);
  },
};

/**
 * Runs when the class alarm fires, possibly in a run of the app started only for it: it sets up the service
 * again and starts it with the ringing task; an alarm still ringing is stopped first.
 */
export async function alarmCallback(services: AlarmServices = deviceServices): Promise<void> {
  Log.debug('🚨 CALLBACK HIT - Re-initializing for Background Isolate');
  try {
    services.service.init(foregroundServiceOptions);
    if (services.runner.running) {
      await services.runner.stop();
      await services.wait(500);
    }
    // The service may build its task later (a native service starts on its own), so the page learns of the
    // ringing's end through a promise of this alarm's own.
    let silence: () => void = () => {};
    const silenced = new Promise<void>((resolve) => (silence = resolve));
    // A run started only for the alarm has its language's texts fetched first; failing that, they are English.
    await reminderTexts.ready().catch(() => {});
    const title = alarmTitle();
    const text = alarmText();
    await services.runner.start(title, text, () => {
      const handler = startCallback(services);
      void handler.silenced.then(silence);
      return handler;
    });
    services.announce(title, text, { stop: () => services.runner.stop(), silenced });
    Log.debug('🚀 Service Start Result: success');
  } catch (error) {
    Log.debug(`❌ Error starting service: ${errorText(error)}`);
  }
}

/** The service's task: a new ringing handler. */
export function startCallback(services: AlarmServices): AlarmTaskHandler {
  Log.debug('🔥 START CALLBACK TRIGGERED');
  return new AlarmTaskHandler({
    sound: services.sound,
    vibrate: services.vibrate,
    cancelVibration: services.cancelVibration,
    stopService: () => services.runner.stop(),
  });
}
