import { AppConfig, InvalidConfigError, defaultApiBase } from './app_config';

describe('AppConfig', () => {
  it.each([
    ['https://api.zorvik.example', 'https://api.zorvik.example/v1'],
    ['https://api.zorvik.example/', 'https://api.zorvik.example/v1'],
    ['  http://127.0.0.1:8787  ', 'http://127.0.0.1:8787/v1'],
    ['https://zorvik.example/staff-api', 'https://zorvik.example/staff-api/v1'],
  ])('puts "/v1" after the base address %j', (base, v1) => {
    expect(new AppConfig({ apiBase: base }).apiV1).toBe(v1);
  });

  it.each(['not an address', 'ftp://files.example', 'https://a.example/?x=1', 'https://user:pw@a.example'])(
    'refuses the base address %j',
    (base) => {
      expect(() => new AppConfig({ apiBase: base })).toThrow(InvalidConfigError);
    },
  );

  it('has the 15 and 20 second bounds unless told otherwise', () => {
    const config = new AppConfig({ apiBase: 'https://a.example' });
    expect([config.connectTimeoutMs, config.receiveTimeoutMs]).toEqual([15_000, 20_000]);
    const short = new AppConfig({ apiBase: 'https://a.example', connectTimeoutMs: 50, receiveTimeoutMs: 80 });
    expect([short.connectTimeoutMs, short.receiveTimeoutMs]).toEqual([50, 80]);
    expect(() => new AppConfig({ apiBase: 'https://a.example', receiveTimeoutMs: 0 })).toThrow(
      InvalidConfigError,
    );
  });

  it('reads the base address and the optional Host override of the build', () => {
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

  it.each(['evil.example/path', 'a b', 'user@host'])('refuses the Host override %j', (host) => {
    expect(() => new AppConfig({ apiBase: 'https://a.example', hostOverride: host })).toThrow(
      InvalidConfigError,
    );
  });
});
