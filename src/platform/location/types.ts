export type Position = { latitude: number; longitude: number; timestamp: number };

export type LocationPermission = 'granted' | 'denied' | 'blocked';

export interface LocationSource {
  /** The permission now; a denied one is asked for once (never when it is blocked for good). */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the phone's location is switched on. */
  servicesEnabled(): Promise<boolean>;
  /** High-accuracy positions, each after the device moved at least `distanceMeters`. */
  watch(
    distanceMeters: number,
    onPosition: (position: Position) => void,
    onError: (message: string) => void,
  ): Promise<{ remove: () => void }>;
}
