import { type Ability } from '@/core/access/ability';
import { field, same, value } from '@/core/state/value';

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

const sameGrants = same.map<string, AccessLevel>();

export class UserProfile extends value({
  id: field<number>(),
  name: field<string>(),
  email: field<string>(),
  locale: field<string>(),
  phone: field<string>().optional(),
}) {
  constructor(id: number, name: string, email: string, locale: string, phone?: string) {
    super({ id, name, email, locale, phone });
  }
}

export class Venue extends value({ id: field<number>(), name: field<string>(), slug: field<string>() }) {
  constructor(id: number, name: string, slug: string) {
    super({ id, name, slug });
  }
}

export class VenueProperty extends value({ id: field<number>(), name: field<string>() }) {
  constructor(id: number, name: string) {
    super({ id, name });
  }
}

export class VenueAccess extends value({
  role: field<string>(),
  roleLabel: field<string>(),
  grants: field.map<string, AccessLevel>(),
  modules: field.set<string>(),
  abilities: field.set<string>(),
}) {
  constructor(
    role: string,
    roleLabel: string,
    grants: ReadonlyMap<string, AccessLevel> | Readonly<Record<string, AccessLevel>> = new Map(),
    modules: Iterable<string> = [],
    abilities: Iterable<string> = [],
  ) {
    super({
      role,
      roleLabel,
      grants: new Map(grants instanceof Map ? grants : Object.entries(grants)),
      modules: new Set(modules),
      abilities: new Set(abilities),
    });
  }

  /** The one rights test for routes, tools and actions. */
  can(ability: Ability): boolean {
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
      sameGrants(this.grants, other.grants) &&
      same.set(this.modules, other.modules) &&
      same.set(this.abilities, other.abilities)
    );
  }
}

export const defaultBrandPalette = 'aegean_sun';

export class StaffSession extends value({
  user: field<UserProfile>(),
  venue: field<Venue>(),
  access: field<VenueAccess>(),
  venues: field.list<Venue>(),
  properties: field.list<VenueProperty>(),
  brandPalette: field<string>(),
}) {
  constructor(
    user: UserProfile,
    venue: Venue,
    access: VenueAccess,
    venues: readonly Venue[] = [],
    properties: readonly VenueProperty[] = [],
    brandPalette: string = defaultBrandPalette,
  ) {
    super({ user, venue, access, venues, properties, brandPalette });
  }
}
