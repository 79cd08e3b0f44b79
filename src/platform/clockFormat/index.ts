import { getCalendars } from 'expo-localization';

import type { ClockFormat } from './types';

export type { ClockFormat } from './types';

export const clockFormat: ClockFormat = {
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? false,
};

/** The phone's calendar settings are at hand: nothing to read ahead. */
export function readClockFormatWhenIdle(): void {}
