import type { Arrival } from './busTrip';

/** The choices of "Bus is near": minutes before the bus reaches the stop; 0 is Off. */
export const BUS_NEAR_CHOICES = [0, 3, 5, 10] as const;
export const DEFAULT_BUS_NEAR_MINUTES = 5;

/** Without a trip's start seen, a told bus is not told again for this long (no school trip takes longer). */
const TRIP_AT_MOST_MS = 90 * 60_000;

/**
 * Once per trip: remembers when each bus and stop was told of, so that the map and the timetable, opened one after
 * the other, tell a trip once between them; a trip seen to begin after the telling may be told again.
 */
export class BusNearAlerts {
  private readonly told = new Map<string, number>();

  /**
   * The minutes to tell of now, or null: when "Bus is near" is on, the range's upper end is at or within the chosen
   * minutes (the bus at the stop counts as one), and this trip was not told of yet. A delayed position, a passed stop
   * or no position at all tell nothing.
   */
  take(
    key: string,
    arrival: Arrival,
    minutes: number,
    tripStartedAt: number | null,
    now: number,
  ): number | null {
    if (minutes <= 0) return null;
    const high = arrival.kind === 'range' ? arrival.high : arrival.kind === 'here' ? 1 : null;
    if (high === null || high > minutes) return null;
    if (this.toldOf(key, tripStartedAt, now)) return null;
    this.told.set(key, now);
    return high;
  }

  /** Whether this trip of the bus and stop was told of already. */
  toldOf(key: string, tripStartedAt: number | null, now: number): boolean {
    const before = this.told.get(key);
    return (
      before !== undefined &&
      !(tripStartedAt !== null && tripStartedAt > before) &&
      now - before < TRIP_AT_MOST_MS
    );
  }

  /** A new user of the phone starts with nothing told. */
  clear(): void {
    this.told.clear();
  }
}

/** The app's one memory of what it told, for every screen that follows a bus. */
export const busNearAlerts = new BusNearAlerts();
