import notifee, {
  AlarmType,
  AndroidImportance,
  AndroidNotificationSetting,
  EventType,
  TriggerType,
} from '@notifee/react-native';
import Constants from 'expo-constants';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { Log } from '@/core/api/Log';

import { ensureServiceChannel } from '../foregroundService';

import type { AlarmScheduler } from './types';

export type { AlarmNotice, AlarmScheduler } from './types';

let handler: (() => Promise<void>) | null = null;
// Marks the trigger notifications that are alarms; a run started only for the alarm knows nothing else of it.
const ALARM_MARK = 'vellumora.alarm';

// The alarm is a trigger notification set through the system's alarm manager; when it is delivered (the app
// in front, behind, or started for it in a headless run) the alarm's entry point takes over.
async function onEvent({ type, detail }: { type: EventType; detail: { notification?: { data?: object } } }) {
  const data = detail.notification?.data as Record<string, unknown> | undefined;
  if (type !== EventType.DELIVERED || data?.[ALARM_MARK] === undefined) return;
  await handler?.();
}

export const alarmScheduler: AlarmScheduler = {
  async initialize() {
    notifee.onBackgroundEvent(onEvent);
    notifee.onForegroundEvent((event) => void onEvent(event));
  },
  onAlarm(next) {
    handler = next;
  },
  async canScheduleExact() {
    if (Platform.OS !== 'android') return true;
    const settings = await notifee.getNotificationSettings();
    return settings.android.alarm === AndroidNotificationSetting.ENABLED;
  },
  async scheduleOnce(id, at, exact, notice) {
    const key = String(id);
    const channelId = await ensureServiceChannel();
    await notifee.createTriggerNotification(
      {
        id: key,
        title: notice.title,
        body: notice.body,
        data: { [ALARM_MARK]: key },
        android: { channelId, importance: AndroidImportance.HIGH, pressAction: { id: 'default' } },
      },
      {
        type: TriggerType.TIMESTAMP,
        timestamp: at.getTime(),
        alarmManager: {
          type: exact ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE : AlarmType.SET_AND_ALLOW_WHILE_IDLE,
        },
      },
    );
  },
  async cancel(id) {
    await notifee.cancelTriggerNotification(String(id));
  },
  openExactAlarmSettings() {
    if (Platform.OS !== 'android') return;
    const pkg = Constants.expoConfig?.android?.package;
    startActivityAsync(
      'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
      pkg ? { data: `package:${pkg}` } : {},
    ).catch((error: unknown) => Log.debug(`Exact alarm settings: ${String(error)}`));
  },
  ringsOnlyWhileOpen: false,
};
