// The app's two HTTP clients on one back end: the plain one (sign-in, token
// refresh, owner codes and every resend after a refresh) and the
// authenticated one (everything else). Both are real axios instances; their
// layers run inside a layered adapter, listed here in the order they apply.
import { type AxiosInstance, type AxiosRequestConfig, create, type CreateAxiosDefaults } from 'axios';

import { type AppConfig } from '@/core/config/app_config';
import { type TokenStorage } from '@/core/storage/token_storage';
import { asObject, type JsonObject, nullableString, readData, readDataList } from '@/core/utils/json_readers';

import { type AttemptKeys, endedDefinitely, idempotencyKeyHeader, memoryAttemptKeys } from './attempt_keys';
import { boundedAdapter } from './bounded_adapter';
import { hostHeaderHonoured } from './host_header';
import { layeredAdapter, transport } from './layered_adapter';
import { NotSentError } from './not_sent_error';
import { AuthInterceptor } from './layers/auth_layer';
import { createHeaderLayer } from './layers/header_layer';
import { type Layer } from './layers/layer';
import { createOfflineLayer, type OfflineParts } from './layers/offline_layer';
import { type SessionEvents } from './session_events';
import { transportError } from './transport_error';
import './request_options';

export type { OfflineParts } from './layers/offline_layer';

/** A request's query; a key whose value is undefined is not sent. */
export type QueryParams = Readonly<Record<string, string | number | boolean | undefined>>;

/**
 * The fields that have a value, in their order: an option left out sends no
 * key at all (the server reads a present key, even null, as a choice).
 */
export function definedFields<V>(fields: Readonly<Record<string, V | undefined>>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** A record id as it goes into a body or a path: only the server's whole numbers. */
export function wholeId(id: number): number {
  if (!Number.isSafeInteger(id) || id < 0) throw new NotSentError('A record id is a whole number.');
  return id;
}

/**
 * A record id as a path segment: only the server's whole numbers, so nothing
 * from outside can reshape a request path.
 */
export function idSegment(id: number): string {
  return String(wholeId(id));
}

function queryConfig(params: QueryParams | undefined): AxiosRequestConfig | undefined {
  if (params === undefined) return undefined;
  const defined = definedFields(params);
  return Object.keys(defined).length === 0 ? undefined : { params: defined };
}

/** A write's "message" text, empty when the server sends none. */
export function messageOf(answer: unknown): string {
  return nullableString(asObject(answer), 'message') ?? '';
}

/** Request options that send `key` as the write's `Idempotency-Key`. */
export function withIdempotencyKey(key: string, options: AxiosRequestConfig = {}): AxiosRequestConfig {
  return { ...options, headers: { ...(options.headers as object | undefined), [idempotencyKeyHeader]: key } };
}

/** What the clients are built over. */
export interface ApiClientOptions {
  readonly config: AppConfig;
  /** The language code every request carries. */
  readonly language: () => string;
  /** What the offline layer, innermost on the authenticated client, works on; without it requests pass through. */
  readonly offline?: OfflineParts;
  /** A ready layer in the offline layer's place, for tests of the other layers. */
  readonly offlineLayer?: Layer;
  /** The working property, sent as "X-Property"; none sends no header. */
  readonly workingProperty: () => number | undefined | null;
  readonly events: SessionEvents;
  readonly tokens: TokenStorage;
  /** Where writes' idempotency keys are kept; in memory when not given. */
  readonly attemptKeys?: AttemptKeys;
}

export class ApiClient {
  readonly plain: AxiosInstance;
  readonly authenticated: AxiosInstance;
  private readonly attemptKeys: AttemptKeys;

  constructor(options: ApiClientOptions) {
    const { config, language, workingProperty, events, tokens, attemptKeys } = options;
    this.attemptKeys = attemptKeys ?? memoryAttemptKeys(tokens);
    const send = transport(boundedAdapter(config));
    const headers = createHeaderLayer(language, workingProperty);
    const auth = new AuthInterceptor(tokens, () => this.plain, events);
    // Without its parts (tests of the other layers) the offline layer passes everything on.
    const offline =
      options.offlineLayer ??
      (options.offline ? createOfflineLayer(options.offline, () => this.authenticated) : { name: 'offline' });

    const plainLayers: readonly Layer[] = [headers];
    const authenticatedLayers: readonly Layer[] = [headers, auth, offline];

    this.plain = create({ ...ApiClient.baseOptions(config), adapter: layeredAdapter(plainLayers, send) });
    this.authenticated = create({
      ...ApiClient.baseOptions(config),
      adapter: layeredAdapter(authenticatedLayers, send),
    });
  }

  // The common shapes of a data source's request, all over the authenticated
  // client. The "data" forms throw on an answer of another shape, which the
  // request runner turns into an unexpected failure. Only the arguments given
  // reach the client: no query, no body and no options send none.

  /** GET: the object under the answer's "data". */
  async getData(path: string, params?: QueryParams): Promise<JsonObject> {
    return readData(await this.getAnswer(path, params));
  }

  /** GET: the list under the answer's "data", each item read by `parse`. */
  async getList<T>(
    path: string,
    parse: (item: unknown, index: number) => T,
    params?: QueryParams,
  ): Promise<T[]> {
    return readDataList(await this.getAnswer(path, params), parse);
  }

  /** GET: the whole answer body, for answers that are not one "data" object or list. */
  async getAnswer(path: string, params?: QueryParams): Promise<unknown> {
    return (await this.getResponse(path, params)).data;
  }

  /**
   * GET: the whole answer body, refusing one kept for offline use: a price or
   * free places remembered from before may no longer hold, so a cached answer
   * counts as no connection.
   */
  async getFreshAnswer(path: string, params?: QueryParams): Promise<unknown> {
    const res = await this.getResponse(path, params);
    if (res.offline === true) {
      throw transportError('connectionError', 'The answer came from the offline cache.', res.config);
    }
    return res.data;
  }

  private getResponse(path: string, params?: QueryParams) {
    const config = queryConfig(params);
    return config ? this.authenticated.get(path, config) : this.authenticated.get(path);
  }

  /**
   * POST `body`: the object under the answer's "data". `options` carries the
   * client's own request options, such as what the pending-changes review
   * shows for a queued write.
   */
  async postData(path: string, body?: object, options?: AxiosRequestConfig): Promise<JsonObject> {
    return readData(await this.postAnswer(path, body, options));
  }

  /**
   * POST `body`: the answer's "message" text, empty when the server sends
   * none, so a write the server made never fails over a missing message.
   */
  async postMessage(path: string, body?: object, options?: AxiosRequestConfig): Promise<string> {
    return messageOf(await this.postAnswer(path, body, options));
  }

  /**
   * POST `body` under the `Idempotency-Key` of its attempt, for a write
   * with no "operation_id" (a creating write, or a step a late answer or a
   * replay would find already taken): the identical write whose outcome
   * stayed unknown goes again under its key. `read` parses the answer; only
   * an answer it read, or a definite refusal, frees the key.
   */
  async postOnce<T>(
    path: string,
    body: object | undefined,
    read: (answer: unknown) => T,
    options?: AxiosRequestConfig,
  ): Promise<T> {
    const attempt = await this.attemptKeys.begin('POST', path, body);
    let answer: unknown;
    try {
      answer = await this.postAnswer(path, body, withIdempotencyKey(attempt.key, options));
    } catch (error) {
      if (endedDefinitely(error)) await attempt.settled();
      throw error;
    }
    const value = read(answer);
    await attempt.settled();
    return value;
  }

  /** Frees an attempt's key once a replay of its write was answered definitely. */
  releaseKey(key: string): Promise<void> {
    return this.attemptKeys.release(key);
  }

  /** POST `body`: the whole answer body. */
  async postAnswer(path: string, body?: object, options?: AxiosRequestConfig): Promise<unknown> {
    const client = this.authenticated;
    const res =
      options !== undefined
        ? await client.post(path, body, options)
        : body !== undefined
          ? await client.post(path, body)
          : await client.post(path);
    return res.data;
  }

  /** The base options of both clients. */
  private static baseOptions(config: AppConfig): CreateAxiosDefaults {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (config.hostOverride && hostHeaderHonoured) headers.Host = config.hostOverride;
    return {
      baseURL: config.apiV1,
      headers,
      responseType: 'json',
      // Answers are decoded by the transport step, before the layers see them.
      transformResponse: [],
      // The bounds live in the bounded adapter; this total one stays off.
      timeout: 0,
    };
  }
}
