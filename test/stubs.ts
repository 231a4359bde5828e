type Saved = {
  readonly owner: object;
  readonly name: PropertyKey;
  readonly descriptor: PropertyDescriptor | undefined;
};

const saved: Saved[] = [];

/**
 * Gives `owner` its own `name` (a prototype's member jsdom lacks or fakes, a
 * global) until the test ends: `restoreStubs` puts back what was there.
 */
export function stubProperty(
  owner: object,
  name: PropertyKey,
  descriptor: PropertyDescriptor,
): void {
  saved.push({ owner, name, descriptor: Reflect.getOwnPropertyDescriptor(owner, name) });
  Object.defineProperty(owner, name, { configurable: true, ...descriptor });
}

/** A method or a constructor, as the browser defines them. */
export function stubValue(owner: object, name: PropertyKey, value: unknown): void {
  stubProperty(owner, name, { value, writable: true, enumerable: false });
}

/** A getter that answers for the objects it knows and leaves the rest to the one it replaces. */
export function stubGetter<T extends object, V>(
  owner: object,
  name: PropertyKey,
  answer: (of: T) => V | undefined,
): void {
  const original = findGetter(owner, name);
  stubProperty(owner, name, {
    enumerable: true,
    get(this: T): V | undefined {
      const value = answer(this);
      if (value !== undefined || !original) return value;
      return Reflect.apply(original, this, []) as V;
    },
  });
}

export function restoreStubs(): void {
  for (let last = saved.pop(); last; last = saved.pop()) {
    if (last.descriptor) Object.defineProperty(last.owner, last.name, last.descriptor);
    else Reflect.deleteProperty(last.owner, last.name);
  }
}

function findGetter(owner: object, name: PropertyKey): (() => unknown) | undefined {
  for (let at: object | null = owner; at !== null; at = Reflect.getPrototypeOf(at)) {
    const descriptor = Reflect.getOwnPropertyDescriptor(at, name);
    if (descriptor) return descriptor.get;
  }
  return undefined;
}
