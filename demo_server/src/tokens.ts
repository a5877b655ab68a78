// Token issuing for the demo back-end: signed three-part access tokens whose
// middle part carries the session claims, and opaque refresh tokens that are
// replaced at every refresh. A refresh keeps the session id and scopes.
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
  readonly secret?: string;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  readonly now: () => number;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

interface RefreshRecord {
  readonly sid: string;
  readonly expiresAt: number;
}

export class TokenIssuer {
  private readonly secret: Buffer;
  private readonly sessions = new Map<string, SessionRecord>();
  private readonly refreshTokens = new Map<string, RefreshRecord>();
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
    const session: SessionRecord = {
      sid: randomBytes(9).toString('base64url'),
      typ,
      userId,
      tenantId,
      scopes: [...scopes],
      revoked: false,
    };
    this.sessions.set(session.sid, session);
    return this.pairFor(session);
  }

  /** A fresh pair of the same session; the old refresh token stops working. Undefined when refused. */
  refresh(refreshToken: string): TokenPair | undefined {
    const record = this.refreshTokens.get(refreshToken);
    if (!record) return undefined;
    this.refreshTokens.delete(refreshToken);
    const session = this.sessions.get(record.sid);
    if (!session || session.revoked || record.expiresAt <= this.options.now()) return undefined;
    return this.pairFor(session);
  }

  revoke(sid: string): void {
    const session = this.sessions.get(sid);
    if (session) session.revoked = true;
    for (const [token, record] of this.refreshTokens)
      if (record.sid === sid) this.refreshTokens.delete(token);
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
    return { claims, session };
  }

  /** Mints an access token of a session without a refresh token (for tests that need a second token). */
  accessTokenFor(sid: string): string | undefined {
    const session = this.sessions.get(sid);
    return session ? this.accessToken(session) : undefined;
  }

  private pairFor(session: SessionRecord): TokenPair {
    const refresh = randomBytes(24).toString('base64url');
    this.refreshTokens.set(refresh, {
      sid: session.sid,
      expiresAt: this.options.now() + this.options.refreshTtlSeconds * 1000,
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
