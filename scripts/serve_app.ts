// `npm start`: build the browser app, start the demo back-end and serve both on
// localhost. PORT picks the app's port (default 8080; 0 for any free one);
// ZORVIK_WEB_DIST serves a build made elsewhere (with --no-build).
import path from 'node:path';

import { startDemoServer } from '../demo_server/src';
import { settingsFromEnv } from '../demo_server/src/settings';
import { printTextMessages, signInLines } from '../demo_server/src/sign_in_notes';

import { buildWebApp, projectRoot } from './build_web';
import { startFrontServer } from './front_server';

async function run(): Promise<void> {
  const distDir = process.env.ZORVIK_WEB_DIST ?? path.join(projectRoot, 'dist');
  if (!process.argv.includes('--no-build')) {
    process.stdout.write('Building the browser app…\n');
    await buildWebApp(distDir, (chunk) => process.stdout.write(chunk));
  }
  const settings = settingsFromEnv();
  const demo = await startDemoServer({ settings: { ...settings, port: 0 } });
  const wanted = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  // A busy default port is no reason to fail: any free one will do.
  const front = await startFrontServer({ distDir, backendUrl: demo.url, port: wanted }).catch(
    (error: unknown) => {
      if (process.env.PORT === undefined && (error as { code?: string }).code === 'EADDRINUSE') {
        return startFrontServer({ distDir, backendUrl: demo.url, port: 0 });
      }
      throw error;
    },
  );
  process.stdout.write(
    [
      '',
      `Zorvik is running at ${front.url}`,
      ...signInLines(demo.world),
      `Demo back-end: ${demo.url} (its API is also served at ${front.url}/v1)`,
      'Stop with Ctrl+C.',
      '',
    ].join('\n'),
  );
  printTextMessages(demo.world, (line) => process.stdout.write(line));
  const stop = () => {
    void Promise.all([front.close(), demo.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
