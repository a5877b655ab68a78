/*
 * Starts the real app twice, through npm and through start.js directly, sends SIGTERM to the
 * spawned process alone, and checks that both servers close and no process is left. Each run is
 * tagged by an environment variable that its descendants inherit, which is how the test and the
 * final clean-up find them under /proc, so it needs a system with that directory. The served
 * addresses are read from the app's own output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { promises as fs } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { apiPlaceholder } from './front_server';

const projectRoot = path.resolve(__dirname, '..');

// Everything a run starts carries its own mark in its environment, so that a
// failed run's leftovers can still be found and ended.
const marks: string[] = [];

let distDir: string;

beforeAll(async () => {
  distDir = await fs.mkdtemp(path.join(os.tmpdir(), 'zorvik-start-'));
  // The runs pass --no-build, so these two files are the whole build they serve.
  await fs.writeFile(path.join(distDir, 'index.html'), '<html></html>');
  await fs.writeFile(path.join(distDir, 'app.js'), `var api = "${apiPlaceholder}";`);
});

afterAll(async () => {
  // Runs before the folder is removed, so that no leftover server still has it in use. SIGKILL
  // cannot be caught, so it ends even a process that ignored SIGTERM.
  for (const pid of (await Promise.all(marks.map(markedProcesses))).flat()) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Gone meanwhile.
    }
  }
  await fs.rm(distDir, { recursive: true, force: true });
});

async function markedProcesses(mark: string): Promise<number[]> {
  const found: number[] = [];
  for (const entry of await fs.readdir('/proc')) {
    const pid = Number(entry);
    // Names such as "self" become NaN and are skipped; "1234" is a process id.
    if (!Number.isInteger(pid) || pid === process.pid) continue;
    // A process may end between the listing and this read, or belong to another user: it then
    // reads as empty and does not match.
    const environ = await fs.readFile(`/proc/${pid}/environ`, 'utf8').catch(() => '');
    if (environ.includes(`ZORVIK_STOP_TEST_MARK=${mark}`)) found.push(pid);
  }
  return found;
}

function startApp(
  command: string,
  args: string[],
): { child: ChildProcess; mark: string; urls: Promise<string[]> } {
  const mark = `zorvik-stop-test-${randomUUID()}`;
  marks.push(mark);
  const child = spawn(command, args, {
    cwd: projectRoot,
    env: {
      ...process.env,
      PORT: '0',
      ZORVIK_WEB_DIST: distDir,
      ZORVIK_STOP_TEST_MARK: mark,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Output is gathered across chunks because the two lines may arrive apart. An exit after both
  // were seen changes nothing, as the promise is already settled; an earlier one rejects with all
  // the output so far, stderr included.
  const urls = new Promise<string[]>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const app = /Zorvik is running at (http:\/\/\S+)/.exec(output);
      const demo = /Demo back-end: (http:\/\/\S+)/.exec(output);
      if (app && demo) resolve([app[1], demo[1]]);
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', () => reject(new Error(`stopped before serving:\n${output}`)));
  });
  return { child, mark, urls };
}

function answers(url: string): Promise<boolean> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = net.connect({ host: hostname, port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Returns the addresses still accepting connections, so an empty list means all closed. The clock
 * is read after a round of probes: a deadline of 0 still gives one.
 */
async function closedWithin(urls: string[], deadlineMs: number): Promise<string[]> {
  const until = Date.now() + deadlineMs;
  for (;;) {
    const open: string[] = [];
    for (const url of urls) if (await answers(url)) open.push(url);
    if (open.length === 0 || Date.now() > until) return open;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('stopping npm start', () => {
  it.each([
    ['npm start', 'npm', ['start', '--', '--no-build']],
    ['node scripts/start.js', process.execPath, [path.join('scripts', 'start.js'), '--no-build']],
  ])(
    'SIGTERM to %s closes the app and the demo back-end',
    async (_name, command, args) => {
      const { child, mark, urls } = startApp(command, args);
      const serving = await urls;
      expect(await closedWithin(serving, 0)).toEqual(serving);

      child.kill('SIGTERM');

      // start.js may need up to 200 ms to notice a lost parent and 3000 ms before it kills the
      // group, so 6000 ms leaves room for both.
      expect(await closedWithin(serving, 6000)).toEqual([]);
      // Nothing it started lingers, servers or not.
      const until = Date.now() + 6000;
      while ((await markedProcesses(mark)).length > 0 && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      expect(await markedProcesses(mark)).toEqual([]);
    },
    60_000,
  );
});
