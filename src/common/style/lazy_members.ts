/**
 * An object whose members are each made by their factory at first read and then kept:
 * sizes taken from the screen are fixed at the moment a member is first used.
 */
export function lazyMembers<T extends object>(factories: { [K in keyof T]: () => T[K] }): Readonly<T> {
  const target = {} as T;
  for (const name of Object.keys(factories) as (keyof T)[]) {
    Object.defineProperty(target, name, {
      enumerable: true,
      configurable: true,
      get(): T[keyof T] {
        const value = factories[name]();
        Object.defineProperty(target, name, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return target;
}
