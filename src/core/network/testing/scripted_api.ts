// A scripted stand-in for the authenticated client, for tests of a feature's
// layers above it: each path answers from a queue (the last answer repeats),
// and every request is recorded with its raw JSON body.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { type ApiClient } from '../api_client';
import { transportError } from '../transport_error';
import { fakeApiClient } from './fake_api_client';

export type Scripted =
  | { readonly body: unknown; readonly offline?: boolean }
  | { readonly status: number; readonly body: unknown }
  | { readonly noConnection: true }
  | { readonly timeout: true }
  /** Resolved by the test through `release`. */
  | { readonly held: true };

export interface SentRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly params?: Readonly<Record<string, unknown>>;
  /** The body as it goes on the wire. */
  readonly raw?: string;
}

export class ScriptedApi {
  readonly sent: SentRequest[] = [];
  private readonly scripts = new Map<string, Scripted[]>();
  private readonly waiting: { path: string; go: (s: Scripted) => void }[] = [];

  /** Answers for `path`, in order; the last one repeats. */
  answer(path: string, ...answers: Scripted[]): this {
    this.scripts.set(path, answers);
    return this;
  }

  /** Lets a held request of `path` (the oldest unless told) end with `with_`. */
  release(path: string, with_: Scripted, which: 'oldest' | 'newest' = 'oldest'): void {
    const held = this.waiting.filter((w) => w.path === path);
    const i = this.waiting.indexOf((which === 'oldest' ? held[0] : held[held.length - 1])!);
    if (i < 0) throw new Error(`nothing held on ${path}`);
    const [w] = this.waiting.splice(i, 1);
    w.go(with_);
  }

  sentTo(path: string): SentRequest[] {
    return this.sent.filter((s) => s.path === path);
  }

  get api(): ApiClient {
    const run = (
      method: 'GET' | 'POST',
      path: string,
      config?: { params?: Record<string, unknown> },
      body?: unknown,
    ) => {
      this.sent.push({
        method,
        path,
        params: config?.params,
        raw: body === undefined ? undefined : JSON.stringify(body),
      });
      return this.respond(path);
    };
    return fakeApiClient({
      authenticated: {
        get: (path: string, config?: { params?: Record<string, unknown> }) => run('GET', path, config),
        post: (path: string, body: unknown) => run('POST', path, undefined, body),
      },
    });
  }

  private async respond(path: string): Promise<AxiosResponse> {
    const list = this.scripts.get(path);
    if (!list || list.length === 0) throw new Error(`no answer scripted for ${path}`);
    let next = list.length > 1 ? list.shift()! : list[0];
    if ('held' in next) {
      next = await new Promise<Scripted>((go) => this.waiting.push({ path, go }));
    }
    const config = { url: path, headers: {} } as InternalAxiosRequestConfig;
    if ('noConnection' in next) throw transportError('connectionError', 'no connection', config);
    if ('timeout' in next) throw transportError('receiveTimeout', 'no answer in time', config);
    if ('status' in next) {
      const response = {
        status: next.status,
        data: next.body,
        headers: {},
        config,
        statusText: '',
      } as AxiosResponse;
      throw new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, undefined, response);
    }
    if ('held' in next) throw new Error('a held request cannot be released as held');
    return { status: 200, data: next.body, headers: {}, config, statusText: 'OK', offline: next.offline };
  }
}
