// The signed-in staff member as "/me" describes them. Every value here is
// immutable and compared by content (lists in order, sets and maps by members).

export type AccessLevel = 'none' | 'view' | 'operate' | 'manage';

export const AccessLevel = {
  values: ['none', 'view', 'operate', 'manage'] as readonly AccessLevel[],
  /** The level named exactly by `value`; anything else (case included) is `none`. */
  parse(value: unknown): AccessLevel {
    return typeof value === 'string' && (AccessLevel.values as readonly string[]).includes(value)
      ? (value as AccessLevel)
      : 'none';
  },
  rank(level: AccessLevel): number {
    return AccessLevel.values.indexOf(level);
  },
} as const;

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) if (!b.has(item)) return false;
  return true;
}

function sameMap<V>(a: ReadonlyMap<string, V>, b: ReadonlyMap<string, V>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || b.get(key) !== value) return false;
  }
  return true;
}

function sameList<T extends { equals(other: T): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

export class UserProfile {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly locale: string,
    readonly phone?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: UserProfile): boolean {
    return (
      other instanceof UserProfile &&
      this.id === other.id &&
      this.name === other.name &&
      this.email === other.email &&
      this.locale === other.locale &&
      this.phone === other.phone
    );
  }
}

export class Venue {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
  ) {
    Object.freeze(this);
  }

  equals(other: Venue): boolean {
    return (
      other instanceof Venue && this.id === other.id && this.name === other.name && this.slug === other.slug
    );
  }
}

export class VenueProperty {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  equals(other: VenueProperty): boolean {
    return other instanceof VenueProperty && this.id === other.id && this.name === other.name;
  }
}

export class VenueAccess {
  readonly grants: ReadonlyMap<string, AccessLevel>;
  readonly modules: ReadonlySet<string>;
  readonly abilities: ReadonlySet<string>;

  constructor(
    readonly role: string,
    readonly roleLabel: string,
    grants: ReadonlyMap<string, AccessLevel> | Readonly<Record<string, AccessLevel>> = new Map(),
    modules: Iterable<string> = [],
    abilities: Iterable<string> = [],
  ) {
    this.grants = new Map(grants instanceof Map ? grants : Object.entries(grants));
    this.modules = new Set(modules);
    this.abilities = new Set(abilities);
    Object.freeze(this);
  }

  /** The one rights test for routes, tools and actions. */
  can(ability: string): boolean {
    return this.abilities.has(ability);
  }

  /** A department is open from `view` up; no grant counts as `none`. */
  allows(department: string): boolean {
    return AccessLevel.rank(this.grants.get(department) ?? 'none') >= AccessLevel.rank('view');
  }

  levelOf(department: string): AccessLevel {
    return this.grants.get(department) ?? 'none';
  }

  /** Whether remembered screens may survive a refresh: role names do not count. */
  hasSamePermissions(other: VenueAccess): boolean {
    return (
      sameMap(this.grants, other.grants) &&
      sameSet(this.modules, other.modules) &&
      sameSet(this.abilities, other.abilities)
    );
  }

  equals(other: VenueAccess): boolean {
    return (
      other instanceof VenueAccess &&
      this.role === other.role &&
      this.roleLabel === other.roleLabel &&
      this.hasSamePermissions(other)
    );
  }
}

export const defaultBrandPalette = 'aegean_sun';

export class StaffSession {
  readonly venues: readonly Venue[];
  readonly properties: readonly VenueProperty[];

  constructor(
    readonly user: UserProfile,
    readonly venue: Venue,
    readonly access: VenueAccess,
    venues: readonly Venue[] = [],
    properties: readonly VenueProperty[] = [],
    readonly brandPalette: string = defaultBrandPalette,
  ) {
    this.venues = Object.freeze([...venues]);
    this.properties = Object.freeze([...properties]);
    Object.freeze(this);
  }

  equals(other: StaffSession): boolean {
    return (
      other instanceof StaffSession &&
      this.user.equals(other.user) &&
      this.venue.equals(other.venue) &&
      this.access.equals(other.access) &&
      sameList(this.venues, other.venues) &&
      sameList(this.properties, other.properties) &&
      this.brandPalette === other.brandPalette
    );
  }
}
