// Settings of the demo back-end. Every value can come from the environment so
// the same server serves `npm start`, the end-to-end run and the jest tests.

export interface DemoCredentials {
  /** The e-mail address of the seeded staff user (compared in lower case). */
  readonly email: string;
  /** The mobile number of the same user, compared exactly. */
  readonly phone: string;
  readonly password: string;
}

export interface DemoSettings {
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  readonly credentials: DemoCredentials;
  /** Lifetime of access tokens, in seconds. */
  readonly accessTtlSeconds: number;
  /** Lifetime of refresh tokens, in seconds. */
  readonly refreshTtlSeconds: number;
  /**
   * Seconds during which a just-replaced refresh token, or a venue switch whose
   * new session is not used yet, answers a repeat with the same pair.
   */
  readonly refreshReuseSeconds: number;
  /** The "iss" claim of issued tokens. */
  readonly issuer: string;
  /** Key that signs tokens; a random one per start when not given. */
  readonly tokenSecret?: string;
  /** Whether the fault and log control paths under "/__demo" answer over HTTP. */
  readonly controlPaths: boolean;
  /**
   * The origins of app pages that call this server from another origin (a
   * development server of the app); the only ones cross-origin answers name.
   * `npm start` and the end-to-end run serve the app and forward the API on
   * one origin, so they need none.
   */
  readonly appOrigins: readonly string[];
}

// The Expo web development server (`npm run web:dev`) pointed at `npm run demo-server`.
const defaultAppOrigins: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function originsSetting(value: string | undefined): readonly string[] {
  if (value === undefined || value.trim() === '') return defaultAppOrigins;
  return value
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

export const defaultCredentials: DemoCredentials = Object.freeze({
  email: 'demo.staff@zorvik.test',
  phone: '+966500000101',
  password: 'zorvik-demo-2026',
});

const defaultRefreshReuseSeconds = 30;

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Not a whole number: ${value}`);
  return n;
}

/** Reads DEMO_* variables; anything unset keeps its default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    host: env.DEMO_HOST || '127.0.0.1',
    port: intSetting(env.DEMO_PORT, 8787),
    credentials: {
      email: env.DEMO_LOGIN_EMAIL || defaultCredentials.email,
      phone: env.DEMO_LOGIN_PHONE || defaultCredentials.phone,
      password: env.DEMO_PASSWORD || defaultCredentials.password,
    },
    accessTtlSeconds: intSetting(env.DEMO_ACCESS_TTL_SECONDS, 900),
    refreshTtlSeconds: intSetting(env.DEMO_REFRESH_TTL_SECONDS, 30 * 24 * 3600),
    refreshReuseSeconds: intSetting(env.DEMO_REFRESH_REUSE_SECONDS, defaultRefreshReuseSeconds),
    issuer: env.DEMO_ISSUER || 'zorvik-demo',
    tokenSecret: env.DEMO_TOKEN_SECRET || undefined,
    controlPaths: env.DEMO_CONTROL_PATHS !== '0',
    appOrigins: originsSetting(env.DEMO_APP_ORIGINS),
  };
}

export function withDefaults(partial: Partial<DemoSettings> = {}): DemoSettings {
  return {
    host: partial.host ?? '127.0.0.1',
    port: partial.port ?? 0,
    credentials: partial.credentials ?? defaultCredentials,
    accessTtlSeconds: partial.accessTtlSeconds ?? 900,
    refreshTtlSeconds: partial.refreshTtlSeconds ?? 30 * 24 * 3600,
    refreshReuseSeconds: partial.refreshReuseSeconds ?? defaultRefreshReuseSeconds,
    issuer: partial.issuer ?? 'zorvik-demo',
    tokenSecret: partial.tokenSecret,
    controlPaths: partial.controlPaths ?? true,
    appOrigins: partial.appOrigins ?? defaultAppOrigins,
  };
}
