// Browser form: written out in full, because the bundler inlines only these
// exact expressions when it builds the app.
import { type BuildEnv } from './build_env';

export function buildEnv(): BuildEnv {
  return {
    apiBase: process.env.EXPO_PUBLIC_API_BASE_URL,
    hostOverride: process.env.EXPO_PUBLIC_API_HOST,
    testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  };
}
