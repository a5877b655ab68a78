// `npm run demo-server`: the demo back-end on its own, settings from DEMO_*.
import { startDemoServer } from './server';
import { settingsFromEnv } from './settings';
import { printTextMessages, signInLines } from './sign_in_notes';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const server = await startDemoServer({ settings });
  const lines = [
    `Zorvik demo back-end on ${server.url} (API under ${server.url}/v1)`,
    ...signInLines(server.world),
    `Fault switches: ${settings.controlPaths ? `${server.url}/__demo/faults` : 'off'}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  printTextMessages(server.world, (line) => process.stdout.write(line));
  const stop = () => {
    // Exits only after `close` has resolved, so the server is shut down first.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure in the settings or the start ends up here: only its message goes to stderr, without a
// stack, and exit code 1 tells the calling script that the start failed.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
