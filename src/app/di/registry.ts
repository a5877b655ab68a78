// The service registry: typed keys, four lifetimes, registration order kept.
// Nothing is ever unregistered or replaced; tests build a fresh registry and
// hand it fakes through `overrides`, which take the place of a registration
// without moving its position.

export type Lifetime = 'ready' | 'lazy' | 'factory' | 'factoryParam';

export interface ServiceKey<T, P = never> {
  readonly name: string;
  /** Phantom fields: carry the types, never read. */
  readonly __type?: T;
  readonly __param?: P;
}

export function serviceKey<T, P = never>(name: string): ServiceKey<T, P> {
  return Object.freeze({ name }) as ServiceKey<T, P>;
}

export interface Registration {
  readonly position: number;
  readonly name: string;
  readonly lifetime: Lifetime;
}

type Entry =
  | { lifetime: 'ready'; value: unknown }
  | { lifetime: 'lazy'; build: () => unknown; value?: { v: unknown } }
  | { lifetime: 'factory'; build: () => unknown }
  | { lifetime: 'factoryParam'; build: (param: unknown) => unknown };

export class DuplicateRegistrationError extends Error {}
export class MissingRegistrationError extends Error {}

export class Registry {
  private readonly entries = new Map<ServiceKey<unknown, unknown>, Entry>();
  private readonly order: Registration[] = [];
  private readonly overrides: Map<ServiceKey<unknown, unknown>, unknown>;

  constructor(
    overrides?:
      | ReadonlyMap<ServiceKey<unknown, unknown>, unknown>
      | Iterable<readonly [ServiceKey<unknown, unknown>, unknown]>,
  ) {
    this.overrides = new Map(overrides ?? []);
  }

  ready<T>(key: ServiceKey<T>, value: T): void {
    this.add(key, { lifetime: 'ready', value });
  }

  lazy<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { lifetime: 'lazy', build });
  }

  factory<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { lifetime: 'factory', build });
  }

  factoryParam<T, P>(key: ServiceKey<T, P>, build: (param: P | undefined) => T): void {
    this.add(key as ServiceKey<unknown, unknown>, {
      lifetime: 'factoryParam',
      build: build as (p: unknown) => unknown,
    });
  }

  get<T, P = never>(key: ServiceKey<T, P>, param?: P): T {
    const entry = this.entries.get(key as ServiceKey<unknown, unknown>);
    if (!entry) throw new MissingRegistrationError(`Nothing registered as ${key.name}`);
    switch (entry.lifetime) {
      case 'ready':
        return entry.value as T;
      case 'lazy':
        if (!entry.value) entry.value = { v: entry.build() };
        return entry.value.v as T;
      case 'factory':
        return entry.build() as T;
      case 'factoryParam':
        return entry.build(param) as T;
    }
  }

  has(key: ServiceKey<unknown, unknown>): boolean {
    return this.entries.has(key);
  }

  /** Every registration in the order it was made, positions from 1. */
  get registrations(): readonly Registration[] {
    return this.order;
  }

  private add(key: ServiceKey<unknown, unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new DuplicateRegistrationError(`${key.name} is registered twice`);
    const fake = this.overrides.has(key);
    this.entries.set(key, fake ? fakeEntry(entry, this.overrides.get(key)) : entry);
    this.order.push({ position: this.order.length + 1, name: key.name, lifetime: entry.lifetime });
  }
}

// A fake keeps the lifetime's shape: a factory fake given as a function builds
// through it, anything else is handed out as it is.
function fakeEntry(entry: Entry, fake: unknown): Entry {
  if ((entry.lifetime === 'factory' || entry.lifetime === 'factoryParam') && typeof fake === 'function') {
    return { lifetime: entry.lifetime, build: fake as (p: unknown) => unknown } as Entry;
  }
  return { lifetime: 'ready', value: fake };
}
