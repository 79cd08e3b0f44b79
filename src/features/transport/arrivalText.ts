import type { Arrival } from './arrival/busTrip';
import { transportTexts } from './locales';

/** What the map and the timetable say of the bus and the child's stop; null before a first position. */
export function arrivalText(arrival: Arrival, stop: string): string | null {
  const { t } = transportTexts;
  switch (arrival.kind) {
    case 'waiting':
      return null;
    case 'delayed':
      return t('arrival.delayed', { minutes: arrival.minutes });
    case 'passed':
      return t('arrival.passed', { stop });
    case 'away':
      return t('arrival.away');
    case 'here':
      return t('arrival.here', { stop });
    case 'range':
      return t('arrival.range', { low: arrival.low, high: arrival.high, stop });
  }
}
