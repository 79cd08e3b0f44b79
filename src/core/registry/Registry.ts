import { Controller } from './Controller';

// A class used as a lookup key; its constructor arguments do not matter to the registry.
export type ControllerType<T> = abstract new (...args: never[]) => T;

type Entry = {
  kind: 'permanent' | 'lazy' | 'offered';
  /** Built for the session: owned by no route whoever looks it up first, disposed when the session ends. */
  session?: boolean;
  factory: () => unknown;
  instance?: unknown;
  /** The route that made the first lookup; the instance is disposed when it leaves the stack. */
  owner?: string | null;
  /** Built by a screen's render: its init hook waits for the screen's effect (`runPendingInit`). */
  initPending?: boolean;
};

/** Supplies the key of the route on top of the stack, for lookups made outside any screen. */
export type TopRouteProvider = () => string | null;

type Hooks = { onInit?: () => void; onClose?: () => void; clearSession?: () => void };

function hooks(instance: unknown): Hooks {
  return typeof instance === 'object' && instance !== null ? (instance as Hooks) : {};
}

/**
 * The type-keyed controller registry. Permanent controllers are built at once and never disposed; lazy ones are
 * built at their first lookup, belong to the route that made it and are disposed when that route leaves, then
 * built anew (init hook and all) at the next lookup.
 */
export class Registry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();
  private topRoute: TopRouteProvider = () => null;

  setTopRouteProvider(provider: TopRouteProvider): void {
    this.topRoute = provider;
  }

  /** Builds the controller now and keeps it for the whole run. */
  permanent<T>(type: ControllerType<T>, factory: () => T): T {
    this.dispose(type);
    const instance = factory();
    this.entries.set(type, { kind: 'permanent', factory, instance, owner: null });
    hooks(instance).onInit?.();
    return instance;
  }

  /**
   * Registers a factory; the controller is built at its first lookup. With `session`, it lives until the session
   * ends instead of belonging to the route that looked it up first.
   */
  lazy<T>(type: ControllerType<T>, factory: () => T, options: { session?: boolean } = {}): void {
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) return;
    this.entries.set(type, { kind: 'lazy', factory, session: options.session ?? false });
  }

  /**
   * Registers an already built instance unless one is registered; returns the registered instance either way, so
   * every offerer ends up sharing the first one.
   */
  offer<T>(type: ControllerType<T>, factory: () => T): T {
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    const instance = factory();
    this.entries.set(type, { kind: 'offered', factory, instance, owner: this.topRoute() });
    return instance;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** True when an instance exists now (not only a factory). */
  isBuilt(type: ControllerType<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /**
   * The controller of this type, built now if it is lazy and not built yet. A controller built here belongs to
   * `owner`, the route making the lookup; `undefined` means the route on top at this moment, and `null` means no
   * route: it then lives for the rest of the run (a session's controllers, looked up before any dashboard exists).
   */
  find<T>(type: ControllerType<T>, owner?: string | null, options: { deferInit?: boolean } = {}): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined) {
      const instance = entry.factory();
      entry.instance = instance;
      entry.owner = entry.session ? null : owner === undefined ? this.topRoute() : owner;
      // A render must not start requests: a screen's lookup leaves the init hook to its mount effect.
      if (options.deferInit) entry.initPending = true;
      else hooks(instance).onInit?.();
    }
    if (!options.deferInit) this.runPendingInit(type, entry.instance);
    return entry.instance as T;
  }

  /** Runs the init hook that a render's lookup left waiting, once, if `instance` is still the registered one. */
  runPendingInit(type: ControllerType<unknown>, instance: unknown): void {
    const entry = this.entries.get(type);
    if (!entry || entry.instance !== instance || !entry.initPending) return;
    entry.initPending = false;
    hooks(instance).onInit?.();
  }

  /** Tells the registry which routes left the stack; controllers they own are disposed. */
  routesRemoved(routeKeys: Iterable<string>): void {
    const gone = new Set(routeKeys);
    if (gone.size === 0) return;
    for (const [type, entry] of this.entries) {
      if (entry.kind === 'permanent' || entry.instance === undefined) continue;
      if (entry.owner != null && gone.has(entry.owner)) this.dispose(type);
    }
  }

  /**
   * Ends the user's session: every controller that is not permanent is disposed, whoever owns it, and the
   * permanent ones clear what they hold of the user. The next lookups build clean ones.
   */
  endSession(): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.instance === undefined) continue;
      if (entry.kind === 'permanent') hooks(entry.instance).clearSession?.();
      else this.dispose(type);
    }
  }

  /** Disposes the instance (close hook); a lazy factory stays registered, an offered instance is forgotten. */
  dispose(type: ControllerType<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry || entry.instance === undefined) return;
    const instance = entry.instance;
    entry.instance = undefined;
    entry.owner = undefined;
    entry.initPending = false;
    if (entry.kind === 'offered') this.entries.delete(type);
    hooks(instance).onClose?.();
    if (instance instanceof Controller) instance.markClosed();
  }

  /** Forgets everything, disposing what was built. For tests. */
  reset(): void {
    for (const type of [...this.entries.keys()]) {
      const entry = this.entries.get(type);
      if (entry && entry.kind !== 'permanent') this.dispose(type);
      else if (entry?.instance !== undefined) hooks(entry.instance).onClose?.();
    }
    this.entries.clear();
  }
}

/** The one registry of the app. */
export const registry = new Registry();
