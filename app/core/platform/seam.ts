// A seam forwards every call to its current implementation, so tests can swap in a fake.
export type Seam<T extends object> = T & {
  use(impl: T): void;
  reset(): void;
  readonly current: T;
};

export function createSeam<T extends object>(real: T): Seam<T> {
  let current: T = real;
  const control = {
    use(impl: T) {
      current = impl;
    },
    reset() {
      current = real;
    },
    get current() {
      return current;
    },
  };
  return new Proxy(control as Seam<T>, {
    get(target, prop, receiver) {
      if (prop in control) return Reflect.get(target, prop, receiver);
      const value = (current as Record<PropertyKey, unknown>)[prop];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
