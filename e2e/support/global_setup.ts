// Builds the browser app once per run into a folder of its own, so runs of
// several people in one tree never overwrite each other's build.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebApp } from '../../scripts/build_web';
import { checkBuildAddress } from '../../scripts/front_server';

export default async function globalSetup(): Promise<void> {
  const given = process.env.ZORVIK_E2E_DIST;
  if (given) {
    // A build made elsewhere must still talk to the servers these tests start.
    await checkBuildAddress(given);
    return;
  }
  // The build opens the in-app link door the tests navigate by (see open_link_hook.ts).
  process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
  const outDir = path.join(mkdtempSync(path.join(os.tmpdir(), 'zorvik-e2e-')), 'dist');
  // Bounded, so a stuck bundler fails the run instead of holding it forever.
  await buildWebApp(outDir, () => {}, 10 * 60_000);
  await checkBuildAddress(outDir);
  process.env.ZORVIK_E2E_DIST = outDir;
  process.env.ZORVIK_E2E_OWN_BUILD = '1';
}
