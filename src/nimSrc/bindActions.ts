import { action } from 'mobx';

/**
 * Makes every method of an action store a bound mobx action. Plain writable properties, unlike
 * makeAutoObservable's, so a test can still spy on them; these stores hold no state themselves.
 */
export function bindActions<T extends object>(store: T): T {
  const proto = Object.getPrototypeOf(store) as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(proto)) {
    const method = proto[name];
    if (name !== 'constructor' && typeof method === 'function') {
      (store as Record<string, unknown>)[name] = action(name, method.bind(store));
    }
  }
  return store;
}

/** The same for a store made of plain functions: each becomes a mobx action of its own name. */
export function actionsOf<T extends Record<string, (...args: never[]) => unknown>>(fns: T): T {
  const store: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(fns)) {
    store[name] = action(name, fn);
  }
  return store as T;
}
