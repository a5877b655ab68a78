// Splits an absolute request address without the platform URL class, whose
// phone form lacks parts of the browser one.

export interface AddressParts {
  readonly scheme: string;
  readonly host: string;
  /** Only when given and not the scheme's default. */
  readonly port?: string;
  readonly hasUserInfo: boolean;
  /** Always begins with "/". */
  readonly path: string;
  /** The text after "?", empty when none. */
  readonly query: string;
}

const shape = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

export function splitAddress(text: string): AddressParts | undefined {
  const match = shape.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let authority = match[2];
  const at = authority.lastIndexOf('@');
  const hasUserInfo = at >= 0;
  if (hasUserInfo) authority = authority.slice(at + 1);
  let host = authority;
  let port: string | undefined;
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!portMatch) return undefined;
  host = portMatch[1].toLowerCase();
  if (host === '') return undefined;
  if (portMatch[2] !== undefined && portMatch[2] !== '') {
    const normal = String(Number(portMatch[2]));
    port = normal === defaultPorts[scheme] ? undefined : normal;
  }
  const path = match[3] === '' ? '/' : match[3];
  return { scheme, host, port, hasUserInfo, path, query: match[4] ?? '' };
}

/** Scheme, "://", host and a port that is not the scheme's default. */
export function originOf(parts: AddressParts): string {
  return `${parts.scheme}://${parts.host}${parts.port === undefined ? '' : `:${parts.port}`}`;
}
