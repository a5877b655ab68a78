import { buildEnv, type BuildEnv } from '@/core/config/build_env';

interface OpenLinkHolder {
  zorvikOpenLink?: (location: string) => void;
}

/**
 * The browser build's door for its end-to-end tests: `zorvikOpenLink(location)`
 * opens an in-app link the way a tap would, without reloading the app (a reload
 * always restarts on the splash). Only a build made with EXPO_PUBLIC_TEST_HOOKS=1
 * has it; the answer takes the door away again.
 */
export function installOpenLink(
  open: (location: string) => void,
  holder: OpenLinkHolder,
  env: BuildEnv = buildEnv(),
): (() => void) | undefined {
  if (!env.testHooks) return undefined;
  holder.zorvikOpenLink = open;
  return () => {
    delete holder.zorvikOpenLink;
  };
}
