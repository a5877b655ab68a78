/*
 * Pins down how a session answer is parsed and how sessions and permissions are compared. The
 * parsing tests start from one full payload and replace single parts of it, so each failure or
 * default can be traced to the part that changed. They draw the line between what may be missing
 * or null and gets a default, and what makes the whole answer fail with `JsonFormatError`. The
 * second group builds `VenueAccess` directly, without JSON.
 */
import { JsonFormatError } from '@/core/utils/json_readers';

import { StaffSessionModel } from './staff_session_model';
import { AccessLevel, VenueAccess } from '../../domain/entities/staff_session';

type Json = Record<string, unknown>;

/**
 * The overrides replace whole top-level keys and are not merged deeper. A test that changes
 * `access` must therefore give `role` and `role_label` again, or parsing fails for that reason
 * instead.
 */
function payload(overrides: Json = {}): Json {
  return {
    user: { id: 7, name: 'Mona Saleh', email: 'mona@example.test', locale: 'en', phone: '+20100' },
    tenant: { id: 3, name: 'Blue Bay', slug: 'blue-bay' },
    access: {
      role: 'front_office',
      role_label: 'Front office',
      grants: { front_office: 'manage', kitchen: 'view' },
    },
    modules: ['front_desk', 'scan'],
    abilities: ['front_desk', 'scan'],
    venues: [
      { id: 3, name: 'Blue Bay', slug: 'blue-bay' },
      { id: 4, name: 'Red Cliff', slug: 'red-cliff' },
    ],
    properties: [{ id: 11, name: 'North wing' }],
    brand_palette: 'desert_rose',
    ...overrides,
  };
}

describe('StaffSessionModel.fromJson', () => {
  it('reads a full answer', () => {
    const s = StaffSessionModel.fromJson(payload());
    expect(s.user).toMatchObject({
      id: 7,
      name: 'Mona Saleh',
      email: 'mona@example.test',
      locale: 'en',
      phone: '+20100',
    });
    // The wire calls it `tenant`; the session calls it `venue`.
    expect(s.venue).toMatchObject({ id: 3, name: 'Blue Bay', slug: 'blue-bay' });
    expect(s.access.role).toBe('front_office');
    expect(s.access.roleLabel).toBe('Front office');
    expect(s.access.levelOf('front_office')).toBe('manage');
    expect(s.venues.map((v) => v.slug)).toEqual(['blue-bay', 'red-cliff']);
    expect(s.properties.map((p) => [p.id, p.name])).toEqual([[11, 'North wing']]);
    expect(s.brandPalette).toBe('desert_rose');
  });

  // Only user, tenant and access are given, each with its required fields. The lists come out
  // empty rather than undefined, so callers can loop over them unchecked.
  it('fills the documented defaults', () => {
    const s = StaffSessionModel.fromJson({
      user: { id: 1, name: 'A', email: 'a@x' },
      tenant: { id: 2, name: 'V', slug: 'v' },
      access: { role: 'r', role_label: 'R' },
    });
    expect(s.user.locale).toBe('ar');
    expect(s.user.phone).toBeUndefined();
    expect(s.venues).toEqual([]);
    expect(s.properties).toEqual([]);
    expect(s.access.grants.size).toBe(0);
    expect(s.access.modules.size).toBe(0);
    expect(s.brandPalette).toBe('aegean_sun');
  });

  // Uses the full payload with nulls put in, so a default seen here comes from the null and not
  // from a missing key.
  it('treats null as absent where a field may be null', () => {
    const s = StaffSessionModel.fromJson(
      payload({
        user: { id: 1, name: 'A', email: 'a@x', locale: null, phone: null },
        access: { role: 'r', role_label: 'R', grants: null },
        modules: null,
        abilities: null,
        venues: null,
        properties: null,
        brand_palette: null,
      }),
    );
    expect(s.user.locale).toBe('ar');
    expect(s.access.abilities.size).toBe(0);
    expect(s.venues).toEqual([]);
    expect(s.brandPalette).toBe('aegean_sun');
  });

  // Replacing `access` drops the grants, while modules and abilities stay, being top-level keys of
  // the payload. This shows that `allows` reads grants and `can` reads abilities, independently of
  // each other.
  it('without grants allows no department, while abilities still work', () => {
    const s = StaffSessionModel.fromJson(payload({ access: { role: 'r', role_label: 'R' } }));
    expect(s.access.allows('front_office')).toBe(false);
    expect(s.access.allows('anything')).toBe(false);
    expect(s.access.can('scan')).toBe(true);
    expect(s.access.can('refunds')).toBe(false);
  });

  // Unknown text lowers the grant to none instead of failing, so a level this client does not know
  // gives no access. Matching is case-sensitive: 'Manage' is not 'manage'.
  it.each([
    ['manage', 'manage'],
    ['operate', 'operate'],
    ['view', 'view'],
    ['none', 'none'],
    ['Manage', 'none'],
    ['admin', 'none'],
    [null, 'none'],
  ])('reads the grant %p as %p', (wire, level) => {
    const s = StaffSessionModel.fromJson(
      payload({ access: { role: 'r', role_label: 'R', grants: { d: wire } } }),
    );
    expect(s.access.levelOf('d')).toBe(level);
    expect(s.access.allows('d')).toBe(level !== 'none');
  });

  // Text that is unknown is tolerated, but a grant that is neither text nor null fails. The extra
  // brackets are needed because each row is spread into arguments: [['view']] passes the list
  // ['view'].
  it.each([[7], [true], [['view']], [{ level: 'view' }]])('fails on a grant of another type (%p)', (wire) => {
    expect(() =>
      StaffSessionModel.fromJson(payload({ access: { role: 'r', role_label: 'R', grants: { d: wire } } })),
    ).toThrow(JsonFormatError);
  });

  // The number 7 and the text '7' end up as one entry, so six abilities become four and three
  // modules become two. Sorting keeps the check free of set order.
  it('turns every ability and module into text and collapses duplicates', () => {
    const s = StaffSessionModel.fromJson(
      payload({ abilities: ['scan', 7, 'scan', '7', 1.5, true], modules: ['pos', 5, 'pos'] }),
    );
    expect([...s.access.abilities].sort()).toEqual(['1.5', '7', 'scan', 'true']);
    expect([...s.access.modules].sort()).toEqual(['5', 'pos']);
    expect(s.access.abilities.has('7')).toBe(true);
  });

  // One bad item fails the whole answer; it is not skipped, even in a list that may itself be
  // absent. An override of undefined still overwrites the key, which is how `access` goes missing.
  it.each<[string, Json]>([
    ['a venue without "slug"', { venues: [{ id: 4, name: 'Red Cliff' }] }],
    ['a venue id of 3.5', { venues: [{ id: 3.5, name: 'V', slug: 'v' }] }],
    ['a venue that is not an object', { venues: ['blue-bay'] }],
    ['a property without name', { properties: [{ id: 1 }] }],
    ['a user id as text', { user: { id: '7', name: 'A', email: 'a@x' } }],
    ['a tenant id with a fraction', { tenant: { id: 3.5, name: 'V', slug: 'v' } }],
    ['a missing tenant slug', { tenant: { id: 3, name: 'V' } }],
    ['a missing access', { access: undefined }],
    ['a missing role label', { access: { role: 'r' } }],
    ['a locale that is a number', { user: { id: 1, name: 'A', email: 'a@x', locale: 5 } }],
    ['abilities that are not a list', { abilities: 'scan' }],
    ['venues that are an object', { venues: {} }],
    ['grants that are a list', { access: { role: 'r', role_label: 'R', grants: [] } }],
    ['a brand palette that is a number', { brand_palette: 3 }],
  ])('fails the whole answer on %s', (_name, overrides) => {
    expect(() => StaffSessionModel.fromJson(payload(overrides))).toThrow(JsonFormatError);
  });

  // Both values have typeof 'object' in JavaScript, so a check by typeof alone would let them
  // through.
  it('fails when the payload is not an object', () => {
    expect(() => StaffSessionModel.fromJson(null)).toThrow(JsonFormatError);
    expect(() => StaffSessionModel.fromJson([])).toThrow(JsonFormatError);
  });

  // Each side is parsed anew, so equality rests on content and not on identity. The differing
  // cases touch a plain field, a list and the nested access in turn.
  it('gives equal sessions for equal answers and unequal ones when a field differs', () => {
    const a = StaffSessionModel.fromJson(payload());
    expect(a.equals(StaffSessionModel.fromJson(payload()))).toBe(true);
    expect(a.equals(StaffSessionModel.fromJson(payload({ brand_palette: 'aegean_sun' })))).toBe(false);
    expect(a.equals(StaffSessionModel.fromJson(payload({ properties: [] })))).toBe(false);
    expect(a.equals(StaffSessionModel.fromJson(payload({ abilities: ['scan'] })))).toBe(false);
  });
});

describe('VenueAccess.hasSamePermissions', () => {
  // A function, so each call gives a fresh instance and no comparison can pass by identity.
  const base = () =>
    new VenueAccess(
      'waiter',
      'Waiter',
      { pos: 'operate', kitchen: 'view' },
      ['pos', 'kitchen'],
      ['pos', 'kitchen'],
    );

  // The same pair is equal in permissions yet unequal as a whole, because `equals` also looks at
  // the role and its label.
  it('ignores role, role label and the order of sets', () => {
    const other = new VenueAccess(
      'chef',
      'Chef',
      { kitchen: 'view', pos: 'operate' },
      ['kitchen', 'pos'],
      ['kitchen', 'pos'],
    );
    expect(base().hasSamePermissions(other)).toBe(true);
    expect(base().equals(other)).toBe(false);
  });

  // Role and label differ from the base in each row too, but the test above shows they do not
  // count, so the named difference alone decides. An explicit none counts as a difference from a
  // missing grant. The rows with another key or ability keep the same sizes, so comparing sizes is
  // not enough.
  it.each<[string, VenueAccess]>([
    [
      'an extra grant of level none',
      new VenueAccess(
        'w',
        'W',
        { pos: 'operate', kitchen: 'view', gate: 'none' },
        ['pos', 'kitchen'],
        ['pos', 'kitchen'],
      ),
    ],
    [
      'another level',
      new VenueAccess('w', 'W', { pos: 'manage', kitchen: 'view' }, ['pos', 'kitchen'], ['pos', 'kitchen']),
    ],
    [
      'another grant key',
      new VenueAccess('w', 'W', { pos: 'operate', gate: 'view' }, ['pos', 'kitchen'], ['pos', 'kitchen']),
    ],
    [
      'a missing module',
      new VenueAccess('w', 'W', { pos: 'operate', kitchen: 'view' }, ['pos'], ['pos', 'kitchen']),
    ],
    [
      'another ability',
      new VenueAccess('w', 'W', { pos: 'operate', kitchen: 'view' }, ['pos', 'kitchen'], ['pos', 'gate']),
    ],
  ])('is false with %s', (_name, other) => {
    // Checked both ways round: a comparison that walked only its own grants would miss the extra
    // `gate` when started from the base.
    expect(base().hasSamePermissions(other)).toBe(false);
    expect(other.hasSamePermissions(base())).toBe(false);
  });

  // The list check also fixes the order, from none up to manage. ' view' with a leading space
  // gives none, so input is not trimmed.
  it('parses access levels by exact name only', () => {
    expect(AccessLevel.values).toEqual(['none', 'view', 'operate', 'manage']);
    expect(AccessLevel.parse('operate')).toBe('operate');
    expect(AccessLevel.parse(undefined)).toBe('none');
    expect(AccessLevel.parse(' view')).toBe('none');
  });
});
