/** Raised, before any request, for a photo address that is not one of ours. */
export class PhotoAddressError extends Error {
  constructor() {
    super('Invalid photo address.');
    this.name = 'PhotoAddressError';
  }
}

const photoPath = /^\/v1\/photos\/(work-order|lost-item)\/\d+\/\d+$/;
const schemeAndHost = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*|^\/\/[^/?#]*/;

/**
 * The request path, relative to the client's "/v1" base, of a photo address
 * the server gave. Scheme and host are dropped on purpose: the bearer token
 * only ever goes to the configured API address, and only for photo paths.
 */
export function photoRequestPath(address: string): string {
  let rest = address.replace(schemeAndHost, '');
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  const path = mark >= 0 ? rest.slice(0, mark) : rest;
  const query = mark >= 0 ? rest.slice(mark + 1) : '';
  if (!photoPath.test(path)) throw new PhotoAddressError();
  const relative = path.slice('/v1'.length);
  return query ? `${relative}?${query}` : relative;
}

/** The name a taken picture is uploaded under. */
export function photoFileName(path: string): string {
  // Browser pickers hand out data: and blob: addresses, which carry no name.
  if (/^(data|blob):/i.test(path)) return 'photo.jpg';
  const plain = path.split(/[?#]/)[0];
  const name = plain.slice(plain.lastIndexOf('/') + 1);
  return name || 'photo.jpg';
}

export function photoContentType(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  switch (ext) {
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'heic':
      return 'image/heic';
    default:
      return 'image/jpeg';
  }
}
