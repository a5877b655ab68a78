/* global __dirname */
// `npm start`: builds the browser app and serves it with the demo back-end.
// The work is in TypeScript (serve_app.ts), run through tsx.
const { spawn } = require('node:child_process');
const path = require('node:path');

// In a process group of its own, so that a stop signal sent to this process
// alone (not only Ctrl+C, which reaches the terminal's whole group) still
// reaches everything below it: npx, tsx, the servers and a running build.
const child = spawn('npx', ['tsx', path.join(__dirname, 'serve_app.ts'), ...process.argv.slice(2)], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
  detached: true,
});
const toGroup = (signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

// A group that does not go within a few seconds of being asked is killed.
const killGrace = 3000;
let stopping = false;
const stop = (signal) => {
  toGroup(signal);
  if (stopping) return;
  stopping = true;
  setTimeout(() => toGroup('SIGKILL'), killGrace).unref();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// SIGTERM to `npm start` ends npm and its shell without passing the signal
// on: this process is then handed to another parent and must stop by itself.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 200).unref();

child.on('exit', (code, signal) => {
  // Whatever the group still holds goes with it.
  toGroup('SIGKILL');
  process.exit(code ?? (signal ? 1 : 0));
});
