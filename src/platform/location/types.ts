export type Position = { latitude: number; longitude: number; timestamp: number };

export type LocationPermission = 'granted' | 'denied' | 'blocked';

export interface LocationSource {
  /** The permission now; a denied one is asked for once (never when it is blocked for good). */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the phone's location is switched on. */
  servicesEnabled(): Promise<boolean>;
  /** The device's position now (one high-accuracy fix), or null when it cannot be had. */
  current(): Promise<Position | null>;
  /**
   * High-accuracy positions, each after the device moved at least `distanceMeters`. The first one may wait for
   * a movement: ask `current` for where the device is before it moves.
   */
  watch(
    distanceMeters: number,
    onPosition: (position: Position) => void,
    onError: (message: string) => void,
  ): Promise<{ remove: () => void }>;
}
