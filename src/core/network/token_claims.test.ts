/*
 * Checks how an access token becomes a session identity and how two identities compare. Tokens are
 * built here from plain claims, read back through tokenClaims and tokenSubject, and condensed by
 * tokenScope into the text that samePendingAccount compares by account and sameTokenSession by
 * session. The scope and comparison tests mostly spread changes over one shared set of valid
 * claims, so a result can be traced to the claim that was changed.
 */
import { samePendingAccount, sameTokenSession, tokenClaims, tokenScope, tokenSubject } from './token_claims';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Only the middle part is ever decoded; the outer two are fixed text that makes up the required
 * three. JSON.stringify drops undefined values, so a change such as { tid: undefined } yields a
 * token without that claim.
 */
const token = (claims: unknown) => `eyJhbGciOiJIUzI1NiJ9.${b64url(JSON.stringify(claims))}.signature`;

/**
 * The number in "sub", the text in "tid" and the unsorted "scp" let the expected scope show both
 * the conversion to text and the sorting.
 */
const staff = {
  iss: 'https://api.zorvik.test',
  typ: 'staff',
  sub: 42,
  tid: '7',
  sid: 'abc',
  scp: ['write', 'read'],
};

describe('token claims', () => {
  // Each row stops at a different step of tokenClaims. Five base64 characters leave one beyond a
  // group of four, and its 6 bits cannot fill a byte; 0xff can never start a UTF-8 sequence, so
  // that row fails before JSON.parse.
  it.each<[string, string]>([
    ['two parts', `a.${b64url('{"typ":"staff"}')}`],
    ['four parts', `a.${b64url('{"typ":"staff"}')}.b.c`],
    ['a middle part that is not base64', 'a.@@@.c'],
    ['a middle part of impossible length', 'a.abcde.c'],
    ['a middle part that is not JSON', `a.${b64url('not json')}.c`],
    ['a JSON list', `a.${b64url('["typ"]')}.c`],
    ['a JSON text', `a.${b64url('"staff"')}.c`],
    ['JSON null', `a.${b64url('null')}.c`],
    ['bytes that are not UTF-8', `a.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.c`],
  ])('a token with %s has no claims, subject or scope', (_name, t) => {
    expect(tokenClaims(t)).toBeUndefined();
    expect(tokenSubject(t)).toBeUndefined();
    expect(tokenScope(t)).toBeUndefined();
  });

  it('restores missing padding and reads UTF-8', () => {
    const claims = { typ: 'owner', name: 'منى' };
    const middle = b64url(JSON.stringify(claims));
    // The claims take 31 bytes, one more than a multiple of three, so padded base64 would end in
    // "==" and the decoder has to cope without it.
    expect(middle.endsWith('=')).toBe(false);
    expect(tokenClaims(`x.${middle}.y`)).toEqual(claims);
    expect(tokenClaims(`x.${Buffer.from(JSON.stringify(claims)).toString('base64')}.y`)).toEqual(claims);
  });

  it('reads the subject only when "typ" is text', () => {
    expect(tokenSubject(token({ typ: 'owner' }))).toBe('owner');
    expect(tokenSubject(token({ typ: 5 }))).toBeUndefined();
    expect(tokenSubject(undefined)).toBeUndefined();
  });
});

describe('tokenScope', () => {
  it('writes the six items compactly, ids as text and scopes sorted', () => {
    expect(tokenScope(token(staff))).toBe(
      '["https://api.zorvik.test","staff","42","7","abc",["read","write"]]',
    );
  });

  it('writes a missing or numeric issuer unchanged', () => {
    const { iss: _iss, ...noIssuer } = staff;
    // A missing issuer is written as null, which keeps the array at six items.
    expect(tokenScope(token(noIssuer))).toBe('[null,"staff","42","7","abc",["read","write"]]');
    expect(tokenScope(token({ ...staff, iss: 3 }))).toBe('[3,"staff","42","7","abc",["read","write"]]');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty "sid"', { sid: '' }],
    ['a missing "tid"', { tid: undefined }],
    ['a fractional "sub"', { sub: 4.5 }],
    ['a "sub" that is a flag', { sub: true }],
    ['another "typ"', { typ: 'service' }],
    ['no "typ"', { typ: undefined }],
    ['"scp" with a number', { scp: ['read', 1] }],
    ['"scp" as text', { scp: 'read' }],
    ['no "scp"', { scp: undefined }],
  ])('is none with %s', (_name, change) => {
    // An id must be non-empty text or a whole number, so 4.5 and true both leave the token without
    // a scope.
    expect(tokenScope(token({ ...staff, ...change }))).toBeUndefined();
  });

  it('differs when only "sid" differs and not when only the order of "scp" does', () => {
    const a = tokenScope(token(staff))!;
    const otherSession = tokenScope(token({ ...staff, sid: 'xyz' }))!;
    const reordered = tokenScope(token({ ...staff, scp: ['read', 'write'] }))!;
    expect(otherSession).not.toBe(a);
    expect(reordered).toBe(a);
    // The account is the first four items only, so a new "sid" changes the scope but not the
    // account.
    expect(samePendingAccount(a, otherSession)).toBe(true);
    expect(samePendingAccount(a, reordered)).toBe(true);
  });

  it('sorts scopes by code unit', () => {
    // Code units run B 0x42, a 0x61, b 0x62, é 0xe9; a locale-aware sort would not put "B" before
    // "a".
    expect(tokenScope(token({ ...staff, scp: ['b', 'B', 'a', 'é'] }))).toContain('["B","a","b","é"]');
  });
});

describe('samePendingAccount', () => {
  const scope = (change: Record<string, unknown>) => tokenScope(token({ ...staff, ...change }))!;

  it.each<[string, Record<string, unknown>]>([
    ['another user', { sub: 43 }],
    ['another tenant', { tid: '8' }],
    ['another issuer', { iss: 'https://other.test' }],
    ['another type', { typ: 'owner' }],
  ])('is false for %s', (_name, change) => {
    expect(samePendingAccount(scope({}), scope(change))).toBe(false);
  });

  it('matches a scope with a null issuer only by equal text', () => {
    // A null issuer gives no account identity, which leaves the plain equality check as the one
    // way to match.
    const a = scope({ iss: null });
    expect(samePendingAccount(a, a)).toBe(true);
    expect(samePendingAccount(a, scope({ iss: null, sid: 'other' }))).toBe(false);
  });

  it('matches texts that are no scope only when equal', () => {
    expect(samePendingAccount('garbage', 'garbage')).toBe(true);
    expect(samePendingAccount('garbage', scope({}))).toBe(false);
    // The first four items agree, but the empty "sid" in the first text makes it no valid scope.
    expect(samePendingAccount('["i","staff","1","2","",[]]', '["i","staff","1","2","s",[]]')).toBe(false);
  });
});

describe('sameTokenSession', () => {
  const a = token(staff);
  // "exp" is not part of the scope, so a token renewed within a session still matches. Without a
  // scope, only identical text does.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['two absent tokens', undefined, undefined, true],
    ['one absent token', a, undefined, false],
    ['the same token', a, a, true],
    ['tokens of one scope', a, token({ ...staff, scp: ['read', 'write'], exp: 99 }), true],
    ['tokens of two sessions', a, token({ ...staff, sid: 'other' }), false],
    ['two different unreadable tokens', 'x.y', 'x.z', false],
    ['two equal unreadable tokens', 'x.y', 'x.y', true],
  ])('%s → %p', (_name, left, right, expected) => {
    expect(sameTokenSession(left, right)).toBe(expected);
    // Swapping the sides shows that neither the order nor the last token remembered by tokenScope
    // affects the answer.
    expect(sameTokenSession(right, left)).toBe(expected);
  });

  it('counts null as absent', () => {
    expect(sameTokenSession(null, undefined)).toBe(true);
  });
});
