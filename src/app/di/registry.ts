// The service registry: typed keys, four lifetimes, registration order kept.
// Nothing is ever unregistered or replaced; tests build a fresh registry and
// hand it fakes through `overrides`, which take the place of a registration
// without moving its position. An area whose code is fetched later (a tool in
// the browser build) has its positions kept from the start and fills them when
// its code arrives, so the order is the same whatever arrives first.

import { loadOnce, type LoadOnce } from '@/core/utils/load_once';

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
/** A look-up of an entry whose area's code has not been loaded: the caller forgot to await it. */
export class AreaNotLoadedError extends Error {}

/** An area's registrations, made now or when its code arrives. */
export type Area = EagerArea | DeferredArea;

export interface EagerArea {
  readonly name: string;
  readonly register: (r: Registry) => void;
}

export interface DeferredArea {
  readonly name: string;
  /** The names it registers, in the order of their positions. */
  readonly names: readonly string[];
  /** Fetches the area's code; shared by every registry, so the fetch runs once. */
  readonly load: LoadOnce<(r: Registry) => void>;
}

/** An area registered at once, where its code is in the first bundle. */
export function eagerArea(name: string, register: (r: Registry) => void): EagerArea {
  return { name, register };
}

/** An area whose positions are kept at start and whose code is fetched on first need. */
export function deferredArea(
  name: string,
  names: readonly string[],
  load: () => Promise<(r: Registry) => void>,
): DeferredArea {
  return { name, names, load: loadOnce(load) };
}

function isDeferred(area: Area): area is DeferredArea {
  return 'load' in area;
}

export class Registry {
  private readonly entries = new Map<ServiceKey<unknown, unknown>, Entry>();
  private readonly order: Registration[] = [];
  private readonly overrides: Map<ServiceKey<unknown, unknown>, unknown>;
  private positions = 0;
  /** Names kept for an area not loaded yet: their positions and their area. */
  private readonly kept = new Map<string, { position: number; area: DeferredArea }>();
  private readonly filled = new Set<DeferredArea>();
  private readonly filling = new Map<DeferredArea, Promise<void>>();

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

  /**
   * Registers an area in its place: at once, or (deferred) by keeping its
   * positions until `load` brings its code.
   */
  area(area: Area): void {
    if (!isDeferred(area)) {
      area.register(this);
      return;
    }
    for (const name of area.names) {
      if (this.kept.has(name) || this.order.some((e) => e.name === name)) {
        throw new DuplicateRegistrationError(`${name} is registered twice`);
      }
      this.kept.set(name, { position: ++this.positions, area });
    }
  }

  /** Whether the area's entries can be looked up now. */
  isLoaded(area: Area): boolean {
    return !isDeferred(area) || this.filled.has(area);
  }

  /** Fetches a deferred area's code (once) and fills its kept positions; at once for the rest. */
  load(area: Area): Promise<void> {
    if (this.isLoaded(area)) return Promise.resolve();
    const deferred = area as DeferredArea;
    let pending = this.filling.get(deferred);
    if (!pending) {
      pending = deferred.load().then(
        (register) => {
          if (!this.filled.has(deferred)) this.fill(deferred, register);
        },
        (error: unknown) => {
          this.filling.delete(deferred);
          throw error;
        },
      );
      this.filling.set(deferred, pending);
    }
    return pending;
  }

  get<T, P = never>(key: ServiceKey<T, P>, param?: P): T {
    const entry = this.entries.get(key as ServiceKey<unknown, unknown>);
    if (!entry) {
      const kept = this.kept.get(key.name);
      if (kept) {
        throw new AreaNotLoadedError(
          `${key.name} belongs to the ${kept.area.name} area, whose code is not loaded yet`,
        );
      }
      throw new MissingRegistrationError(`Nothing registered as ${key.name}`);
    }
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

  /**
   * Every registration made so far in the order of its position, from 1; a
   * deferred area's entries show once its code has arrived.
   */
  get registrations(): readonly Registration[] {
    return this.order;
  }

  private fill(area: DeferredArea, register: (r: Registry) => void): void {
    this.fillingArea = area;
    try {
      register(this);
    } finally {
      this.fillingArea = undefined;
    }
    const missing = area.names.filter((name) => this.kept.has(name));
    if (missing.length > 0) {
      throw new MissingRegistrationError(`The ${area.name} area did not register ${missing.join(', ')}`);
    }
    this.filled.add(area);
  }

  private fillingArea: DeferredArea | undefined;

  private add(key: ServiceKey<unknown, unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new DuplicateRegistrationError(`${key.name} is registered twice`);
    const kept = this.kept.get(key.name);
    if (kept && kept.area !== this.fillingArea) {
      throw new DuplicateRegistrationError(`${key.name} is kept for the ${kept.area.name} area`);
    }
    if (!kept && this.fillingArea) {
      throw new MissingRegistrationError(
        `${key.name} is not among the ${this.fillingArea.name} area's names`,
      );
    }
    const fake = this.overrides.has(key);
    this.entries.set(key, fake ? fakeEntry(entry, this.overrides.get(key)) : entry);
    const position = kept ? kept.position : ++this.positions;
    this.kept.delete(key.name);
    const registration = { position, name: key.name, lifetime: entry.lifetime };
    // Kept positions come back in any order: insert in place.
    let at = this.order.length;
    while (at > 0 && this.order[at - 1].position > position) at -= 1;
    this.order.splice(at, 0, registration);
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
