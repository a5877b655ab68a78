// An ApiClient over stand-in axios instances, for data-source tests: the
// request helpers are the real ones, only the transport is faked.
import { type AxiosInstance } from 'axios';

import { ApiClient } from '../api_client';

export interface FakeClients {
  readonly authenticated?: Partial<AxiosInstance>;
  readonly plain?: Partial<AxiosInstance>;
}

export function fakeApiClient({ authenticated = {}, plain = {} }: FakeClients): ApiClient {
  return Object.assign(Object.create(ApiClient.prototype) as ApiClient, { authenticated, plain });
}
