// Talking to a running demo back-end from its tests, the way the app would.
import { type DemoServer } from '../server';
import { defaultCredentials } from '../settings';

export interface ApiCallOptions {
  method?: string;
  token?: string;
  body?: unknown;
  language?: string;
}

export interface ApiAnswer {
  status: number;
  body: { data: Record<string, unknown>; code?: string; message?: string };
}

/** Sends one JSON request to `path` of the API ("/home") and reads the JSON answer. */
export async function callApi(
  server: DemoServer,
  path: string,
  init: ApiCallOptions = {},
): Promise<ApiAnswer> {
  const res = await fetch(`${server.url}/v1${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': init.language ?? 'en',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: (await res.json()) as ApiAnswer['body'] };
}

/** Signs the demo user in and gives the access token. */
export async function demoAccessToken(server: DemoServer): Promise<string> {
  const res = await callApi(server, '/auth/login', {
    method: 'POST',
    body: { login: defaultCredentials.email, password: defaultCredentials.password },
  });
  return res.body.data.access_token as string;
}
