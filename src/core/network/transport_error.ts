// Transport errors are axios errors; this names their kinds the way the rest
// of the app reasons about them, and makes the ones the layers raise.
import {
  AxiosError,
  isAxiosError,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type TransportKind =
  | 'connectionError'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'badResponse'
  | 'unknown';

// Codes of our own for the bounds axios cannot tell apart by itself.
const codes: Record<Exclude<TransportKind, 'badResponse'>, string> = {
  connectionError: AxiosError.ERR_NETWORK,
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  sendTimeout: 'ERR_SEND_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
  cancel: AxiosError.ERR_CANCELED,
  unknown: 'ERR_UNCLASSIFIED',
};

// Errors of the socket layer (Node's names), all meaning "no connection".
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
]);

export function isTransportError(value: unknown): value is AxiosError {
  return isAxiosError(value) || isCancel(value);
}

function codeOf(value: unknown): string | undefined {
  const code = (value as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Whether a cause is a socket-level error. */
export function isSocketError(cause: unknown): boolean {
  const code = codeOf(cause);
  return code !== undefined && socketCodes.has(code);
}

export function transportKind(error: AxiosError): TransportKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === codes.connectTimeout) return 'connectTimeout';
  if (error.code === codes.sendTimeout) return 'sendTimeout';
  if (error.code === codes.receiveTimeout) return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ERR_NETWORK) return 'connectionError';
  if (error.code !== undefined && socketCodes.has(error.code)) return 'connectionError';
  return 'unknown';
}

/** The underlying cause of an unclassified transport error. */
export function transportCause(error: AxiosError): unknown {
  return (error as { cause?: unknown }).cause;
}

/**
 * A transport error of a given kind, bearing the request and no answer unless
 * one is given; `cause` is kept as the error's cause.
 */
export function transportError(
  kind: Exclude<TransportKind, 'badResponse'>,
  message: string,
  request: InternalAxiosRequestConfig | undefined,
  cause?: unknown,
  response?: AxiosResponse,
): AxiosError {
  const error = new AxiosError(message, codes[kind], request, undefined, response);
  if (cause !== undefined) (error as { cause?: unknown }).cause = cause;
  return error;
}

/** Anything a layer or the transport threw, as a transport error (unclassified when not one already). */
export function asTransportError(value: unknown, request: InternalAxiosRequestConfig): AxiosError {
  if (isTransportError(value)) return value;
  const message = value instanceof Error ? value.message : String(value);
  return transportError('unknown', message, request, value);
}
