/*
 * Turns the untyped "/me" payload into an immutable `StaffSession`. `fromJson` checks the outer
 * object first, then passes its parts to small parsers that build one entity each, with `optList`
 * running the item parsers over the lists. Names and ids have to be present, while grants, locale,
 * phone and palette may be missing.
 */
import {
  JsonFormatError,
  asObject,
  nullableObject,
  nullableString,
  optList,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '@/core/utils/json_readers';

import {
  AccessLevel,
  StaffSession,
  UserProfile,
  Venue,
  VenueAccess,
  VenueProperty,
  defaultBrandPalette,
} from '../../domain/entities/staff_session';

// The server lists modules and abilities loosely typed; a number among them is
// still a name, so every item is kept as its text form.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // Plain `String` would flatten an object to "[object Object]"; null goes on to the last line and
  // becomes "null".
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function parseGrants(access: JsonObject): Map<string, AccessLevel> {
  const grants = nullableObject(access, 'grants');
  const out = new Map<string, AccessLevel>();
  // Without grants the map stays empty, so `VenueAccess.allows` answers false for every
  // department.
  if (!grants) return out;
  for (const [department, level] of Object.entries(grants)) {
    // Null and unknown words pass and become `none`, so 'admin' opens nothing; a number such as 3
    // throws with the department in the path.
    if (level !== null && typeof level !== 'string') throw new JsonFormatError(`access.grants.${department}`);
    out.set(department, AccessLevel.parse(level));
  }
  return out;
}

function parseVenue(item: unknown): Venue {
  const o = asObject(item, 'venue');
  return new Venue(readInt(o, 'id'), readString(o, 'name'), readString(o, 'slug'));
}

function parseProperty(item: unknown): VenueProperty {
  const o = asObject(item, 'property');
  return new VenueProperty(readInt(o, 'id'), readString(o, 'name'));
}

/**
 * A profile without a locale gets 'ar'; a missing phone stays unset.
 */
function parseUser(o: JsonObject): UserProfile {
  return new UserProfile(
    readInt(o, 'id'),
    readString(o, 'name'),
    readString(o, 'email'),
    nullableString(o, 'locale') ?? 'ar',
    nullableString(o, 'phone'),
  );
}

export const StaffSessionModel = {
  /** Reads the "/me" payload (the object under "data"); throws on a broken answer. */
  fromJson(json: unknown): StaffSession {
    const data = asObject(json, 'data');
    const user = parseUser(readObject(data, 'user'));
    const venue = parseVenue(readObject(data, 'tenant'));
    const accessJson = readObject(data, 'access');
    const access = new VenueAccess(
      readString(accessJson, 'role'),
      readString(accessJson, 'role_label'),
      parseGrants(accessJson),
      optList(data, 'modules', textOf),
      optList(data, 'abilities', textOf),
    );
    return new StaffSession(
      user,
      venue,
      access,
      optList(data, 'venues', parseVenue),
      optList(data, 'properties', parseProperty),
      nullableString(data, 'brand_palette') ?? defaultBrandPalette,
    );
  },
} as const;
