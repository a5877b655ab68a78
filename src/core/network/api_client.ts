// The app's two HTTP clients on one back end: the plain one (sign-in, token
// refresh, owner codes and every resend after a refresh) and the
// authenticated one (everything else). Both are real axios instances; their
// layers run inside a layered adapter, listed here in the order they apply.
import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { type AppConfig } from '@/core/config/app_config';
import { type TokenStorage } from '@/core/storage/token_storage';

import { boundedAdapter } from './bounded_adapter';
import { hostHeaderHonoured } from './host_header';
import { layeredAdapter, transport } from './layered_adapter';
import { AuthInterceptor } from './layers/auth_layer';
import { createHeaderLayer } from './layers/header_layer';
import { type Layer } from './layers/layer';
import { type SessionEvents } from './session_events';
import './request_options';

export class ApiClient {
  readonly plain: AxiosInstance;
  readonly authenticated: AxiosInstance;

  constructor(
    config: AppConfig,
    language: () => string,
    offline: Layer,
    workingProperty: () => number | undefined | null,
    events: SessionEvents,
    tokens: TokenStorage,
  ) {
    const send = transport(boundedAdapter(config));
    const headers = createHeaderLayer(language, workingProperty);
    const auth = new AuthInterceptor(tokens, () => this.plain, events);

    const plainLayers: readonly Layer[] = [headers];
    const authenticatedLayers: readonly Layer[] = [headers, auth, offline];

    this.plain = create({ ...ApiClient._options(config), adapter: layeredAdapter(plainLayers, send) });
    this.authenticated = create({
      ...ApiClient._options(config),
      adapter: layeredAdapter(authenticatedLayers, send),
    });
  }

  /** The base options of both clients. */
  static _options(config: AppConfig): CreateAxiosDefaults {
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
