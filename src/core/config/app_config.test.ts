/*
 * Pins down what AppConfig accepts and what it makes of it: the base address and its "/v1" root,
 * the hosts allowed over plain http, the time-outs and the Host override. Bad values must fail in
 * the constructor, so a config that exists has passed the checks.
 */
import { AppConfig, InvalidConfigError, defaultApiBase } from './app_config';

describe('AppConfig', () => {
  // The rows differ in what is tidied: the second loses its trailing slash, so no "//v1" appears,
  // the third its outer spaces, and the fourth keeps its path in front of "/v1".
  it.each([
    ['https://api.zorvik.example', 'https://api.zorvik.example/v1'],
    ['https://api.zorvik.example/', 'https://api.zorvik.example/v1'],
    ['  http://127.0.0.1:8787  ', 'http://127.0.0.1:8787/v1'],
    ['https://zorvik.example/staff-api', 'https://zorvik.example/staff-api/v1'],
  ])('puts "/v1" after the base address %j', (base, v1) => {
    expect(new AppConfig({ apiBase: base }).apiV1).toBe(v1);
  });

  // One row for each check: it does not parse, the scheme is neither http nor https, it carries a
  // query, it carries credentials.
  it.each(['not an address', 'ftp://files.example', 'https://a.example/?x=1', 'https://user:pw@a.example'])(
    'refuses the base address %j',
    (base) => {
      expect(() => new AppConfig({ apiBase: base })).toThrow(InvalidConfigError);
    },
  );

  it.each([
    'http://localhost:8787',
    'http://127.0.0.1:8787',
    'http://[::1]:8787',
    'http://10.0.2.2:8787',
    'http://172.20.1.5:8787',
    'http://192.168.1.20:8787',
    'http://[fd12:3456::1]:8787',
    'https://api.zorvik.example',
  ])('accepts %j (https, or plain http on this machine or its network)', (base) => {
    expect(new AppConfig({ apiBase: base }).apiBase).toBe(base);
  });

  it.each([
    'http://api.zorvik.example',
    'http://8.8.8.8',
    'http://172.32.0.1',
    'http://192.169.0.1',
    'http://127.0.0.1.evil.example',
    'http://[2001:db8::1]',
  ])('refuses plain http to %j, naming the setting', (base) => {
    expect(() => new AppConfig({ apiBase: base })).toThrow(/plain http.*EXPO_PUBLIC_API_BASE_URL.*https/);
  });

  it('has the 15 and 20 second bounds unless told otherwise', () => {
    const config = new AppConfig({ apiBase: 'https://a.example' });
    expect([config.connectTimeoutMs, config.receiveTimeoutMs]).toEqual([15_000, 20_000]);
    const short = new AppConfig({ apiBase: 'https://a.example', connectTimeoutMs: 50, receiveTimeoutMs: 80 });
    expect([short.connectTimeoutMs, short.receiveTimeoutMs]).toEqual([50, 80]);
    // Only undefined selects the default; a zero counts as a value and is refused.
    expect(() => new AppConfig({ apiBase: 'https://a.example', receiveTimeoutMs: 0 })).toThrow(
      InvalidConfigError,
    );
  });

  it('reads the base address and the optional Host override of the build', () => {
    // The settings are passed in, so the process environment plays no part.
    const config = AppConfig.fromEnvironment({
      apiBase: 'https://api.zorvik.example',
      hostOverride: 'staff.zorvik.example',
    });
    expect(config.apiV1).toBe('https://api.zorvik.example/v1');
    expect(config.hostOverride).toBe('staff.zorvik.example');
  });

  it('falls back to the local demo back-end and no Host override when the build sets neither', () => {
    const config = AppConfig.fromEnvironment({ apiBase: '', hostOverride: '' });
    expect(config.apiBase).toBe(defaultApiBase);
    expect(config.hostOverride).toBeUndefined();
  });

  // One forbidden character per row: a slash, a space and an at sign.
  it.each(['evil.example/path', 'a b', 'user@host'])('refuses the Host override %j', (host) => {
    expect(() => new AppConfig({ apiBase: 'https://a.example', hostOverride: host })).toThrow(
      InvalidConfigError,
    );
  });
});
