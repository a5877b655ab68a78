// Bearer tokens, session scopes and the one refresh after a 401.
//
// axios would run these steps side by side; the layer keeps two queues of its
// own instead: requests pass one at a time (a token read finishes before the
// next one starts) and, separately, failed requests one at a time, so when
// several requests get 401 together the first one refreshes and the others
// find their token replaced and are resent without a second refresh.
//
// Other clients may share the stored pair (the browser build's tabs): the
// refresh runs under a lock across them, and a pair that another client
// stored meanwhile is used rather than refreshed again or cleared. Only the
// server's refusal ends the session; a refresh with no answer keeps the pair
// for the next request to try again.
import { AxiosHeaders, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { SessionChangedException, StoredTokens, type TokenStorage } from '@/core/storage/token_storage';

import { createRefreshLock } from '../refresh_lock';
import { type RefreshLock } from '../refresh_lock_kind';
import { type SessionEvents } from '../session_events';
import { SerialQueue } from '../serial_queue';
import { tokenScope } from '../token_claims';
import { isTransportError, transportError, transportKind } from '../transport_error';
import { retriedOption, sessionScopeOption } from '../request_options';

import {
  type ErrorStep,
  type Layer,
  type LayerRequest,
  type RequestStep,
  answerWith,
  failWith,
  passError,
  passRequest,
} from './layer';

const bearer = (token: string) => `Bearer ${token}`;

export const differentSessionMessage = 'The request belongs to a different session.';

export class RefreshAnswerError extends Error {}

function scopeOf(request: LayerRequest): string | null {
  return request[sessionScopeOption] ?? null;
}

/** What a failed request is to do: be sent again with a token, fail with another error, or fail as it came. */
type Renewal = { readonly resendWith: string } | { readonly fail: AxiosError } | undefined;

export class AuthInterceptor implements Layer {
  readonly name = 'auth';
  private readonly requests = new SerialQueue();
  private readonly failures = new SerialQueue();

  constructor(
    private readonly tokens: TokenStorage,
    private readonly plain: () => AxiosInstance,
    private readonly events: SessionEvents,
    private readonly lock: RefreshLock = createRefreshLock(),
  ) {}

  onRequest(request: LayerRequest): Promise<RequestStep> {
    return this.requests.run(async () => {
      const stored = await this.tokens.read();
      const current = stored ? (tokenScope(stored.accessToken) ?? null) : null;
      const pinned = scopeOf(request);
      if (pinned !== null && pinned !== current) {
        return failWith(transportError('cancel', differentSessionMessage, request));
      }
      if (stored) request.headers.set('Authorization', bearer(stored.accessToken));
      request[sessionScopeOption] = current;
      return passRequest(request);
    });
  }

  onError(error: AxiosError): Promise<ErrorStep> {
    return this.failures.run(() => this.handleError(error));
  }

  private async handleError(error: AxiosError): Promise<ErrorStep> {
    const request = error.config;
    if (!request || error.response?.status !== 401 || request[retriedOption] === true)
      return passError(error);
    // The resend runs outside the lock: it may take as long as any request.
    const renewal = await this.lock.run(() => this.renew(request));
    if (renewal === undefined) return passError(error);
    if ('fail' in renewal) return passError(renewal.fail);
    return this.resend(request, renewal.resendWith);
  }

  private async renew(request: LayerRequest): Promise<Renewal> {
    const stored = await this.tokens.read();
    if (!stored) return undefined;
    // The token was replaced while this request was under way (here, or by
    // another client while this one waited for the lock).
    if (request.headers.get('Authorization') !== bearer(stored.accessToken))
      return this.storedFor(request, stored);

    let renewed: StoredTokens | undefined;
    try {
      renewed = await this.refresh(stored.refreshToken);
    } catch (thrown) {
      if (!isTransportError(thrown)) throw thrown;
      // Seen by the offline layer as its own missing connection: no answer.
      const kind = transportKind(thrown);
      const cause = (thrown as { cause?: unknown }).cause;
      return {
        fail: transportError(
          kind === 'badResponse' ? 'unknown' : kind,
          thrown.message,
          request,
          cause ?? thrown,
        ),
      };
    }

    const unchanged = (current: StoredTokens | undefined) => StoredTokens.same(current, stored);
    try {
      if (!renewed) {
        await this.tokens.clear(unchanged);
        this.events.notifyExpired();
        return undefined;
      }
      await this.tokens.write(renewed, unchanged);
    } catch (thrown) {
      if (!(thrown instanceof SessionChangedException)) throw thrown;
      // Another client stored a pair meanwhile (its own refresh, a sign-in):
      // nothing is cleared or overwritten, and the request may still go with it.
      const now = await this.tokens.read();
      return now && now.accessToken !== stored.accessToken ? this.storedFor(request, now) : undefined;
    }
    if ((tokenScope(renewed.accessToken) ?? null) !== scopeOf(request)) return undefined;
    return { resendWith: renewed.accessToken };
  }

  /** The stored token, when it belongs to the session the request was made in. */
  private storedFor(request: LayerRequest, stored: StoredTokens): Renewal {
    const scope = tokenScope(stored.accessToken);
    return scope !== undefined && scope === scopeOf(request) ? { resendWith: stored.accessToken } : undefined;
  }

  private async resend(request: LayerRequest, accessToken: string): Promise<ErrorStep> {
    try {
      return answerWith(await this.retry(request, accessToken));
    } catch (thrown) {
      if (isTransportError(thrown)) return passError(thrown);
      throw thrown;
    }
  }

  /** The new pair, or undefined when the server refused to renew the session. */
  private async refresh(refreshToken: string): Promise<StoredTokens | undefined> {
    let answer: AxiosResponse;
    try {
      answer = await this.plain().post('/auth/refresh', { refresh_token: refreshToken });
    } catch (thrown) {
      const status = isTransportError(thrown) ? thrown.response?.status : undefined;
      if (status === 401 || status === 403) return undefined;
      throw thrown;
    }
    const body: unknown = answer.data;
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    const { access_token: access, refresh_token: refresh } = data as Record<string, unknown>;
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new RefreshAnswerError('The token refresh answer lacks a token.');
    }
    return new StoredTokens(access, refresh);
  }

  // The resend goes through the plain client: it passes the header step only,
  // so it is never answered from, nor written to, the response cache.
  private retry(request: LayerRequest, accessToken: string): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(request.headers);
    headers.set('Authorization', bearer(accessToken));
    const copy: LayerRequest = { ...request, headers, [retriedOption]: true };
    delete copy.adapter;
    delete copy.transformRequest;
    delete copy.transformResponse;
    return this.plain().request(copy);
  }
}
