// The demo back-end of one test file, with its fault switches and request log.
import { defaultCredentials, startDemoServer, type DemoServer } from '../../demo_server/src';

export type Backend = DemoServer;

export const demoSignIn = defaultCredentials;

export function startBackend(): Promise<Backend> {
  return startDemoServer({ settings: { port: 0, controlPaths: false } });
}

/** Waits until the back-end has received at least `count` requests of `method` to `apiPath`. */
export async function waitForRequests(
  backend: Backend,
  method: string,
  apiPath: string,
  count: number,
  timeoutMs = 15_000,
): Promise<void> {
  const seen = () => backend.log.of(method, apiPath).length;
  await backend.log
    .waitFor((e) => e.method === method.toUpperCase() && e.apiPath === apiPath && seen() >= count, timeoutMs)
    .catch(() => {
      throw new Error(`${method} ${apiPath} was received ${seen()} times, not ${count}`);
    });
}
