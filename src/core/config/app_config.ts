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
