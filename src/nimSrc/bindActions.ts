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
