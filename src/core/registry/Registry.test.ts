/*
 * Exercises the life of a controller in the registry: when it is built, which route owns it, when
 * its hooks run and what ends it. The controllers here count their own hook calls, so a hook that
 * runs twice or not at all shows up as a wrong number. The first group renews the registry and the
 * build count before each test, while the later groups create a registry of their own and look at
 * instance counts only.
 */
import { Controller } from './Controller';
import { Registry } from './Registry';

class Counting extends Controller {
  /**
   * One total for the whole family: the constructor adds to `Counting.built` by name, so building
   * a `Forever` or a `Shared` raises it too. It outlives a test and has to be reset.
   */
  static built = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    Counting.built += 1;
  }
  override onInit() {
    this.inits += 1;
  }
  override onClose() {
    this.closes += 1;
  }
}
/**
 * Empty subclasses are enough, because the registry keys its entries by the class itself.
 */
class Forever extends Counting {}
class Shared extends Counting {}

describe('Registry', () => {
  let registry: Registry;
  let top: string | null;

  beforeEach(() => {
    Counting.built = 0;
    top = 'home';
    registry = new Registry();
    // The provider reads `top` each time it is called, so a test changes the top route by
    // assigning the variable.
    registry.setTopRouteProvider(() => top);
  });

  it('builds a lazy controller at its first lookup and disposes it with the route that looked it up', () => {
    registry.lazy(Counting, () => new Counting());
    expect(Counting.built).toBe(0);

    const first = registry.find(Counting, 'screen-a');
    // A second lookup returns the built instance and leaves its owner alone; `screen-a` keeps it.
    expect(registry.find(Counting, 'screen-b')).toBe(first);
    expect(first.inits).toBe(1);

    registry.routesRemoved(['screen-b']); // not the owner
    expect(first.closes).toBe(0);

    registry.routesRemoved(['screen-a']);
    expect(first.closes).toBe(1);
    expect(first.isClosed).toBe(true);

    // Disposal cleared the instance but kept the lazy factory, so this lookup builds a second
    // controller and runs its init hook.
    const second = registry.find(Counting);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
    expect(Counting.built).toBe(2);
  });

  it('gives a lookup outside any screen to the route on top at that moment', () => {
    registry.lazy(Counting, () => new Counting());
    top = 'login';
    const controller = registry.find(Counting);
    // The owner was fixed as `login` when the controller was built; what is on top later does not
    // move it.
    top = 'dashboard';
    registry.routesRemoved(['login']);
    expect(controller.closes).toBe(1);
  });

  it('keeps a controller looked up for no route when routes leave', () => {
    registry.lazy(Counting, () => new Counting());
    // An explicit null means no owner, whereas leaving the argument out would have made `home` the
    // owner and the removal below would dispose it.
    const controller = registry.find(Counting, null);
    registry.routesRemoved(['home']);
    expect(controller.closes).toBe(0);
    expect(registry.find(Counting)).toBe(controller);
  });

  it('never disposes a permanent controller and runs its init hook at once', () => {
    const forever = registry.permanent(Forever, () => new Forever());
    expect(forever.inits).toBe(1);
    registry.routesRemoved(['home']);
    expect(registry.find(Forever)).toBe(forever);
    expect(forever.closes).toBe(0);
  });

  it('keeps the instance already registered when another is offered', () => {
    const first = registry.offer(Shared, () => new Shared());
    // The second factory is never called, which is why the build count stays at 1.
    const second = registry.offer(Shared, () => new Shared());
    expect(second).toBe(first);
    expect(Counting.built).toBe(1);
    expect(registry.find(Shared)).toBe(first);
  });

  it('refuses a lookup of a type that was never registered', () => {
    expect(() => registry.find(Counting)).toThrow('Counting is not registered');
  });
});

describe('Registry.endSession', () => {
  class Personal extends Controller {
    records = ['A'];
    override clearSession() {
      this.records = [];
    }
  }
  class PerScreen extends Counting {}
  class SessionOwned extends Counting {}
  class Offered extends Counting {}

  // Three kinds of ownership are set up: `profile` by argument, none by null, and `dashboard`
  // taken from the provider by `offer`. The session's end ignores the difference.
  it('disposes every lazy and offered controller, whoever owns it, and clears the permanent ones', () => {
    const registry = new Registry();
    registry.setTopRouteProvider(() => 'dashboard');
    const personal = registry.permanent(Personal, () => new Personal());
    registry.lazy(PerScreen, () => new PerScreen());
    registry.lazy(SessionOwned, () => new SessionOwned());
    const screen = registry.find(PerScreen, 'profile');
    const session = registry.find(SessionOwned, null);
    const offered = registry.offer(Offered, () => new Offered());

    registry.endSession();

    expect([screen.closes, session.closes, offered.closes]).toEqual([1, 1, 1]);
    expect([screen.isClosed, session.isClosed]).toEqual([true, true]);
    expect(personal.records).toEqual([]);
    expect(registry.find(Personal)).toBe(personal);
    // A lazy type can be looked up again after the session because its factory stays, while the
    // offered entry is removed with its instance.
    const next = registry.find(SessionOwned, null);
    expect(next).not.toBe(session);
    expect(next.inits).toBe(1);
    expect(registry.isRegistered(Offered)).toBe(false);
  });
});

describe('Registry lookups from a render', () => {
  it('leave the init hook to the mount effect, which runs it once; an ordinary lookup runs it at once', () => {
    class Loads extends Counting {}
    const registry = new Registry();
    registry.lazy(Loads, () => new Loads());
    const built = registry.find(Loads, 'screen', { deferInit: true });
    expect(built.inits).toBe(0);
    // The first call clears the pending flag before running the hook, so the repeated one returns
    // early and the count stays at 1.
    registry.runPendingInit(Loads, built);
    registry.runPendingInit(Loads, built);
    expect(built.inits).toBe(1);

    // Disposal also drops the pending state, so the next deferred lookup starts over with a fresh
    // instance whose hook has not run.
    registry.dispose(Loads);
    const again = registry.find(Loads, 'screen', { deferInit: true });
    expect(registry.find(Loads)).toBe(again); // a lookup outside a render does not wait
    expect(again.inits).toBe(1);
  });
});

describe('Registry session controllers', () => {
  it('belong to no route whoever looks them up first, and go with the session', () => {
    class ForTheSession extends Counting {}
    const registry = new Registry();
    // The `session` option overrides the owner passed to `find`, so removing `marks-screen` leaves
    // the controller alone.
    registry.lazy(ForTheSession, () => new ForTheSession(), { session: true });
    const built = registry.find(ForTheSession, 'marks-screen');
    registry.routesRemoved(['marks-screen']);
    expect(registry.find(ForTheSession)).toBe(built);
    registry.endSession();
    expect(built.isClosed).toBe(true);
  });
});
