/**
 * A small state container: single services and page controllers registered by type and found
 * from anywhere. Page controllers live in the scope of the route entry that registered them,
 * so a second copy of a route above the first gets controllers of its own.
 */

export type Type<T> = abstract new (...args: any[]) => T;

/** Lifecycle of everything the container holds. */
export abstract class Controller {
  private readied = false;
  private closed = false;

  /** Runs when the controller is registered. */
  onInit(): void {}

  /** Runs after the first frame of the page that shows the controller. */
  onReady(): void {}

  /** Runs when the controller is removed (its route left the stack). */
  onClose(): void {}

  /** @internal called by the container; runs `onReady` at most once. */
  markReady(): void {
    if (this.readied || this.closed) return;
    this.readied = true;
    this.onReady();
  }

  /** @internal */
  markClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** The scope of the start-up services; it is never closed. */
export const GLOBAL_SCOPE = '@global';

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  pending?: Promise<unknown>;
}

class ContainerImpl {
  private scopes = new Map<string, Map<Type<unknown>, Entry>>();
  /** Route keys from the bottom of the navigation stack to its top. */
  private stack: string[] = [];

  private scopeMap(scope: string): Map<Type<unknown>, Entry> {
    let map = this.scopes.get(scope);
    if (!map) {
      map = new Map();
      this.scopes.set(scope, map);
    }
    return map;
  }

  /** Registers an instance now and runs its `onInit`. */
  put<T>(type: Type<T>, instance: T, scope: string = GLOBAL_SCOPE): T {
    const map = this.scopeMap(scope);
    const existing = map.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    map.set(type, { instance });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers a factory that runs on the first lookup. */
  lazyPut<T>(type: Type<T>, factory: () => T, scope: string = GLOBAL_SCOPE): void {
    const map = this.scopeMap(scope);
    if (!map.has(type)) map.set(type, { factory });
  }

  /** Registers a service whose creation is asynchronous; resolves when it is ready. */
  async putAsync<T>(type: Type<T>, factory: () => Promise<T>, scope = GLOBAL_SCOPE): Promise<T> {
    const map = this.scopeMap(scope);
    const existing = map.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    if (existing?.pending) return existing.pending as Promise<T>;
    const pending = factory().then((instance) => {
      map.set(type, {});
      return this.put(type, instance, scope);
    });
    map.set(type, { pending });
    return pending;
  }

  private resolve<T>(scope: string, type: Type<T>): T | undefined {
    const map = this.scopes.get(scope);
    const entry = map?.get(type);
    if (!entry) {
      // A service may also be found by a base type it implements (UserStore as SessionStore).
      for (const other of map?.values() ?? []) {
        if (other.instance instanceof type) return other.instance as T;
      }
      return undefined;
    }
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      return this.put(type, factory() as T, scope);
    }
    return entry.instance as T | undefined;
  }

  /**
   * The nearest registered instance: the given route scope first, then the routes below it,
   * then the global services.
   */
  maybeFind<T>(type: Type<T>, fromScope?: string): T | undefined {
    const order = this.lookupOrder(fromScope);
    for (const scope of order) {
      const found = this.resolve(scope, type);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  find<T>(type: Type<T>, fromScope?: string): T {
    const found = this.maybeFind(type, fromScope);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  isRegistered(type: Type<unknown>, scope: string = GLOBAL_SCOPE): boolean {
    return this.scopes.get(scope)?.has(type) ?? false;
  }

  private lookupOrder(fromScope?: string): string[] {
    const index = fromScope === undefined ? this.stack.length - 1 : this.stack.indexOf(fromScope);
    const below = index >= 0 ? this.stack.slice(0, index + 1).reverse() : [];
    const order = fromScope !== undefined && index < 0 ? [fromScope, ...below] : below;
    return [...order, GLOBAL_SCOPE];
  }

  /** Closes and removes one instance. */
  delete(type: Type<unknown>, scope: string = GLOBAL_SCOPE): void {
    const map = this.scopes.get(scope);
    const entry = map?.get(type);
    if (!map || !entry) return;
    map.delete(type);
    if (entry.instance instanceof Controller) entry.instance.markClosed();
  }

  /** Closes every controller a route registered; called when that route leaves the stack. */
  closeScope(scope: string): void {
    if (scope === GLOBAL_SCOPE) return;
    const map = this.scopes.get(scope);
    this.scopes.delete(scope);
    if (!map) return;
    for (const entry of map.values()) {
      if (entry.instance instanceof Controller) entry.instance.markClosed();
    }
  }

  /** Follows the navigation stack; scopes of routes that left it are closed. */
  syncStack(routeKeys: string[]): void {
    const removed = this.stack.filter((key) => !routeKeys.includes(key));
    this.stack = [...routeKeys];
    for (const key of removed) this.closeScope(key);
  }

  /** Drops everything: for tests, and for a start-up that runs again after a failure. */
  reset(): void {
    for (const scope of [...this.scopes.keys()]) this.closeScope(scope);
    this.scopes.clear();
    this.stack = [];
  }
}

export const Container = new ContainerImpl();
