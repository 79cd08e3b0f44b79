import { isJsonObject } from '@/core/json';

/** The kinds of message from the school that a parent can silence one by one. */
export const MESSAGE_KINDS = ['attendance', 'homework', 'notices', 'liveClasses', 'fees'] as const;
export type MessageKind = (typeof MESSAGE_KINDS)[number];

/** Quiet hours, as minutes after local midnight; `from` after `to` runs across midnight. */
export type QuietHours = { on: boolean; from: number; to: number };

export type NotificationSettings = {
  kinds: Readonly<Record<MessageKind, boolean>>;
  quiet: Readonly<QuietHours>;
};

const MINUTES_PER_DAY = 24 * 60;

/** Every kind shown; quiet hours off, ready for 21:00–06:00 once turned on. */
export const DEFAULT_SETTINGS: NotificationSettings = {
  kinds: { attendance: true, homework: true, notices: true, liveClasses: true, fees: true },
  quiet: { on: false, from: 21 * 60, to: 6 * 60 },
};

const minuteOfDay = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < MINUTES_PER_DAY
    ? value
    : fallback;

/** The settings as kept on the phone; anything missing or of another shape is the default. */
export function readSettings(stored: unknown): NotificationSettings {
  if (!isJsonObject(stored)) return DEFAULT_SETTINGS;
  const kinds = isJsonObject(stored.kinds) ? stored.kinds : {};
  const quiet = isJsonObject(stored.quiet) ? stored.quiet : {};
  return {
    kinds: Object.fromEntries(
      MESSAGE_KINDS.map((kind) => [kind, typeof kinds[kind] === 'boolean' ? kinds[kind] : true]),
    ) as Record<MessageKind, boolean>,
    quiet: {
      on: quiet.on === true,
      from: minuteOfDay(quiet.from, DEFAULT_SETTINGS.quiet.from),
      to: minuteOfDay(quiet.to, DEFAULT_SETTINGS.quiet.to),
    },
  };
}

/**
 * The kind of a message from its `type` as the school sends it ("student" for the gate's attendance, "Live class",
 * "homework", "fee", "notice", …). Anything else is a notice: a message from the school, silenced with them.
 */
export function kindOf(type: string | null | undefined): MessageKind {
  const word = (type ?? '').trim().toLowerCase();
  if (word === 'student' || word.startsWith('attendance')) return 'attendance';
  if (word.includes('homework')) return 'homework';
  if (word.includes('live')) return 'liveClasses';
  if (word.startsWith('fee') || word.includes('payment')) return 'fees';
  return 'notices';
}

/** Whether `at` (the phone's local time) is in the quiet hours. A spell of no length is none. */
export function inQuietHours(quiet: QuietHours, at: Date): boolean {
  if (!quiet.on || quiet.from === quiet.to) return false;
  const minute = at.getHours() * 60 + at.getMinutes();
  return quiet.from < quiet.to
    ? minute >= quiet.from && minute < quiet.to
    : minute >= quiet.from || minute < quiet.to;
}

/** The end of the quiet spell that `at` is in: the next `to` o'clock, today or tomorrow, local time. */
export function quietSpellEnd(quiet: QuietHours, at: Date): Date {
  const end = new Date(
    at.getFullYear(),
    at.getMonth(),
    at.getDate(),
    Math.floor(quiet.to / 60),
    quiet.to % 60,
  );
  if (end.getTime() <= at.getTime()) end.setDate(end.getDate() + 1);
  return end;
}

/** "21:00" */
export function clockText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}
