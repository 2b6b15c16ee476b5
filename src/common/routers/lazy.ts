/**
 * One export of a module that is fetched on first use (a dynamic `import()`, which the web
 * build writes to a file of its own) and kept from then on.
 */
export interface Lazy<T> {
  /** The export once its module has arrived; until then undefined. */
  readonly current: T | undefined;
  /** Fetches the module once; a failed fetch is tried again on the next call. */
  load(): Promise<T>;
}

/** `lazy(() => import('@/pages/cart/view'), 'CartPage')`: the module's export, loaded on use. */
export function lazy<M, K extends keyof M>(importModule: () => Promise<M>, name: K): Lazy<M[K]> {
  let current: M[K] | undefined;
  let pending: Promise<M[K]> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      pending ??= importModule().then(
        (module) => (current = module[name]),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A value that is in the start-up bundle already, in the shape of a lazy one. */
export function loaded<T>(value: T): Lazy<T> {
  return { current: value, load: () => Promise.resolve(value) };
}
