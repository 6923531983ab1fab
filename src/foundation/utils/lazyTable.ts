// Tables whose entries load libraries or pictures: built at import they would load them all at
// start, since Metro's inline requires only help when nothing is read until it is used.

/** An object whose every entry is computed when first read, then kept. */
export function lazyTable<T>(getters: { [K in keyof T]: () => T[K] }): Readonly<T> {
  const table = {} as T;
  for (const name of Object.keys(getters) as (keyof T)[]) {
    let value: T[typeof name] | undefined;
    let read = false;
    Object.defineProperty(table, name, {
      enumerable: true,
      get() {
        if (!read) {
          value = getters[name]();
          read = true;
        }
        return value;
      },
    });
  }
  return table;
}
