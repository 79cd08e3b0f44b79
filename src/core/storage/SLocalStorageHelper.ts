import { Log } from '../api/Log';
import { AuthData } from './AuthData';
import type { KeyValueStore } from './KeyValueStore';

const AUTH_KEY = 'authData';
/** The route whose bus position this phone was sharing, so that a restart can say the sharing stopped. */
const SHARED_ROUTE_KEY = 'sharedRoute';

/**
 * The only code that touches the device's key-value store. `init` loads the whole container into memory; reads
 * are then synchronous, and writes land in memory at once and reach the device in the background.
 */
export class SLocalStorageHelper {
  private static store: KeyValueStore | null = null;
  private static mirror = new Map<string, unknown>();
  private static pending: Promise<void> = Promise.resolve();

  static async init(store: KeyValueStore): Promise<void> {
    const entries = await store.readAll();
    const mirror = new Map<string, unknown>();
    for (const [key, text] of entries) {
      if (text === null) continue;
      try {
        mirror.set(key, JSON.parse(text));
      } catch {
        mirror.set(key, text); // left by something else; read as a plain text
      }
    }
    SLocalStorageHelper.store = store;
    SLocalStorageHelper.mirror = mirror;
  }

  static saveAuthData(record: AuthData): void {
    Log.info('auth data saved');
    const json = record.toJson();
    SLocalStorageHelper.mirror.set(AUTH_KEY, json);
    SLocalStorageHelper.flush((store) => store.write(AUTH_KEY, JSON.stringify(json)));
  }

  static getAuthData(): AuthData | null {
    Log.info('auth data load');
    const value = SLocalStorageHelper.mirror.get(AUTH_KEY);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    return AuthData.fromJson({ ...(value as Record<string, unknown>) });
  }

  /** Remembers the route being shared; null forgets it (the driver stopped on purpose). */
  static saveSharedRoute(transportId: string | null): void {
    SLocalStorageHelper.mirror.set(SHARED_ROUTE_KEY, transportId);
    SLocalStorageHelper.flush((store) => store.write(SHARED_ROUTE_KEY, JSON.stringify(transportId)));
  }

  static getSharedRoute(): string | null {
    const value = SLocalStorageHelper.mirror.get(SHARED_ROUTE_KEY);
    return typeof value === 'string' && value !== '' ? value : null;
  }

  static clearAll(): void {
    Log.info('clear all local storage');
    SLocalStorageHelper.mirror.clear();
    SLocalStorageHelper.flush((store) => store.clear());
  }

  /** Resolves when every background write so far has reached the device. */
  static whenFlushed(): Promise<void> {
    return SLocalStorageHelper.pending;
  }

  private static flush(write: (store: KeyValueStore) => Promise<void>): void {
    const store = SLocalStorageHelper.store;
    if (!store) throw new Error('SLocalStorageHelper.init must complete first');
    // Writes are chained so that a clear never overtakes an earlier save on its way to the device.
    SLocalStorageHelper.pending = SLocalStorageHelper.pending
      .then(() => write(store))
      .catch((error: unknown) => Log.error(`storage write failed: ${String(error)}`));
  }
}
