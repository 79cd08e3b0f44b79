import { NEPAL_UTC_OFFSET_MINUTES, parseDateTime } from '@/core/dates';

import { transportTexts } from './locales';

/** A bus position older than this is not live: the driver stopped sharing, or the phone lost its signal. */
export const STALE_AFTER_MS = 2 * 60_000;

const ZONED = /[Tt ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

function schoolZone(): string {
  const hours = Math.floor(NEPAL_UTC_OFFSET_MINUTES / 60);
  const minutes = NEPAL_UTC_OFFSET_MINUTES % 60;
  return `+${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/**
 * The moment of a fix as the school writes it, in milliseconds: a stamp with its zone as it says, one without
 * (the school's "2026-12-20 10:00:05") on the school's clock, which is Nepal time whatever zone the phone is in.
 * Null for an empty text, a day without a time, or anything else.
 */
export function fixTimeOf(stamp: string): number | null {
  const text = stamp.trim();
  if (text === '') return null;
  const date = parseDateTime(ZONED.test(text) ? text : `${text}${schoolZone()}`);
  return date ? date.getTime() : null;
}

/** "just now", "12 s ago", "3 min ago", "2 h ago", "4 d ago"; a fix stamped ahead of the phone's clock is "just now". */
export function ageText(ageMs: number): string {
  const seconds = Math.max(0, Math.floor(ageMs / 1000));
  const { t } = transportTexts;
  if (seconds < 5) return t('age.now');
  if (seconds < 60) return t('age.seconds', { count: seconds });
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return t('age.minutes', { count: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('age.hours', { count: hours });
  return t('age.days', { count: Math.floor(hours / 24) });
}
