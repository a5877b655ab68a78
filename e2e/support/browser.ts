// Debian's chromium through playwright-core: the path comes from PATH and the
// flags keep the browser off every network but the loopback one we serve.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

export function chromiumPath(): string {
  if (process.env.ZORVIK_CHROMIUM) return process.env.ZORVIK_CHROMIUM;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH: install Debian\'s package with "apt-get install -y chromium".');
  }
}

/** `extraArgs`: a test's own switches, such as a fake camera. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-default-apps',
      '--disable-extensions',
      // Containers often give /dev/shm a few megabytes, too few for a renderer.
      '--disable-dev-shm-usage',
      // No name resolves but the loopback one, as on a CI machine without
      // internet: a page that reaches for a CDN fails here too.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ...extraArgs,
    ],
  });
}
