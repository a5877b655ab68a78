// `expo export` with its arguments, through the bundler cache of its settings
// (see bundlerCacheDir): the system's temporary folder would hand a build the
// EXPO_PUBLIC_* values another build inlined.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { bundlerCacheDir, projectRoot } from './build_web';

const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const cache = bundlerCacheDir(env);
mkdirSync(cache, { recursive: true });

const child = spawn('npx', ['expo', 'export', ...process.argv.slice(2)], {
  cwd: projectRoot,
  // The bundler puts its cache under the temporary folder Node reports.
  env: { ...env, TMPDIR: cache, TMP: cache, TEMP: cache },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
