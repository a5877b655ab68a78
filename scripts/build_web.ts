// One browser build of the app, with the API address left as a placeholder
// that the front server fills in (see front_server.ts).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { apiPlaceholder } from './front_server';

export const projectRoot = path.resolve(__dirname, '..');

/** Builds into `outDir`; with `timeoutMs`, a build that takes longer is stopped and fails. */
export function buildWebApp(
  outDir: string,
  log: (chunk: string) => void = () => {},
  timeoutMs?: number,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: apiPlaceholder,
      },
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
