// The demo back-end of one test file, with its fault switches and request log.
import { defaultCredentials, startDemoServer, type DemoServer } from '../../demo_server/src';

export type Backend = DemoServer;

export const demoSignIn = defaultCredentials;

export function startBackend(): Promise<Backend> {
  return startDemoServer({ settings: { port: 0, controlPaths: false } });
}
