// A seam forwards every call to its current implementation, so tests can swap in a fake.
export type Seam<T extends object> = T & {
  use(impl: T): void;
  reset(): void;
  readonly current: T;
};

export function createSeam<T extends object>(real: T): Seam<T> {
  let current: T = real;
  // Bound once per method of the current implementation: some seams (the clock) are read once
  // for every record of a list, and binding on each read costs more than the call itself.
  let bound = new Map<PropertyKey, { method: unknown; call: unknown }>();
  const control = {
    use(impl: T) {
      current = impl;
      bound = new Map();
    },
    reset() {
      current = real;
      bound = new Map();
    },
    get current() {
      return current;
    },
  };
  return new Proxy(control as Seam<T>, {
    get(target, prop, receiver) {
      if (prop in control) return Reflect.get(target, prop, receiver);
      const value = (current as Record<PropertyKey, unknown>)[prop];
      if (typeof value !== 'function') return value;
      // A method replaced on the implementation since (a spy) is bound afresh.
      const kept = bound.get(prop);
      if (kept?.method === value) return kept.call;
      const call = value.bind(current);
      bound.set(prop, { method: value, call });
      return call;
    },
  });
}
