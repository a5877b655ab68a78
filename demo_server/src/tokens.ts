// Token issuing for the demo back-end: signed three-part access tokens whose
// middle part carries the session claims, and opaque refresh tokens that are
// replaced at every refresh. A refresh keeps the session id and scopes.
//
// An answer can be lost after the server acted on it. As identity servers do,
// a just-replaced refresh token stays usable for a short reuse window and gets
// the same new pair again; a venue switch keeps the old session until the new
// one is first used, and the same switch asked again gets the same pair.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenType = 'staff' | 'owner';

export interface SessionRecord {
  readonly sid: string;
  readonly typ: TokenType;
  readonly userId: number;
  readonly tenantId: number;
  readonly scopes: readonly string[];
  revoked: boolean;
}

export interface AccessClaims {
  readonly typ: TokenType;
  readonly sub: number;
  readonly tid: number;
  readonly sid: string;
  readonly scp: readonly string[];
  readonly iss: string;
  readonly iat: number;
  readonly exp: number;
  readonly jti: string;
}

export interface TokenPair {
  readonly access_token: string;
  readonly refresh_token: string;
}

export interface TokenIssuerOptions {
  readonly issuer: string;
  readonly accessTtlSeconds: number;
  readonly refreshTtlSeconds: number;
  /** How long a replaced refresh token, or an unused venue switch, answers a repeat with the same pair. */
  readonly reuseSeconds?: number;
  readonly secret?: string;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  readonly now: () => number;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

interface RefreshRecord {
  readonly sid: string;
  readonly expiresAt: number;
  /** The token this one replaced, which stops answering repeats once this one is exchanged. */
  readonly previous?: string;
  /** Once exchanged: the pair it gave, which a repeat gets until `until`. */
  replacedBy?: { readonly pair: TokenPair; readonly until: number };
}

/** A switch whose new session has not been used yet. */
interface PendingSwitch {
  readonly sid: string;
  readonly tenantId: number;
  readonly pair: TokenPair;
  readonly until: number;
}

export class TokenIssuer {
  private readonly secret: Buffer;
  private readonly sessions = new Map<string, SessionRecord>();
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  /** By the session the switch was asked in. */
  private readonly switches = new Map<string, PendingSwitch>();
  private accessTtlSeconds: number;

  constructor(private readonly options: TokenIssuerOptions) {
    this.secret = options.secret ? Buffer.from(options.secret) : randomBytes(32);
    this.accessTtlSeconds = options.accessTtlSeconds;
  }

  /** Changes the lifetime of access tokens issued from now on. */
  setAccessTtl(seconds: number): void {
    this.accessTtlSeconds = seconds;
  }

  /** Opens a new session and gives its first pair. */
  openSession(typ: TokenType, userId: number, tenantId: number, scopes: readonly string[]): TokenPair {
    return this.pairFor(this.open(typ, userId, tenantId, scopes));
  }

  /**
   * A fresh pair of the same session. The old refresh token then answers only
   * a repeat within the reuse window, with that same pair, and only until the
   * pair's own refresh token is exchanged. Undefined when refused.
   */
  refresh(refreshToken: string): TokenPair | undefined {
    const record = this.refreshTokens.get(refreshToken);
    if (!record) return undefined;
    const now = this.options.now();
    const session = this.sessions.get(record.sid);
    if (!session || session.revoked || record.expiresAt <= now) {
      this.refreshTokens.delete(refreshToken);
      return undefined;
    }
    const replaced = record.replacedBy;
    if (replaced) {
      if (now < replaced.until) return replaced.pair;
      this.refreshTokens.delete(refreshToken);
      return undefined;
    }
    if (record.previous !== undefined) this.refreshTokens.delete(record.previous);
    this.used(session.sid);
    const pair = this.pairFor(session, refreshToken);
    record.replacedBy = { pair, until: now + this.reuseMs };
    return pair;
  }

  /**
   * Moves a session to another venue. The session asked in lives on until the
   * new one is first used, so a switch whose answer was lost can be asked
   * again: the same venue within the reuse window gets the same pair.
   */
  switchSession(from: SessionRecord, tenantId: number): TokenPair {
    const now = this.options.now();
    const pending = this.switches.get(from.sid);
    if (pending) {
      const next = this.sessions.get(pending.sid);
      if (pending.tenantId === tenantId && now < pending.until && next && !next.revoked) return pending.pair;
      this.switches.delete(from.sid);
      this.revoke(pending.sid);
    }
    const session = this.open(from.typ, from.userId, tenantId, from.scopes);
    const pair = this.pairFor(session);
    this.switches.set(from.sid, { sid: session.sid, tenantId, pair, until: now + this.reuseMs });
    return pair;
  }

  /** Ends a session, with the other side of a venue switch not yet settled. */
  revoke(sid: string): void {
    const session = this.sessions.get(sid);
    if (session) session.revoked = true;
    for (const [token, record] of this.refreshTokens)
      if (record.sid === sid) this.refreshTokens.delete(token);
    for (const [from, pending] of this.switches) {
      if (from !== sid && pending.sid !== sid) continue;
      this.switches.delete(from);
      this.revoke(from === sid ? pending.sid : from);
    }
  }

  /** The live session of a bearer token, or undefined when it is forged, expired or revoked. */
  verify(accessToken: string): { claims: AccessClaims; session: SessionRecord } | undefined {
    const parts = accessToken.split('.');
    if (parts.length !== 3) return undefined;
    const expected = this.sign(`${parts[0]}.${parts[1]}`);
    const given = Buffer.from(parts[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: AccessClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as AccessClaims;
    } catch {
      return undefined;
    }
    if (claims.exp * 1000 <= this.options.now()) return undefined;
    const session = this.sessions.get(claims.sid);
    if (!session || session.revoked) return undefined;
    this.used(session.sid);
    return { claims, session };
  }

  /** Mints an access token of a session without a refresh token (for tests that need a second token). */
  accessTokenFor(sid: string): string | undefined {
    const session = this.sessions.get(sid);
    return session ? this.accessToken(session) : undefined;
  }

  private get reuseMs(): number {
    return (this.options.reuseSeconds ?? 0) * 1000;
  }

  private open(typ: TokenType, userId: number, tenantId: number, scopes: readonly string[]): SessionRecord {
    const session: SessionRecord = {
      sid: randomBytes(9).toString('base64url'),
      typ,
      userId,
      tenantId,
      scopes: [...scopes],
      revoked: false,
    };
    this.sessions.set(session.sid, session);
    return session;
  }

  // The first use of a switched-to session proves its pair arrived: only now
  // does the session it was switched from end.
  private used(sid: string): void {
    for (const [from, pending] of this.switches) {
      if (pending.sid !== sid) continue;
      this.switches.delete(from);
      this.revoke(from);
    }
  }

  private pairFor(session: SessionRecord, previous?: string): TokenPair {
    const refresh = randomBytes(24).toString('base64url');
    this.refreshTokens.set(refresh, {
      sid: session.sid,
      expiresAt: this.options.now() + this.options.refreshTtlSeconds * 1000,
      previous,
    });
    return { access_token: this.accessToken(session), refresh_token: refresh };
  }

  private accessToken(session: SessionRecord): string {
    const iat = Math.floor(this.options.now() / 1000);
    const claims: AccessClaims = {
      typ: session.typ,
      sub: session.userId,
      tid: session.tenantId,
      sid: session.sid,
      scp: session.scopes,
      iss: this.options.issuer,
      iat,
      exp: iat + this.accessTtlSeconds,
      // Two tokens minted in the same second must still differ.
      jti: randomBytes(6).toString('base64url'),
    };
    const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    return `${head}.${this.sign(head).toString()}`;
  }

  private sign(text: string): Buffer {
    return Buffer.from(createHmac('sha256', this.secret).update(text).digest('base64url'));
  }
}
