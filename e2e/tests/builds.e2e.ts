// The browser builds of `npm start` and of these tests carry the address they
// are served with, whatever another build left in the system's bundler cache,
// and `npm start` takes down everything it started when it is told to stop.
import { spawn } from 'node:child_process';
import { promises as fs, mkdtempSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildWebApp, bundlerCacheDir, projectRoot } from '../../scripts/build_web';
import { apiPlaceholder, checkBuildAddress, startFrontServer } from '../../scripts/front_server';
import { distDir } from '../support/app';

/**
 * Reads every .js file at any depth into one text. The line break between files keeps an address
 * from seeming to appear where one file ends and the next begins.
 */
async function scriptsOf(dir: string): Promise<string> {
  const texts: string[] = [];
  const walk = async (at: string): Promise<void> => {
    for (const entry of await fs.readdir(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.js')) texts.push(await fs.readFile(full, 'utf8'));
    }
  };
  await walk(dir);
  return texts.join('\n');
}

/**
 * Resolves only on exit code 0. A command that cannot be started rejects through "error"; a
 * failing or killed one rejects with what it wrote to stderr.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} failed: ${errors}`))));
  });
}

/**
 * Never rejects: a connection that opens gives false, and any socket error counts as refused.
 */
const refuses = (url: string) =>
  new Promise<boolean>((resolve) => {
    const { hostname, port } = new URL(url);
    const socket = net.connect(Number(port), hostname);
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

// A process killed a moment ago may still hold its port for a little while.
async function closedSoon(url: string, withinMs = 5000): Promise<boolean> {
  const until = Date.now() + withinMs;
  while (Date.now() < until) {
    if (await refuses(url)) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // One last try after the deadline, so a port that closed during the final 50 ms pause still
  // counts as closed.
  return refuses(url);
}

describe('builds', () => {
  let scratch: string;

  beforeAll(() => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'zorvik-builds-'));
  });

  afterAll(async () => {
    await fs.rm(scratch, { recursive: true, force: true });
  });

  it('keeps a transform cache of their own for each set of settings', () => {
    // The two settings differ only in the port, which must be enough to separate the caches.
    const one = bundlerCacheDir({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:1' });
    const other = bundlerCacheDir({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:2' });
    expect(one).not.toBe(other);
    // With the separator at the end, a sibling folder such as ".expo-old" would not pass as inside
    // ".expo".
    expect(one.startsWith(path.join(projectRoot, '.expo') + path.sep)).toBe(true);
  });

  it('carries its own address after a build with another one, and the front server refuses that other build', async () => {
    // The system's temporary folder, as another build on this machine left it.
    const systemTmp = path.join(scratch, 'tmp');
    await fs.mkdir(systemTmp);
    const other = path.join(scratch, 'other');
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', other], {
      ...process.env,
      TMPDIR: systemTmp,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: 'http://10.9.9.9:1',
    });
    // Whole bundles are too long to print: the checks say only whether they hold the address.
    expect((await scriptsOf(other)).includes('http://10.9.9.9:1')).toBe(true);

    // buildWebApp is given no environment here, so the variable is changed on this process and put
    // back in the finally block, even when the build fails.
    const before = process.env.TMPDIR;
    process.env.TMPDIR = systemTmp;
    const ours = path.join(scratch, 'ours');
    try {
      await buildWebApp(ours, () => {}, 5 * 60_000);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted.
      if (before === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = before;
    }
    // Our build holds the placeholder rather than a real address; the next test checks that the
    // served bundle has the front server's address in its place.
    const built = await scriptsOf(ours);
    expect(built.includes(apiPlaceholder)).toBe(true);
    expect(built.includes('http://10.9.9.9:1')).toBe(false);
    await expect(checkBuildAddress(ours)).resolves.toBeUndefined();

    await expect(startFrontServer({ distDir: other, backendUrl: 'http://127.0.0.1:9' })).rejects.toThrow(
      /does not carry the API address .*another EXPO_PUBLIC_API_BASE_URL/,
    );
  }, 300_000);

  it('serves `npm start` with its own address and stops every part of it on SIGTERM', async () => {
    // Port 0 leaves the choice of a free port to the system, so the addresses can only be learned
    // from the output.
    const child = spawn('node', ['scripts/start.js', '--no-build'], {
      cwd: projectRoot,
      env: { ...process.env, PORT: '0', ZORVIK_WEB_DIST: distDir() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Listening starts right after the spawn, so the exit cannot be missed later on.
    const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
    let output = '';
    const urls = await new Promise<{ front: string; demo: string }>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        // Output arrives in arbitrary pieces, so both patterns run over everything read so far,
        // and the promise resolves once both addresses are known.
        output += chunk.toString();
        const front = /Zorvik is running at (\S+)/.exec(output)?.[1];
        const demo = /Demo back-end: (\S+)/.exec(output)?.[1];
        if (front && demo) resolve({ front, demo });
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      // Only an exit before that point matters: the promise settles once, so the exit after
      // SIGTERM changes nothing.
      child.once('exit', () => reject(new Error(`npm start ended early:\n${output}`)));
    });

    const page = await (await fetch(urls.front + '/')).text();
    // The entry bundle holds the API address; the page loads smaller chunks before it.
    const script = /src="([^"]*\/entry-[^"]+\.js)"/.exec(page)?.[1];
    expect(script).toBeDefined();
    const bundle = await (await fetch(urls.front + script)).text();
    expect(bundle.includes(urls.front)).toBe(true);
    expect(bundle.includes(apiPlaceholder)).toBe(false);

    child.kill('SIGTERM');
    await exited;
    // The script's own exit doesn't prove that its servers are gone, so both ports are tried.
    expect(await closedSoon(urls.front)).toBe(true);
    expect(await closedSoon(urls.demo)).toBe(true);
  }, 120_000);
});
