import axios, {
  AxiosError,
  isAxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  answerWith,
  type ErrorStep,
  type Layer,
  passError,
  passRequest,
  passResponse,
  type RequestStep,
  type ResponseStep,
} from '@/core/network/layers/layer';
import { QueuedOffline } from '@/core/network/queued_offline';
import { readConfirmations } from '@/core/network/read_confirmations';
import {
  offlineDescriptionOption,
  pendingGenerationOption,
  replayOption,
  rereadAfterPendingOption,
} from '@/core/network/request_options';
import { tokenScope } from '@/core/network/token_claims';
import { isSocketError, transportError, transportKind } from '@/core/network/transport_error';

import { type ConnectionStatus } from './connection_status';
import { type PendingChanges, type QueueRequest, type ReplayClient } from './pending_changes';
import { originOf, splitAddress } from './request_address';
import { type ResponseCache } from './response_cache';

type Config = InternalAxiosRequestConfig | AxiosRequestConfig;

/** What the layer needs of the authenticated client: resend a request, replay the queue. */
export interface LayerClient extends ReplayClient {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

function headerText(config: Config, name: string): string | undefined {
  const value = AxiosHeaders.from((config.headers ?? {}) as AxiosHeaders).get(name);
  if (value === undefined || value === null || value === false) return undefined;
  return String(value);
}

const isGet = (config: Config): boolean => (config.method ?? 'get').toUpperCase() === 'GET';

const absoluteAddress = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base and a relative path joined the way axios joins them. */
function joined(base: string, relative: string): string {
  if (!relative) return base;
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === 47) end -= 1;
  if (end === 0) return '/' + relative.replace(/^[/\\\t\n\r]+/, '');
  return base.slice(0, end) + '/' + relative.replace(/^\/+/, '');
}

/**
 * The full address of a request, base and query included, as axios sends it.
 * Without query options (the app passes none) it is joined here: asking axios
 * merges the whole request's options with the defaults once more, which cost
 * more than the rest of this layer's work on every answer. Query options go
 * through axios's own serialiser.
 */
export function addressOf(config: Config): string {
  const url = config.url ?? '';
  if ((config.params === undefined || config.params === null) && typeof url === 'string') {
    const base = config.baseURL;
    if (!base || (absoluteAddress.test(url) && config.allowAbsoluteUrls !== false)) return url;
    return joined(base, url);
  }
  return axios.getUri({
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
    allowAbsoluteUrls: config.allowAbsoluteUrls,
    adapter: config.adapter,
  });
}

let lastAddress: string | undefined;
let lastParts: { origin: string; path: string; query: string } | undefined;

/** A screen asks for the same address again and again: the last one is split once. */
function addressPartsOf(address: string): { origin: string; path: string; query: string } | undefined {
  if (address !== lastAddress) {
    const parts = splitAddress(address);
    lastParts = parts && { origin: originOf(parts), path: parts.path, query: parts.query };
    lastAddress = address;
  }
  return lastParts;
}

/** Whether an answer came from the response cache rather than the server. */
export function isOfflineAnswer(response: AxiosResponse): boolean {
  return response.offline === true;
}

/**
 * Keeps the last good answer of each signed-in GET and answers from it while
 * the connection is missing, keeps the writes the queue allows, and starts the
 * replay of the account's waiting changes on every answer.
 */
export class OfflineCacheInterceptor implements Layer {
  readonly name = 'offline';

  constructor(
    private readonly cache: ResponseCache,
    private readonly connection: ConnectionStatus,
    private readonly flushWaitMs: number,
    private readonly pending: PendingChanges,
    private readonly client: () => LayerClient,
  ) {}

  static scopeOf(config: Config): string | undefined {
    const authorization = headerText(config, 'Authorization');
    if (authorization === undefined || !authorization.startsWith('Bearer ')) return undefined;
    return tokenScope(authorization.slice(7));
  }

  /** The cache key: answers stay apart per origin, host, account session, path, query, language and property. */
  static keyOf(config: Config): string | undefined {
    const scope = OfflineCacheInterceptor.scopeOf(config);
    if (scope === undefined) return undefined;
    const parts = addressPartsOf(addressOf(config));
    if (!parts) return undefined;
    return JSON.stringify([
      parts.origin,
      headerText(config, 'Host') ?? null,
      scope,
      parts.path,
      parts.query,
      headerText(config, 'Accept-Language') ?? '',
      headerText(config, 'X-Property') ?? '',
    ]);
  }

  static isOffline(error: unknown): boolean {
    if (!isAxiosError(error) || error.response) return false;
    switch (transportKind(error)) {
      case 'connectionError':
      case 'connectTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return true;
      case 'unknown':
        // axios's own time-out codes, when a time-out reaches here unnamed.
        return (
          error.code === AxiosError.ECONNABORTED ||
          error.code === AxiosError.ETIMEDOUT ||
          isSocketError((error as { cause?: unknown }).cause)
        );
      default:
        return false;
    }
  }

  onRequest(config: InternalAxiosRequestConfig): RequestStep {
    config[pendingGenerationOption] = this.pending.generation;
    this.pending.activateScope(OfflineCacheInterceptor.scopeOf(config));
    return passRequest(config);
  }

  async onResponse(response: AxiosResponse): Promise<ResponseStep> {
    this.connection.set(true);
    const config = response.config;
    const generation = config[pendingGenerationOption];
    if (generation !== this.pending.generation) return passResponse(response);
    const scope = OfflineCacheInterceptor.scopeOf(config);
    if (this.pending.waitingCount > 0 && scope !== undefined) {
      const before = this.pending.waitingCount;
      const flush = this.pending.flush(this.client(), scope);
      if (isGet(config) && config[rereadAfterPendingOption] !== true) {
        await this.waitAtMost(flush, this.flushWaitMs);
        if (generation !== this.pending.generation) return passResponse(response);
        if (this.pending.waitingCount < before) {
          try {
            return passResponse(await this.client().request({ ...config, [rereadAfterPendingOption]: true }));
          } catch {
            // The first answer is still good; it goes on below.
          }
        }
      }
    }
    const json = config.responseType === undefined || config.responseType === 'json';
    const body: unknown = response.data;
    if (isGet(config) && response.status === 200 && json && typeof body === 'object' && body !== null) {
      const key = OfflineCacheInterceptor.keyOf(config);
      // Behind the answer: the cache keeps the newest and may lose its last write. Only
      // once the caller read the answer, and while the queue's generation holds.
      if (key)
        readConfirmations.stage(key, () => {
          if (generation === this.pending.generation) void this.cache.write(key, body);
        });
    }
    return passResponse(response);
  }

  async onError(error: AxiosError): Promise<ErrorStep> {
    const config = error.config;
    if (!config) return passError(error);
    const generation = config[pendingGenerationOption];
    if (generation !== this.pending.generation) return passError(error);
    const offline = OfflineCacheInterceptor.isOffline(error);
    const scope = OfflineCacheInterceptor.scopeOf(config);
    const request = this.queueRequestOf(config);
    if (offline && scope !== undefined && this.pending.allows(request)) {
      let taken: boolean;
      try {
        taken = await this.pending.add(request, generation, scope);
      } catch (cause) {
        return passError(this.ownFailure(config, cause));
      }
      if (!taken) return passError(error);
      this.connection.set(false);
      return passError(this.ownFailure(config, new QueuedOffline(request.offlineDescription)));
    }
    if (offline && isGet(config)) {
      const key = OfflineCacheInterceptor.keyOf(config);
      const stored = key === undefined ? undefined : await this.cache.read(key);
      this.connection.set(false);
      if (stored === undefined) return passError(error);
      return answerWith({
        data: stored,
        status: 200,
        statusText: 'OK',
        headers: new AxiosHeaders(),
        config,
        request: error.request,
        offline: true,
      });
    }
    return passError(error);
  }

  private queueRequestOf(config: InternalAxiosRequestConfig): QueueRequest {
    const description = config[offlineDescriptionOption];
    return {
      method: (config.method ?? 'get').toUpperCase(),
      url: addressOf(config),
      data: config.data,
      // The queue keeps the write's own key, so its replay is the same attempt.
      headers: AxiosHeaders.from(config.headers).toJSON(),
      replay: config[replayOption] === true,
      offlineDescription: typeof description === 'string' ? description : undefined,
    };
  }

  // An error without an answer whose cause tells what happened; the request
  // runner reads a queued write from it and everything else as no connection.
  private ownFailure(config: InternalAxiosRequestConfig, cause: unknown): AxiosError {
    const message = cause instanceof Error ? cause.message : String(cause);
    return transportError('unknown', message, config, cause);
  }

  private async waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    });
    try {
      await Promise.race([work, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
