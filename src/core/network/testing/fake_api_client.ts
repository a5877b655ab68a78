// An ApiClient over stand-in axios instances, for data-source tests: the
// request helpers are the real ones, only the transport is faked.
import { ApiClient } from '../api_client';

/** Stand-ins for the two axios instances: only the methods a test drives (get, post…). */
export interface FakeClients {
  readonly authenticated?: object;
  readonly plain?: object;
}

export function fakeApiClient({ authenticated = {}, plain = {} }: FakeClients): ApiClient {
  return Object.assign(Object.create(ApiClient.prototype) as ApiClient, { authenticated, plain });
}
