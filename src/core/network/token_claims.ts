// Session identity read from the access token's middle part. The app never
// verifies the token (the server does); it only needs to tell sessions and
// accounts apart, so any token it cannot read simply has no scope.
import { decodeBase64 } from '@/core/utils/base64';

export type TokenClaims = { readonly [claim: string]: unknown };

// Strict UTF-8: a malformed sequence makes the token unreadable rather than
// turning into replacement characters.
function decodeUtf8(bytes: Uint8Array): string | undefined {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need: number;
    let cp: number;
    let min: number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      return undefined;
    }
    if (i + need >= bytes.length) return undefined;
    for (let k = 1; k <= need; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return undefined;
      cp = (cp << 6) | (next & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return undefined;
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

function isClaimsObject(value: unknown): value is TokenClaims {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The claims of a three-part token, or undefined for anything unreadable. */
export function tokenClaims(token: string): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  // Tokens minted elsewhere may use the standard alphabet; both decode alike.
  const bytes = decodeBase64(parts[1], 'urlOrStandard');
  if (!bytes) return undefined;
  const text = decodeUtf8(bytes);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isClaimsObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The "typ" claim ("staff" or "owner" in practice). */
export function tokenSubject(token: string | null | undefined): string | undefined {
  if (!token) return undefined;
  const typ = tokenClaims(token)?.typ;
  return typeof typ === 'string' ? typ : undefined;
}

const sessionTypes: readonly unknown[] = ['staff', 'owner'];

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.length > 0 ? value : undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value.toFixed(0);
  return undefined;
}

/**
 * The session a token belongs to, as compact JSON:
 * [iss, typ, sub, tid, sid, sorted scopes]. Undefined when the token does not
 * name a whole session.
 */
export function tokenScope(token: string | null | undefined): string | undefined {
  if (!token) return undefined;
  // Every request of a session carries the same token: its claims are read once.
  if (token !== lastToken) {
    lastScope = scopeOfClaims(token);
    lastToken = token;
  }
  return lastScope;
}

let lastToken: string | undefined;
let lastScope: string | undefined;

function scopeOfClaims(token: string): string | undefined {
  const claims = tokenClaims(token);
  if (!claims || !sessionTypes.includes(claims.typ)) return undefined;
  const sub = idText(claims.sub);
  const tid = idText(claims.tid);
  const sid = idText(claims.sid);
  if (sub === undefined || tid === undefined || sid === undefined) return undefined;
  const scp = claims.scp;
  if (!Array.isArray(scp) || !scp.every((s): s is string => typeof s === 'string')) return undefined;
  // Default sort compares UTF-16 code units, which is the order the scope needs.
  const scopes = [...scp].sort();
  return JSON.stringify([claims.iss === undefined ? null : claims.iss, claims.typ, sub, tid, sid, scopes]);
}

const isFilledText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

function accountIdentity(scope: string): string | undefined {
  let items: unknown;
  try {
    items = JSON.parse(scope);
  } catch {
    return undefined;
  }
  if (!Array.isArray(items) || items.length !== 6) return undefined;
  const [iss, typ, sub, tid, sid, scopes] = items as unknown[];
  if (![iss, typ, sub, tid].every(isFilledText)) return undefined;
  if (!sessionTypes.includes(typ) || !isFilledText(sid) || !Array.isArray(scopes)) return undefined;
  return JSON.stringify([iss, typ, sub, tid]);
}

/**
 * Whether two scopes are the same account (issuer, type, user, tenant), even
 * across sessions: queued changes wait for that account, not that session.
 */
export function samePendingAccount(a: string, b: string): boolean {
  if (a === b) return true;
  const identity = accountIdentity(a);
  return identity !== undefined && identity === accountIdentity(b);
}

/** Whether two tokens are one session: equal (both absent too), or of one scope. */
export function sameTokenSession(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = a ?? undefined;
  const right = b ?? undefined;
  if (left === right) return true;
  if (left === undefined || right === undefined) return false;
  const scope = tokenScope(left);
  return scope !== undefined && scope === tokenScope(right);
}
