// Areas that share one venue's lists (the front desk, the board, the scan
// tool, desk bookings) read them through a plain function, without the
// server at hand. Each request runs inside its server's scope, so that such
// state belongs to one running server and a second server, in the same
// process, starts from the seed again.
import { AsyncLocalStorage } from 'node:async_hooks';

const scope = new AsyncLocalStorage<object>();

/** Runs `work` (and everything it awaits) as part of `owner`, one running server. */
export function inServerScope<T>(owner: object, work: () => T): T {
  return scope.run(owner, work);
}

/**
 * A value of each running server, made by `make` at first use. Outside every
 * request (a test reading the seed) one more value, of its own, is kept.
 */
export function perServer<T>(make: () => T): () => T {
  const byOwner = new WeakMap<object, T>();
  let outside: T | undefined;
  return () => {
    const owner = scope.getStore();
    if (owner === undefined) return (outside ??= make());
    let value = byOwner.get(owner);
    if (value === undefined) {
      value = make();
      byOwner.set(owner, value);
    }
    return value;
  };
}
