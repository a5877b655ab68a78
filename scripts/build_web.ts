// One browser build of the app, with the API address left as a placeholder
// that the front server fills in (see front_server.ts).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { apiPlaceholder } from './front_server';

export const projectRoot = path.resolve(__dirname, '..');

export function buildWebApp(outDir: string, log: (chunk: string) => void = () => {}): Promise<void> {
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
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      log(text);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`The web build failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
}
