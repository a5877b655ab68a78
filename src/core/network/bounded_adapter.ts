// The two bounds of a request: no connection within the connect bound, or no
// answer (and, while it streams, no new bytes) within the receive bound, ends
// the request as that time-out. axios itself has one total time-out, so the
// bounds are kept here around the platform's adapter.
//
// Where the transport reports the connection (Node), the connect bound runs
// until the socket is connected and the receive bound from then on, re-armed by
// the answer's head and by every chunk. The XHR transport (phone and browser)
// reports neither, so there the first bytes of the answer may take both bounds
// together (a server may take the whole receive bound once connected), and the
// receive bound then limits each silence. Upload progress counts as a live
// connection (there is no send bound).
import axios, {
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { watchConnection } from './connection_watch';
import { transportError } from './transport_error';

export interface RequestBounds {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

type Phase = 'connectTimeout' | 'receiveTimeout';

export function boundedAdapter(bounds: RequestBounds, base?: AxiosAdapter): AxiosAdapter {
  const send = base ?? getAdapter(axios.defaults.adapter);
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    let expired: Phase | undefined;
    let expiredAfterMs = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (phase: Phase, ms: number) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        expired = phase;
        expiredAfterMs = ms;
        controller.abort();
      }, ms);
    };
    const receiving = () => arm('receiveTimeout', bounds.receiveTimeoutMs);
    const cancel = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', cancel);

    const progressed = () => {
      if (expired === undefined) receiving();
    };
    const watched = watchConnection({ connected: receiving, answered: receiving, progressed });
    if (watched) arm('connectTimeout', bounds.connectTimeoutMs);
    else arm('receiveTimeout', bounds.connectTimeoutMs + bounds.receiveTimeoutMs);
    const userDownload = config.onDownloadProgress;
    const userUpload = config.onUploadProgress;
    const streamed = typeof (config.data as { pipe?: unknown } | undefined)?.pipe === 'function';
    try {
      return await send({
        ...config,
        ...watched,
        timeout: 0,
        signal: controller.signal,
        // A watching transport reports the answer's chunks and a body handed
        // over whole; only a streamed body's chunks still need axios's events.
        onDownloadProgress: watched ? userDownload : withProgress(progressed, userDownload),
        onUploadProgress: watched && !streamed ? userUpload : withProgress(progressed, userUpload),
      });
    } catch (error) {
      if (expired === 'connectTimeout') {
        throw transportError('connectTimeout', `No connection within ${expiredAfterMs} ms.`, config, error);
      }
      if (expired === 'receiveTimeout') {
        throw transportError('receiveTimeout', `No answer within ${expiredAfterMs} ms.`, config, error);
      }
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener?.('abort', cancel);
    }
  };
}

function withProgress(
  progressed: () => void,
  user: ((event: AxiosProgressEvent) => void) | undefined,
): (event: AxiosProgressEvent) => void {
  return (event) => {
    progressed();
    user?.(event);
  };
}
