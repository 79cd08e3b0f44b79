import { Log } from '@/core/api/Log';
import { errorText } from '@/core/api';
import { alarmScheduler, type AlarmScheduler } from '@/platform/alarms';
import { FormatException } from '@/ui/calendar/days';
import { currentLanguage } from '@/ui/i18n';

import { alarmCallback, alarmText, alarmTitle } from './alarmCallback';
import { reminderTexts } from './locales';
import { parseTime, reminderClock, reminderTime } from './reminderTime';

/** Every reminder uses this alarm, so a new one replaces the one pending. */
export const ALARM_ID = 1;
/** The notice of the alarm, worded when it is set. */
const alarmNotice = () => ({ title: alarmTitle(), body: alarmText() });

const { t } = reminderTexts;

export type ReminderOutcome =
  | { set: true; at: Date; tomorrow: boolean; exact: boolean; ringsOnlyWhileOpen: boolean }
  | { set: false; reason: string };

/** Sets the class reminder: a one-shot alarm five minutes before the class. */
export class ReminderService {
  private static single: ReminderService | null = null;

  static get instance(): ReminderService {
    return (ReminderService.single ??= new ReminderService());
  }

  constructor(
    private readonly alarms: AlarmScheduler = alarmScheduler,
    private readonly onAlarm: () => Promise<void> = () => alarmCallback(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** At start: the alarm's entry point, for alarms that fire in this run or in one started for them. */
  async init(): Promise<void> {
    this.alarms.onAlarm(this.onAlarm);
  }

  parseTime(text: string): Date {
    return parseTime(text, this.now());
  }

  /**
   * Schedules the reminder for a class at "HH:MM[:SS]"; when its moment has passed today, for the same time
   * tomorrow. Never raises: the outcome says what was set or why nothing was.
   */
  async scheduleClassReminder(classTimeText: string): Promise<ReminderOutcome> {
    try {
      const now = this.now();
      const classTime = parseTime(classTimeText, now);
      const { at, tomorrow } = reminderTime(classTime, now);
      Log.debug(`📚 Class Time => ${classTime.toString()}`);
      Log.debug(`⏰ Reminder Time => ${at.toString()}`);
      Log.debug(`🕒 Current Time => ${now.toString()}`);
      Log.debug(`🚀 Scheduling alarm with ID: ${ALARM_ID}`);
      if (at.getTime() - classTime.getTime() > 0)
        Log.debug('⏭️ Reminder time already passed → one day later');
      Log.debug('✅ Scheduling alarm...');
      const exact = await this.scheduleAt(at);
      return { set: true, at, tomorrow, exact, ringsOnlyWhileOpen: this.alarms.ringsOnlyWhileOpen };
    } catch (error) {
      Log.debug(errorText(error));
      return { set: false, reason: reasonOf(classTimeText, error) };
    }
  }

  /** Cancels the pending reminder (at logout: it belongs to the teacher who leaves). */
  async cancelClassReminder(): Promise<void> {
    await this.alarms.cancel(ALARM_ID);
  }

  requestExactAlarmPermission(): void {
    this.alarms.openExactAlarmSettings();
  }

  /** Exact where allowed; otherwise (or when the exact one is refused) the settings page and an inexact one. */
  private async scheduleAt(at: Date): Promise<boolean> {
    if (await this.alarms.canScheduleExact()) {
      try {
        await this.alarms.scheduleOnce(ALARM_ID, at, true, alarmNotice());
        Log.debug(`🎯 Alarm Scheduled Successfully for ${at.toString()}`);
        return true;
      } catch (error) {
        Log.debug(`Exact alarm refused: ${errorText(error)}`);
      }
    }
    Log.debug('⚠️ Exact alarm failed → fallback');
    this.requestExactAlarmPermission();
    await this.alarms.scheduleOnce(ALARM_ID, at, false, alarmNotice());
    Log.debug(`🎯 Fallback Alarm Scheduled for ${at.toString()}`);
    return false;
  }
}

function reasonOf(text: string, error: unknown): string {
  if (error instanceof FormatException) return t('reminder.notATime', { text });
  return t('reminder.notSet', { reason: error instanceof Error ? error.message : String(error) });
}

/** What the teacher is told after setting a reminder. */
export function reminderMessage(outcome: Extract<ReminderOutcome, { set: true }>): string {
  const time = reminderClock(outcome.at);
  const parts = [t(outcome.tomorrow ? 'reminder.setTomorrow' : 'reminder.set', { time })];
  if (!outcome.exact) parts.push(t('reminder.inexact'));
  if (outcome.ringsOnlyWhileOpen) parts.push(t('reminder.whileOpen'));
  // Nepali ends a sentence with "।".
  return parts.join(currentLanguage() === 'ne' ? '। ' : '. ');
}
