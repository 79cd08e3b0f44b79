import type { LocationPermission, LocationSource, Position } from './types';

/** A location source for tests: positions are pushed by hand; every watch is recorded. */
export class FakeLocationSource implements LocationSource {
  permission: LocationPermission = 'granted';
  enabled = true;
  watches = 0;
  /** What `current` answers: where the device is before it moves. */
  here: Position | null = null;
  active = 0;
  private listener: ((position: Position) => void) | null = null;

  async requestPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async servicesEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async current(): Promise<Position | null> {
    return this.here;
  }

  async watch(_distance: number, onPosition: (position: Position) => void): Promise<{ remove: () => void }> {
    this.watches += 1;
    this.active += 1;
    this.listener = onPosition;
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this.active -= 1;
        this.listener = null;
      },
    };
  }

  move(latitude: number, longitude: number, timestamp = Date.now()): void {
    this.listener?.({ latitude, longitude, timestamp });
  }
}
