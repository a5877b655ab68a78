// The demo back-end of one test file, with its fault switches and request log.
import {
  defaultCredentials,
  startDemoServer,
  type DemoServer,
  type LoggedRequest,
} from '../../demo_server/src';

export type Backend = DemoServer;

export const demoSignIn = defaultCredentials;

export function startBackend(): Promise<Backend> {
  return startDemoServer({ settings: { port: 0, controlPaths: false } });
}

/** Long enough for a loaded machine: the demo log's own default is sized for unit tests. */
export const requestWaitMs = 15_000;

/**
 * Resolves with the first request, already received or still to come, that
 * matches; `what` names it in the error when none comes in time.
 */
export function waitForRequest(
  backend: Backend,
  what: string,
  match: (entry: LoggedRequest) => boolean,
  timeoutMs = requestWaitMs,
): Promise<LoggedRequest> {
  return backend.log.waitFor(match, timeoutMs).catch(() => {
    throw new Error(`The demo back-end received no ${what} in ${timeoutMs} ms`);
  });
}

/**
 * Like `waitForRequest`, and then until the back-end has answered it. The log
 * only tells waiters of new requests, never of an answer, so a match on the
 * answer itself could miss it: the answer is looked for on the entry found.
 */
export async function waitForAnswered(
  backend: Backend,
  what: string,
  match: (entry: LoggedRequest) => boolean,
  timeoutMs = requestWaitMs,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  const entry = await waitForRequest(backend, what, match, timeoutMs);
  while (entry.status === undefined) {
    if (Date.now() > deadline)
      throw new Error(`The demo back-end did not answer the ${what} in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return entry;
}

/** Waits until the back-end has received at least `count` requests of `method` to `apiPath`. */
export async function waitForRequests(
  backend: Backend,
  method: string,
  apiPath: string,
  count: number,
  timeoutMs = requestWaitMs,
): Promise<void> {
  const seen = () => backend.log.of(method, apiPath).length;
  await backend.log
    .waitFor((e) => e.method === method.toUpperCase() && e.apiPath === apiPath && seen() >= count, timeoutMs)
    .catch(() => {
      throw new Error(`${method} ${apiPath} was received ${seen()} times, not ${count}`);
    });
}

/**
 * Positions in the request log of the back-end `backend()` gives (read late, as
 * a test file starts its app in `beforeAll`): `lastSeq()` is the position now,
 * `answered` waits for the first answered request of `method` to `apiPath` after `from`.
 */
export function requestLogOf(backend: () => Backend) {
  return {
    lastSeq: (): number => backend().log.entries().at(-1)?.seq ?? 0,
    answered: (what: string, method: string, apiPath: string, from: number) =>
      waitForAnswered(backend(), what, (e) => e.method === method && e.apiPath === apiPath && e.seq > from),
  };
}
