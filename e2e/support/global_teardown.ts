/*
 * Removes the folder around the browser build, but only when the run built it itself.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

export default async function globalTeardown(): Promise<void> {
  const dist = process.env.ZORVIK_E2E_DIST;
  if (dist && process.env.ZORVIK_E2E_OWN_BUILD === '1') {
    rmSync(path.dirname(dist), { recursive: true, force: true });
  }
}
