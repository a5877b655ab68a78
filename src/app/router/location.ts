// A small location parser of our own: the URL class of the phone runtime does
// not implement every part of the web one, and the router needs only this.

export interface ParsedLocation {
  /** The path without query or fragment, as given. */
  readonly path: string;
  /** Path segments as a URI reads them: "/tool/" gives ["tool", ""]. */
  readonly segments: readonly string[];
  /** Decoded query values; the first one wins when a key repeats. */
  readonly query: ReadonlyMap<string, string>;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

export function parseLocation(location: string): ParsedLocation {
  const withoutFragment = location.split('#', 1)[0];
  const q = withoutFragment.indexOf('?');
  const path = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  const search = q < 0 ? '' : withoutFragment.slice(q + 1);
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (!query.has(key)) query.set(key, value);
  }
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const segments = trimmed === '' ? [] : trimmed.split('/').map(decode);
  return { path, segments, query };
}

/** Joins a path and query values back into a location, in the given order. */
export function buildLocation(path: string, query?: Iterable<readonly [string, string]>): string {
  const pairs = query ? [...query] : [];
  if (pairs.length === 0) return path;
  const encoded = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${path}?${encoded}`;
}
