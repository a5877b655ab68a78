// Runs a client's layers around the transport, in the order given, as the
// client sees them. axios's own interceptors are not used: they run request
// steps in reverse and let a resolved error reach later answer steps, which
// would write a resend's answer into the response cache.
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { type Layer, type LayerRequest } from './layers/layer';
import { asTransportError } from './transport_error';

function wantsJson(config: InternalAxiosRequestConfig): boolean {
  return config.responseType === undefined || config.responseType === 'json';
}

// The client's answer type is JSON: a success whose body is not JSON is a bad
// answer (it keeps the answer, so it reads as unexpected, not as offline); an
// error answer keeps its text when it is not JSON (an HTML error page).
function decode(response: AxiosResponse, strict: boolean): AxiosResponse {
  if (!wantsJson(response.config) || typeof response.data !== 'string') return response;
  const text = response.data;
  if (text.trim() === '') {
    response.data = undefined;
    return response;
  }
  try {
    response.data = JSON.parse(text);
  } catch (error) {
    if (strict) {
      const bad = new AxiosError(
        'The answer is not valid JSON.',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
      );
      bad.response = response;
      (bad as { cause?: unknown }).cause = error;
      throw bad;
    }
  }
  return response;
}

/** The transport step: sends one request and decodes its answer. */
export function transport(adapter: AxiosAdapter): (request: LayerRequest) => Promise<AxiosResponse> {
  return async (request) => {
    let response: AxiosResponse;
    try {
      response = await adapter(request);
    } catch (error) {
      if (error instanceof AxiosError) {
        error.config = request;
        if (error.response) {
          error.response.config = request;
          decode(error.response, false);
        }
      }
      throw error;
    }
    response.config = request;
    return decode(response, true);
  };
}

export function layeredAdapter(
  layers: readonly Layer[],
  send: (request: LayerRequest) => Promise<AxiosResponse>,
): AxiosAdapter {
  return async (config) => {
    let request: LayerRequest = config;
    for (const layer of layers) {
      if (!layer.onRequest) continue;
      let step;
      try {
        const pending = layer.onRequest(request);
        // A step that is ready (the header layer's) costs no extra turn.
        step = pending instanceof Promise ? await pending : pending;
      } catch (error) {
        throw asTransportError(error, request);
      }
      if ('resolve' in step) return step.resolve;
      if ('reject' in step) throw step.reject;
      request = step.next;
    }

    let response: AxiosResponse;
    try {
      response = await send(request);
    } catch (error) {
      return runErrorSteps(layers, asTransportError(error, request), request);
    }
    for (const layer of layers) {
      if (!layer.onResponse) continue;
      let step;
      try {
        const pending = layer.onResponse(response);
        step = pending instanceof Promise ? await pending : pending;
      } catch (error) {
        throw asTransportError(error, request);
      }
      if ('reject' in step) throw step.reject;
      response = step.next;
    }
    return response;
  };
}

async function runErrorSteps(
  layers: readonly Layer[],
  first: AxiosError,
  request: LayerRequest,
): Promise<AxiosResponse> {
  let error = first;
  for (const layer of layers) {
    if (!layer.onError) continue;
    let step;
    try {
      step = await layer.onError(error);
    } catch (thrown) {
      throw asTransportError(thrown, request);
    }
    if ('resolve' in step) return step.resolve;
    error = step.next;
  }
  throw error;
}
