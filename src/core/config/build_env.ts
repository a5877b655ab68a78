// Node form (tests and tools): the same settings, read at run time.
export interface BuildEnv {
  readonly apiBase?: string;
  readonly hostOverride?: string;
  /** EXPO_PUBLIC_TEST_HOOKS=1: the browser build opens its door for end-to-end tests. Never in a release. */
  readonly testHooks?: boolean;
}

export function buildEnv(): BuildEnv {
  const env = process.env;
  return {
    apiBase: env['EXPO_PUBLIC_API_BASE_URL'],
    hostOverride: env['EXPO_PUBLIC_API_HOST'],
    testHooks: env['EXPO_PUBLIC_TEST_HOOKS'] === '1',
  };
}
