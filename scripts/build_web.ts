// One browser build of the app, with the API address left as a placeholder
// that the front server fills in (see front_server.ts).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { apiPlaceholder } from './front_server';

export const projectRoot = path.resolve(__dirname, '..');

/**
 * The bundler's transform cache for builds with these settings. Its own cache
 * (in the system's temporary folder) ignores the EXPO_PUBLIC_* values a
 * transform inlined, so a build after one with another API address would
 * carry the old one: each set of settings keeps a folder of its own here.
 */
export function bundlerCacheDir(env: Readonly<Record<string, string | undefined>>): string {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, env[name] ?? '']);
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return path.join(projectRoot, '.expo', 'bundler-cache', key);
}

/** The environment of a web build: the placeholder address, and the cache of those settings. */
export function webBuildEnv(base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...base,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: apiPlaceholder,
  };
  const cache = bundlerCacheDir(env);
  mkdirSync(cache, { recursive: true });
  // The bundler puts its cache under the temporary folder Node reports.
  return { ...env, TMPDIR: cache, TMP: cache, TEMP: cache };
}

/** Builds into `outDir`; with `timeoutMs`, a build that takes longer is stopped and fails. */
export function buildWebApp(
  outDir: string,
  log: (chunk: string) => void = () => {},
  timeoutMs?: number,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      env: webBuildEnv(),
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so a stop reaches the bundler npx started too.
      detached: timeoutMs !== undefined,
    });
    let timedOut = false;
    const stop = () => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    };
    // Outside the terminal's group it would outlive a stopped run: it goes with us.
    if (timeoutMs !== undefined) process.once('exit', stop);
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            stop();
          }, timeoutMs);
    let output = '';
    const collect = (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      log(text);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', (error) => {
      clearTimeout(timer);
      process.off('exit', stop);
      reject(error);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      process.off('exit', stop);
      if (code === 0 && !timedOut) resolve();
      else if (timedOut) reject(new Error(`The web build took longer than ${timeoutMs} ms and was stopped.`));
      else reject(new Error(`The web build failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}
