/* global __dirname */
// `npm start`: builds the browser app and serves it with the demo back-end.
// The work is in TypeScript (serve_app.ts), run through tsx.
const { spawn } = require('node:child_process');
const path = require('node:path');

const child = spawn('npx', ['tsx', path.join(__dirname, 'serve_app.ts'), ...process.argv.slice(2)], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
