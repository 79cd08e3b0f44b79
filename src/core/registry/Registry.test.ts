import { Controller } from './Controller';
import { Registry } from './Registry';

class Counting extends Controller {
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
class Forever extends Counting {}
class Shared extends Counting {}

describe('Registry', () => {
  let registry: Registry;
  let top: string | null;

  beforeEach(() => {
    Counting.built = 0;
    top = 'home';
    registry = new Registry();
    registry.setTopRouteProvider(() => top);
  });

  it('builds a lazy controller at its first lookup and disposes it with the route that looked it up', () => {
    registry.lazy(Counting, () => new Counting());
    expect(Counting.built).toBe(0);

    const first = registry.find(Counting, 'screen-a');
    expect(registry.find(Counting, 'screen-b')).toBe(first);
    expect(first.inits).toBe(1);

    registry.routesRemoved(['screen-b']); // not the owner
    expect(first.closes).toBe(0);

    registry.routesRemoved(['screen-a']);
    expect(first.closes).toBe(1);
    expect(first.isClosed).toBe(true);

    const second = registry.find(Counting);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
    expect(Counting.built).toBe(2);
  });

  it('gives a lookup outside any screen to the route on top at that moment', () => {
    registry.lazy(Counting, () => new Counting());
    top = 'login';
    const controller = registry.find(Counting);
    top = 'dashboard';
    registry.routesRemoved(['login']);
    expect(controller.closes).toBe(1);
  });

  it('keeps a controller looked up for no route when routes leave', () => {
    registry.lazy(Counting, () => new Counting());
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
    const second = registry.offer(Shared, () => new Shared());
    expect(second).toBe(first);
    expect(Counting.built).toBe(1);
    expect(registry.find(Shared)).toBe(first);
  });

  it('refuses a lookup of a type that was never registered', () => {
    expect(() => registry.find(Counting)).toThrow('Counting is not registered');
  });
});
