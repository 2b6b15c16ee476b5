/*
 * Exercises the container's lookup order, scope closing, lazy and asynchronous registration, and
 * the controller lifecycle. `Probe` records its lifecycle calls in order, so a test can tell both
 * which hooks ran and how often. The tests share the one `Container`, and `syncStack` sets the
 * route order that lookups and closing depend on.
 */
import { Container, Controller } from './container';

class Probe extends Controller {
  readonly events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

class Service {}

// Registrations would otherwise leak into the next test, where `put` returns an existing instance
// instead of the new one.
afterEach(() => Container.reset());

describe('Container', () => {
  it('finds the nearest controller: own route first, then the routes below it', () => {
    Container.syncStack(['product-1', 'webapp', 'product-2']);
    const first = Container.put(Probe, new Probe(), 'product-1');
    const second = Container.put(Probe, new Probe(), 'product-2');
    expect(Container.find(Probe, 'product-2')).toBe(second);
    // 'webapp' has no probe of its own, so the search goes down to 'product-1'; 'product-2' lies
    // above it and is not considered. With no scope given, the search starts at the top route.
    expect(Container.find(Probe, 'webapp')).toBe(first);
    expect(Container.find(Probe)).toBe(second);
  });

  it('closes only the controllers of routes that left the stack, never the global services', () => {
    const service = Container.put(Service, new Service());
    Container.syncStack(['frame', 'product-1', 'product-2']);
    const lower = Container.put(Probe, new Probe(), 'product-1');
    const upper = Container.put(Probe, new Probe(), 'product-2');
    Container.syncStack(['frame', 'product-1']);
    expect(upper.events).toEqual(['init', 'close']);
    expect(lower.events).toEqual(['init']);
    expect(Container.find(Probe)).toBe(lower);
    expect(Container.find(Service)).toBe(service);
  });

  it('creates a lazy controller on its first lookup, once', () => {
    const factory = jest.fn(() => new Probe());
    Container.lazyPut(Probe, factory, 'frame');
    Container.syncStack(['frame']);
    expect(factory).not.toHaveBeenCalled();
    const probe = Container.find(Probe, 'frame');
    expect(Container.find(Probe, 'frame')).toBe(probe);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(probe.events).toEqual(['init']);
  });

  it('runs onReady at most once and never after close', () => {
    const probe = Container.put(Probe, new Probe(), 'a');
    probe.markReady();
    probe.markReady();
    // Closing marks the probe as closed, so the `markReady` after it returns without calling
    // `onReady`.
    Container.closeScope('a');
    probe.markReady();
    expect(probe.events).toEqual(['init', 'ready', 'close']);
  });

  it('waits for an asynchronous service and hands every caller the same instance', async () => {
    let created = 0;
    const make = async () => {
      created += 1;
      return new Service();
    };
    // The first call stores its pending promise before the second call looks, so the second waits
    // for that promise and `make` is not run again.
    const [a, b] = await Promise.all([
      Container.putAsync(Service, make),
      Container.putAsync(Service, make),
    ]);
    expect(a).toBe(b);
    expect(created).toBe(1);
  });

  it('finds a service by a base type it extends', () => {
    class Special extends Probe {}
    // Registered under `Special` only: with no entry for `Probe`, the lookup falls back to an
    // `instanceof` test on the scope's instances.
    const special = Container.put(Special, new Special());
    expect(Container.find(Probe)).toBe(special);
  });
});
