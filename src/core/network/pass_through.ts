import { type Outcomes } from '@/core/result/operations';

import { apiCall } from './api_call';

/** The callable members of `remote`, its own and its classes', without the constructor. */
function operationNames(remote: object): string[] {
  const names = new Set<string>();
  for (let at: object | null = remote; at && at !== Object.prototype; at = Object.getPrototypeOf(at)) {
    for (const name of Object.getOwnPropertyNames(at)) {
      if (name === 'constructor') continue;
      const member = Object.getOwnPropertyDescriptor(at, name);
      if (member && typeof member.value === 'function') names.add(name);
    }
  }
  return [...names];
}

/**
 * A repository that runs each operation of its data source through
 * `apiCall`, with the same argument:
 * `export class ParcelsRepositoryImpl extends passThroughRepository<ParcelsRemoteDataSource>() {}`
 * which the wiring builds over the data source. A repository that does more than
 * that (maps, combines, keeps something) is written by hand.
 */
export function passThroughRepository<Ops extends object>(): new (remote: Ops) => Outcomes<Ops> {
  return class PassThrough {
    constructor(remote: Ops) {
      const calls = remote as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
      for (const name of operationNames(remote)) {
        Object.defineProperty(this, name, {
          value: (...args: unknown[]) => apiCall(() => calls[name]!.apply(remote, args)),
          enumerable: true,
        });
      }
    }
  } as unknown as new (remote: Ops) => Outcomes<Ops>;
}
