import { Log } from '../api/Log';
import { AuthData } from './AuthData';
import type { KeyValueStore } from './KeyValueStore';

const AUTH_KEY = 'authData';
/** Keys that hold the session's secrets (the token is in the login record): a phone keeps them in its secure store. */
export const SECRET_STORAGE_KEYS: readonly string[] = [AUTH_KEY];
/** The route whose bus position this phone was sharing, so that a restart can say the sharing stopped. */
const SHARED_ROUTE_KEY = 'sharedRoute';
/** The language chosen on this phone. */
const LANGUAGE_KEY = 'language';
/** How many minutes before the bus reaches the child's stop the phone tells of it; 0 is never. */
const BUS_NEAR_KEY = 'busNearMinutes';
/** Which messages of the school show as notifications on this phone, and its quiet hours. */
const NOTIFICATION_SETTINGS_KEY = 'notificationSettings';
/** Messages held back by quiet hours, for the one notification at their end: the session's, gone at logout. */
const HELD_MESSAGES_KEY = 'heldMessages';
/** Settings of the phone, not of whoever logs in on it: a logout keeps them. */
const DEVICE_SETTING_KEYS: ReadonlySet<string> = new Set([LANGUAGE_KEY, BUS_NEAR_KEY, NOTIFICATION_SETTINGS_KEY]);

/**
 * The only code that touches the device's key-value store. `init` loads the whole container into memory; reads
 * are then synchronous, and writes land in memory at once and reach the device in the background.
 */
const KEPT_PREFIX = 'kept:';

/** The most text the kept answers of a session take on the device; the oldest go first beyond it. */
export const KEPT_BUDGET_CHARS = 4_000_000;

/**
 * Attendance marks read at the gate that have not reached the school yet, per teacher. They are the school's,
 * not the session's: a logout leaves them for the same teacher's next login (they go stale at the end of the day).
 */
const WAITING_PREFIX = 'waitingMarks:';
/**
 * Whether a school's server records a gate mark when it was read (it echoed `read_at`), per school: a fact of the
 * server, not of a user, so a logout keeps it.
 */
const READ_AT_PREFIX = 'keepsReadAt:';
/** What a logout leaves on the phone. */
const outlivesLogout = (key: string) =>
  DEVICE_SETTING_KEYS.has(key) || key.startsWith(WAITING_PREFIX) || key.startsWith(READ_AT_PREFIX);

/** A read's answer as it was last loaded, and when. */
export type KeptAnswer = { at: number; answer: unknown };

export class SLocalStorageHelper {
  private static store: KeyValueStore | null = null;
  private static mirror = new Map<string, unknown>();
  private static pending: Promise<void> = Promise.resolve();
  /** The kept answers: when each was kept and its size, oldest first. */
  private static kept = new Map<string, { at: number; size: number }>();

  /** The device's store is loaded (a background run starts without it). */
  static isReady(): boolean {
    return SLocalStorageHelper.store !== null;
  }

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
    const kept = [...mirror.entries()]
      .filter(([key]) => key.startsWith(KEPT_PREFIX))
      .map(
        ([key, value]) =>
          [key, { at: (value as KeptAnswer | null)?.at ?? 0, size: JSON.stringify(value).length }] as const,
      )
      .sort((a, b) => a[1].at - b[1].at);
    SLocalStorageHelper.kept = new Map(kept);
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

  /** Remembers the language chosen on this phone, for every user and every start. */
  static saveLanguage(language: string): void {
    SLocalStorageHelper.mirror.set(LANGUAGE_KEY, language);
    SLocalStorageHelper.flush((store) => store.write(LANGUAGE_KEY, JSON.stringify(language)));
  }

  /** The language chosen on this phone; null before anybody chose one. */
  static getLanguage(): string | null {
    const value = SLocalStorageHelper.mirror.get(LANGUAGE_KEY);
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /** Remembers when this phone tells that the bus is near (minutes before; 0 for never). */
  static saveBusNearMinutes(minutes: number): void {
    SLocalStorageHelper.mirror.set(BUS_NEAR_KEY, minutes);
    SLocalStorageHelper.flush((store) => store.write(BUS_NEAR_KEY, JSON.stringify(minutes)));
  }

  /** The minutes chosen for "bus is near" on this phone; null before anybody chose. */
  static getBusNearMinutes(): number | null {
    const value = SLocalStorageHelper.mirror.get(BUS_NEAR_KEY);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  /** Keeps the phone's notification settings, for every user and every start (a logout keeps them). */
  static saveNotificationSettings(value: object): void {
    SLocalStorageHelper.saveJson(NOTIFICATION_SETTINGS_KEY, value);
  }

  /** The notification settings as they were kept (read them with care); null before any were chosen. */
  static getNotificationSettings(): unknown {
    return SLocalStorageHelper.mirror.get(NOTIFICATION_SETTINGS_KEY) ?? null;
  }

  /** Keeps the count of messages held by quiet hours; null forgets it. */
  static saveHeldMessages(value: object | null): void {
    if (value === null) {
      SLocalStorageHelper.mirror.delete(HELD_MESSAGES_KEY);
      SLocalStorageHelper.flush((store) => store.remove(HELD_MESSAGES_KEY));
      return;
    }
    SLocalStorageHelper.saveJson(HELD_MESSAGES_KEY, value);
  }

  static getHeldMessages(): unknown {
    return SLocalStorageHelper.mirror.get(HELD_MESSAGES_KEY) ?? null;
  }

  private static saveJson(key: string, value: object): void {
    const copy = JSON.parse(JSON.stringify(value)) as unknown;
    SLocalStorageHelper.mirror.set(key, copy);
    const text = JSON.stringify(copy);
    SLocalStorageHelper.flush((store) => store.write(key, text));
  }

  /**
   * Keeps a read's answer for when the school cannot be reached, within the session's budget: the oldest answers
   * make room for the newest.
   */
  static keepAnswer(key: string, answer: unknown, at: number): void {
    if (!SLocalStorageHelper.store) return; // nothing to keep it in (a run without a device store)
    const storeKey = KEPT_PREFIX + key;
    const entry: KeptAnswer = { at, answer };
    const text = JSON.stringify(entry);
    if (text.length > KEPT_BUDGET_CHARS) return;
    const kept = SLocalStorageHelper.kept;
    kept.delete(storeKey);
    let total = text.length;
    for (const { size } of kept.values()) total += size;
    for (const [oldest, { size }] of kept) {
      if (total <= KEPT_BUDGET_CHARS) break;
      kept.delete(oldest);
      total -= size;
      SLocalStorageHelper.mirror.delete(oldest);
      SLocalStorageHelper.flush((store) => store.remove(oldest));
    }
    kept.set(storeKey, { at, size: text.length });
    SLocalStorageHelper.mirror.set(storeKey, entry);
    SLocalStorageHelper.flush((store) => store.write(storeKey, text));
  }

  static keptAnswer(key: string): KeptAnswer | null {
    const value = SLocalStorageHelper.mirror.get(KEPT_PREFIX + key) as KeptAnswer | undefined;
    return value && typeof value === 'object' && typeof value.at === 'number' ? value : null;
  }

  /** The text the kept answers take now. */
  static keptSize(): number {
    let total = 0;
    for (const { size } of SLocalStorageHelper.kept.values()) total += size;
    return total;
  }

  /** Keeps the marks still waiting for the school, in order; an empty list forgets them. */
  static saveWaitingMarks(owner: string, marks: readonly unknown[]): void {
    const key = WAITING_PREFIX + owner;
    if (marks.length === 0) {
      SLocalStorageHelper.mirror.delete(key);
      SLocalStorageHelper.flush((store) => store.remove(key));
      return;
    }
    const copy = JSON.parse(JSON.stringify(marks)) as unknown[];
    SLocalStorageHelper.mirror.set(key, copy);
    const text = JSON.stringify(copy);
    SLocalStorageHelper.flush((store) => store.write(key, text));
  }

  /** The marks of `owner` still waiting for the school, as they were kept (read them with care). */
  static getWaitingMarks(owner: string): unknown[] {
    const value = SLocalStorageHelper.mirror.get(WAITING_PREFIX + owner);
    return Array.isArray(value) ? [...(value as unknown[])] : [];
  }

  /** Remembers whether the school's server records a gate mark at its reading time. */
  static saveKeepsReadAt(school: string, keeps: boolean): void {
    const key = READ_AT_PREFIX + school;
    if (SLocalStorageHelper.mirror.get(key) === keeps) return;
    SLocalStorageHelper.mirror.set(key, keeps);
    SLocalStorageHelper.flush((store) => store.write(key, JSON.stringify(keeps)));
  }

  /** True once the school's server was seen to record a gate mark at its reading time (and not seen otherwise since). */
  static keepsReadAt(school: string): boolean {
    return SLocalStorageHelper.mirror.get(READ_AT_PREFIX + school) === true;
  }

  /**
   * Erases everything of the users of the phone; its own settings (the language) stay, and so do marks still
   * waiting for the school, for their teacher.
   */
  static clearAll(): void {
    Log.info('clear all local storage');
    SLocalStorageHelper.kept.clear();
    for (const key of [...SLocalStorageHelper.mirror.keys()])
      if (!outlivesLogout(key)) SLocalStorageHelper.mirror.delete(key);
    // Key by key, as the device holds them now: a setting is never erased, not even for a moment.
    SLocalStorageHelper.flush(async (store) => {
      for (const [key] of await store.readAll()) if (!outlivesLogout(key)) await store.remove(key);
    });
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
