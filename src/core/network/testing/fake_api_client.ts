// An ApiClient over stand-in axios instances, for data-source tests: the
// request helpers are the real ones, only the transport is faked.
import { type TokenStorage } from '@/core/storage/token_storage';

import { ApiClient } from '../api_client';
import { AttemptKeys, memoryDocument } from '../attempt_keys';

/** Stand-ins for the two axios instances: only the methods a test drives (get, post…). */
export interface FakeClients {
  readonly authenticated?: object;
  readonly plain?: object;
}

export function fakeApiClient({ authenticated = {}, plain = {} }: FakeClients): ApiClient {
  // No stored session: each write's key is made for it alone, "key-1", "key-2", …
  let n = 0;
  const attemptKeys = new AttemptKeys(
    memoryDocument(),
    { read: () => Promise.resolve(undefined) } as Pick<TokenStorage, 'read'> as TokenStorage,
    () => `key-${++n}`,
  );
  return Object.assign(Object.create(ApiClient.prototype) as ApiClient, {
    authenticated,
    plain,
    attemptKeys,
  });
}
