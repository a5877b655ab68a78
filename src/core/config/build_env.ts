// Node form (tests and tools): the same settings, read at run time.
export interface BuildEnv {
  readonly apiBase?: string;
  readonly hostOverride?: string;
}

export function buildEnv(): BuildEnv {
  const env = process.env;
  return { apiBase: env['EXPO_PUBLIC_API_BASE_URL'], hostOverride: env['EXPO_PUBLIC_API_HOST'] };
}
