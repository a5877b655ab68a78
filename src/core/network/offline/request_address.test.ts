/*
 * Exercises cutting an absolute address into parts and joining its origin back together, including
 * what is normalised or refused.
 */
import { originOf, splitAddress } from './request_address';

describe('splitAddress', () => {
  // Ports 443 for https and 80 for http vanish from the origin while 8787 stays, and a missing
  // path becomes "/".
  it.each([
    ['https://api.example/v1/home?day=1#x', 'https://api.example', '/v1/home', 'day=1'],
    ['HTTPS://API.Example:443/v1', 'https://api.example', '/v1', ''],
    ['http://127.0.0.1:80/v1/a?', 'http://127.0.0.1', '/v1/a', ''],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787', '/', ''],
    ['http://[::1]:8080/v1?q=a:b', 'http://[::1]:8080', '/v1', 'q=a:b'],
    ['https://user:pw@api.example/v1', 'https://api.example', '/v1', ''],
  ])('%s', (text, origin, path, query) => {
    const parts = splitAddress(text)!;
    expect([originOf(parts), parts.path, parts.query]).toEqual([origin, path, query]);
  });

  it('notes credentials in the address', () => {
    expect(splitAddress('https://user@api.example/v1')!.hasUserInfo).toBe(true);
    expect(splitAddress('https://api.example/v1')!.hasUserInfo).toBe(false);
  });

  it.each([['/v1/home'], ['api.example/v1'], ['https:///v1'], ['']])('gives nothing for %j', (text) => {
    expect(splitAddress(text)).toBeUndefined();
  });
});
