// A loopback HTTP server for the queue's tests: answers from a script, logs
// what it received, and can hold an answer until the test lets it go.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import { type AddressInfo } from 'net';

export interface ScriptedAnswer {
  readonly status: number;
  readonly body?: unknown;
  /** Kept back until `release` is called. */
  readonly hold?: boolean;
  /** Closes the connection without an answer. */
  readonly drop?: boolean;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
  readonly headers: IncomingMessage['headers'];
}

export class ScriptedServer {
  readonly received: ReceivedRequest[] = [];
  private readonly script: ScriptedAnswer[] = [];
  private readonly held: (() => void)[] = [];
  private readonly arrivals: (() => void)[] = [];
  private server: Server | undefined;
  /**
   * Sent whenever the script has run out, so a test scripts only the answers that differ. It is
   * looked up per request, so replacing it affects later requests.
   */
  fallback: ScriptedAnswer = { status: 201, body: { data: {}, message: 'Saved' } };

  get origin(): string {
    // Readable only once `start` has resolved, because the port is known only when the server is
    // listening.
    const address = this.server!.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}`;
  }

  get apiV1(): string {
    return `${this.origin}/v1`;
  }

  start(): Promise<void> {
    this.server = createServer((req, res) => this.handle(req, res));
    // Port 0 lets the system pick a free port, so servers running side by side do not collide.
    return new Promise((resolve) => this.server!.listen(0, '127.0.0.1', () => resolve()));
  }

  stop(): Promise<void> {
    // Held answers go out first and open connections are cut next, because `close` calls back only
    // once every connection has ended.
    this.held.splice(0).forEach((go) => go());
    this.server?.closeAllConnections();
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  answer(...answers: ScriptedAnswer[]): void {
    this.script.push(...answers);
  }

  /** Lets the oldest held answer go. */
  release(): void {
    this.held.shift()?.();
  }

  /** Resolves once `count` requests have arrived in all. */
  async arrived(count: number): Promise<void> {
    // Every arrival wakes all waiters, whatever count they want, so each checks again: one waiting
    // for 3 goes back to sleep after the second request.
    while (this.received.length < count) await new Promise<void>((resolve) => this.arrivals.push(resolve));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = undefined;
      try {
        body = text === '' ? undefined : JSON.parse(text);
      } catch {
        // Text that is not JSON is logged as it came.
        body = text;
      }
      this.received.push({ method: req.method ?? '', url: req.url ?? '', body, headers: req.headers });
      // Waiters resume only after this handler has run to its end, so a held answer is already in
      // `held` when a test goes on from `arrived` to `release`.
      this.arrivals.splice(0).forEach((wake) => wake());
      // Answers are taken in the order requests finish arriving, whatever their method or URL.
      const answer = this.script.shift() ?? this.fallback;
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        res.writeHead(answer.status, { 'Content-Type': 'application/json' });
        res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
      };
      if (answer.hold) this.held.push(send);
      else send();
    });
  }
}
