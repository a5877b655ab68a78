// Serves the browser build and forwards "/v1" to a back-end, on one origin, so
// the app needs no cross-origin rules. The build carries a placeholder for the
// API address which is swapped for this server's own origin while serving, so
// one build runs against any port.
import { promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';

export const apiPlaceholder = 'http://zorvik-api.placeholder.invalid';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  // Browsers compile a WebAssembly file as it streams in only under its own type.
  '.wasm': 'application/wasm',
};

/**
 * Refuses a build that does not carry the placeholder: one made with another
 * API address (or from a stale transform) would talk to that address instead
 * of the back-end this server forwards to.
 */
export async function checkBuildAddress(distDir: string): Promise<void> {
  const scripts: string[] = [];
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.js')) scripts.push(full);
    }
  };
  try {
    await walk(distDir);
  } catch {
    throw new Error(`No browser build in ${distDir}: build it first (npm start builds it).`);
  }
  for (const file of scripts) {
    if ((await fs.readFile(file, 'utf8')).includes(apiPlaceholder)) return;
  }
  throw new Error(
    `The browser build in ${distDir} does not carry the API address ${apiPlaceholder} that this server ` +
      'replaces with its own, so it would talk to another server: it was made with another ' +
      'EXPO_PUBLIC_API_BASE_URL or from a stale bundler cache. Build it again with scripts/build_web.ts ' +
      '(npm start does).',
  );
}

export interface ApiRequestRecord {
  readonly method: string;
  readonly path: string;
}

export interface FrontServer {
  readonly url: string;
  /** Every request that reached "/v1", in arrival order, path without "/v1". */
  readonly apiRequests: ApiRequestRecord[];
  /** While down, API requests get no answer: their connection is dropped. */
  setBackendDown(down: boolean): void;
  /** Keeps API requests whose path starts with `prefix` waiting until released. */
  hold(prefix: string): () => void;
  /** Resolves with the first API request from position `from` on (seen or coming) that matches. */
  waitForApiRequest(match: (r: ApiRequestRecord) => boolean, from?: number): Promise<ApiRequestRecord>;
  close(): Promise<void>;
}

export interface FrontServerOptions {
  distDir: string;
  backendUrl: string;
  port?: number;
  host?: string;
}

export async function startFrontServer(options: FrontServerOptions): Promise<FrontServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = path.resolve(options.distDir);
  await checkBuildAddress(distDir);
  const backend = new URL(options.backendUrl);
  const apiRequests: ApiRequestRecord[] = [];
  const swapped = new Map<string, Buffer>();
  let down = false;
  let origin = '';
  const holds = new Map<string, Promise<void>>();
  const waiters = new Set<{
    match: (r: ApiRequestRecord) => boolean;
    resolve: (r: ApiRequestRecord) => void;
  }>();

  async function readAsset(file: string): Promise<Buffer | undefined> {
    const cached = swapped.get(file);
    if (cached) return cached;
    try {
      const body = await fs.readFile(file);
      if (!file.endsWith('.js') && !file.endsWith('.html')) return body;
      const text = body.toString('utf8');
      const out = Buffer.from(text.split(apiPlaceholder).join(origin), 'utf8');
      swapped.set(file, out);
      return out;
    } catch {
      return undefined;
    }
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const resolved = path.resolve(distDir, '.' + decodeURIComponent(pathname));
    // Never serve outside the build folder, whatever the path says.
    const inside = resolved === distDir || resolved.startsWith(distDir + path.sep);
    let file = inside ? resolved : path.join(distDir, 'index.html');
    let body = inside ? await readAsset(file) : undefined;
    if (!body || file === distDir) {
      file = path.join(distDir, 'index.html');
      body = await readAsset(file);
    }
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function forward(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const record = { method: req.method ?? 'GET', path: pathname.slice('/v1'.length) || '/' };
    apiRequests.push(record);
    for (const waiter of [...waiters]) {
      if (waiter.match(record)) {
        waiters.delete(waiter);
        waiter.resolve(record);
      }
    }
    for (const [prefix, gate] of holds) if (record.path.startsWith(prefix)) await gate;
    if (down) {
      req.socket.destroy();
      return;
    }
    const upstream = http.request(
      {
        protocol: backend.protocol,
        hostname: backend.hostname,
        port: backend.port,
        method: req.method,
        path: (backend.pathname.replace(/\/$/, '') || '') + (req.url ?? '/'),
        headers: { ...req.headers, host: backend.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  }

  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?', 1)[0];
    if (pathname === '/v1' || pathname.startsWith('/v1/')) {
      forward(req, res, pathname).catch(() => req.socket.destroy());
      return;
    }
    if (pathname === '/__blank') {
      res
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        .end('<!doctype html><title>blank</title>');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    serveStatic(req, res, pathname).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host}:${port}`;

  return {
    url: origin,
    apiRequests,
    setBackendDown(value: boolean) {
      down = value;
    },
    hold(prefix: string) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = () => {
          holds.delete(prefix);
          resolve();
        };
      });
      holds.set(prefix, gate);
      return release;
    },
    waitForApiRequest(match, from = 0) {
      const seen = apiRequests.slice(from).find(match);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve) => waiters.add({ match, resolve }));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
