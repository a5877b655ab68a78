// Text messages the demo back-end "sends". None leaves the machine: whoever
// runs the server (`npm start`, `npm run demo-server`) prints them, and tests
// read the last one sent to a number.
import { type DemoWorld } from './area_kit';

export interface TextMessage {
  /** The number as the venue holds it. */
  readonly to: string;
  readonly text: string;
  /** What the text carries for whoever reads it (the sign-in code). */
  readonly code?: string;
}

type Listener = (message: TextMessage) => void;

const listeners = new WeakMap<DemoWorld, Set<Listener>>();
const lastTo = new WeakMap<DemoWorld, Map<string, TextMessage>>();

/** Hears every message this server sends from now on; gives the call that stops it. */
export function onTextMessage(world: DemoWorld, listener: Listener): () => void {
  let set = listeners.get(world);
  if (set === undefined) {
    set = new Set();
    listeners.set(world, set);
  }
  set.add(listener);
  return () => set.delete(listener);
}

export function sendTextMessage(world: DemoWorld, message: TextMessage): void {
  let last = lastTo.get(world);
  if (last === undefined) {
    last = new Map();
    lastTo.set(world, last);
  }
  last.set(message.to, message);
  for (const listener of listeners.get(world) ?? []) listener(message);
}

/** The last message sent to `to`, if any. */
export function lastTextMessageTo(world: DemoWorld, to: string): TextMessage | undefined {
  return lastTo.get(world)?.get(to);
}
