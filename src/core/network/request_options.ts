// The client's own per-request options. They ride on the axios request config
// as flat keys, like a free "extra" map: callers set "offlineDescription", the
// layers set and read the dotted "orvane." ones. An answer served from the
// response cache carries `offline` = true.
import 'axios';

export const sessionScopeOption = 'orvane.sessionScope';
export const retriedOption = 'orvane.retried';
export const pendingGenerationOption = 'orvane.pendingGeneration';
export const rereadAfterPendingOption = 'orvane.rereadAfterPending';
export const replayOption = 'replay';
export const offlineDescriptionOption = 'offlineDescription';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session scope the request belongs to; none when no token was stored. */
    'orvane.sessionScope'?: string | null;
    /** Set on the one resend after a 401. */
    'orvane.retried'?: boolean;
    /** The pending-changes generation when the request was sent. */
    'orvane.pendingGeneration'?: number;
    /** Set on the one re-read after a replay of queued changes. */
    'orvane.rereadAfterPending'?: boolean;
    /** Set on a replayed queued write. */
    replay?: boolean;
    /** What the pending-changes review shows for this write if it has to wait. */
    offlineDescription?: string;
  }

  interface AxiosResponse {
    /** True on an answer served from the response cache. */
    offline?: boolean;
  }
}
