// Build-time configuration. Expo inlines EXPO_PUBLIC_* variables when the app
// is bundled, so these are fixed per build; nothing is read at run time.
import { buildEnv, type BuildEnv } from './build_env';

export interface AppConfigValues {
  /** The back end's origin, for example "https://api.zorvik.example". */
  readonly apiBase: string;
  /** A "Host" header to send instead of the origin's host (not honoured in the browser build). */
  readonly hostOverride?: string;
  /** No connection within this bound counts as a missing connection. */
  readonly connectTimeoutMs?: number;
  /** No answer (or a silence while it arrives) this long counts as a missing connection. */
  readonly receiveTimeoutMs?: number;
}

export const defaultApiBase = 'http://127.0.0.1:8787';
export const defaultConnectTimeoutMs = 15_000;
export const defaultReceiveTimeoutMs = 20_000;

export class InvalidConfigError extends Error {}

// Plain http reaches only the developer's own machine or network (the demo
// back-end, a phone on the same Wi-Fi); anywhere else tokens would travel in clear.
function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  if (/^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host)) return true;
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)) return false;
  const [a, b] = parts.map(Number);
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

function normaliseBase(text: string): string {
  const trimmed = text.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new InvalidConfigError(`The API base address is not an address: ${trimmed}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new InvalidConfigError('The API base address must be http or https.');
  }
  if (url.protocol === 'http:' && !isLocalHost(url.hostname)) {
    throw new InvalidConfigError(
      `The API base address ${trimmed} is plain http to a host outside this machine and its local network: ` +
        "set EXPO_PUBLIC_API_BASE_URL to the back end's https address when building.",
    );
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new InvalidConfigError('The API base address must not carry a query, fragment or credentials.');
  }
  return trimmed;
}

function bound(value: number | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value <= 0) throw new InvalidConfigError('Time-outs must be above zero.');
  return value;
}

export class AppConfig {
  readonly apiBase: string;
  readonly hostOverride?: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;

  constructor(values: AppConfigValues) {
    this.apiBase = normaliseBase(values.apiBase);
    const host = values.hostOverride?.trim();
    if (host && /[\s/\\@]/.test(host)) throw new InvalidConfigError('The Host override must be a host name.');
    this.hostOverride = host ? host : undefined;
    this.connectTimeoutMs = bound(values.connectTimeoutMs, defaultConnectTimeoutMs);
    this.receiveTimeoutMs = bound(values.receiveTimeoutMs, defaultReceiveTimeoutMs);
    Object.freeze(this);
  }

  /** The API root: the base address followed by "/v1". */
  get apiV1(): string {
    return `${this.apiBase}/v1`;
  }

  /** EXPO_PUBLIC_API_BASE_URL and the optional EXPO_PUBLIC_API_HOST of the build. */
  static fromEnvironment(env: BuildEnv = buildEnv()): AppConfig {
    return new AppConfig({
      apiBase: env.apiBase || defaultApiBase,
      hostOverride: env.hostOverride || undefined,
    });
  }
}
