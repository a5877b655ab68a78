// The core services' wiring: their registry keys and registrations (the
// location service comes later than the rest).
import { type Registry, serviceKey } from '@/app/di/registry';
import { AppConfig } from '@/core/config/app_config';
import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { type AppearanceStorage, SecureAppearanceStorage } from '@/core/design/appearance_storage';
import { ExpoLocationPlatform } from '@/core/device/expo_location_platform';
import { GnssLocationService, type LocationService } from '@/core/device/location_service';
import { createPlatformSupportFolder } from '@/core/device/platform_support_folder';
import { type SupportFolder } from '@/core/device/support_folder';
import { type LanguageStorage, SecureLanguageStorage } from '@/core/locale/language_storage';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { ApiClient } from '@/core/network/api_client';
import { AttemptKeys, attemptKeysFileName } from '@/core/network/attempt_keys';
import { ConnectionStatus } from '@/core/network/offline/connection_status';
import { PendingChanges } from '@/core/network/offline/pending_changes';
import { queueableChanges } from '@/core/network/offline/queueable_changes';
import { FileResponseCache, type ResponseCache } from '@/core/network/offline/response_cache';
import { SessionEvents } from '@/core/network/session_events';
import { DurableAttempts } from '@/core/state/durable_attempts';
import { LastKnown } from '@/core/state/last_known';
import { FileTextDocument, pendingExpensesKey, SecureTextDocument } from '@/core/storage/text_document';
import { createPlatformSecureStore } from '@/core/storage/platform_secure_store';
import { type SecureKeyValueStore } from '@/core/storage/secure_store';
import { SecureTokenStorage, type TokenStorage } from '@/core/storage/token_storage';
import {
  SecureWorkingPropertyStorage,
  WorkingProperty,
  type WorkingPropertyStorage,
} from '@/core/storage/working_property';
import { newRequestId } from '@/core/utils/request_id';

/**
 * Several keys are typed by an interface and filled with one implementation below, TokenStorage
 * with SecureTokenStorage for example, so users depend on the interface and a test can register
 * something else. The string is the entry's name in the registry and can differ from the property:
 * heldAttempts is named DurableAttempts.
 */
export const CoreKeys = {
  appConfig: serviceKey<AppConfig>('AppConfig'),
  tokenStorage: serviceKey<TokenStorage>('TokenStorage'),
  sessionEvents: serviceKey<SessionEvents>('SessionEvents'),
  languageStorage: serviceKey<LanguageStorage>('LanguageStorage'),
  localeCubit: serviceKey<LocaleCubit>('LocaleCubit'),
  appearanceStorage: serviceKey<AppearanceStorage>('AppearanceStorage'),
  workingPropertyStorage: serviceKey<WorkingPropertyStorage>('WorkingPropertyStorage'),
  workingProperty: serviceKey<WorkingProperty>('WorkingProperty'),
  appearanceCubit: serviceKey<AppearanceCubit>('AppearanceCubit'),
  connectionStatus: serviceKey<ConnectionStatus>('ConnectionStatus'),
  pendingChanges: serviceKey<PendingChanges>('PendingChanges'),
  responseCache: serviceKey<ResponseCache>('ResponseCache'),
  lastKnown: serviceKey<LastKnown>('LastKnown'),
  apiClient: serviceKey<ApiClient>('ApiClient'),
  heldAttempts: serviceKey<DurableAttempts>('DurableAttempts'),
  locationService: serviceKey<LocationService>('LocationService'),
} as const;

/** A GET waits this long for a replay of the account's queued changes. */
export const flushWaitMs = 4000;

/**
 * Puts off make until the first call and then keeps returning that same value. The value sits in
 * an object so that even an undefined or null result counts as made: ??= tests the wrapper, not
 * the value. If make throws, nothing is stored and the next call tries again.
 */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The core services, positions 1 to 15. */
export function registerCore(r: Registry): void {
  // One secure store backs the tokens, the language, the appearance, the working property and the
  // held attempts. The token storage below is built at once, so the store is made during
  // registration.
  const secureStore: () => SecureKeyValueStore = once(createPlatformSecureStore);
  // Passed on as a function and not called here, so the folder can wait until one of its users
  // needs it. The change queue, the response cache and the attempt keys then share it.
  const supportFolder: () => SupportFolder = once(createPlatformSupportFolder);

  // Ready entries are built here and now, the lazy ones at their first look-up.
  r.ready(CoreKeys.appConfig, AppConfig.fromEnvironment());
  r.ready(CoreKeys.tokenStorage, new SecureTokenStorage(secureStore()));
  r.ready(CoreKeys.sessionEvents, new SessionEvents());
  r.lazy(CoreKeys.languageStorage, () => new SecureLanguageStorage(secureStore()));
  r.lazy(CoreKeys.localeCubit, () => new LocaleCubit(r.get(CoreKeys.languageStorage)));
  r.lazy(CoreKeys.appearanceStorage, () => new SecureAppearanceStorage(secureStore()));
  r.lazy(CoreKeys.workingPropertyStorage, () => new SecureWorkingPropertyStorage(secureStore()));
  r.lazy(CoreKeys.workingProperty, () => new WorkingProperty(r.get(CoreKeys.workingPropertyStorage)));
  r.lazy(CoreKeys.appearanceCubit, () => new AppearanceCubit(r.get(CoreKeys.appearanceStorage)));
  r.lazy(CoreKeys.connectionStatus, () => new ConnectionStatus());
  // The queue and the API client need each other. The client's builder looks up the queue straight
  // away, so this builder may refer to the client only inside functions; a direct look-up here
  // would send the two builders round in a circle.
  r.lazy(CoreKeys.pendingChanges, () => {
    const pending = new PendingChanges({
      folder: supportFolder,
      patterns: queueableChanges(),
      // Looked up only when called, so the client can be built from the queue.
      flush: (scope) => r.get(CoreKeys.pendingChanges).flush(r.get(CoreKeys.apiClient).authenticated, scope),
      apiV1: () => r.get(CoreKeys.appConfig).apiV1,
      newId: () => newRequestId(),
      keySettled: (key) => r.get(CoreKeys.apiClient).releaseKey(key),
    });
    // Read in the background from the first look-up on; an unreadable file counts as empty.
    pending.load().catch(() => undefined);
    // Handed out while the load may still be running, so a user can meet the queue before the
    // saved changes are in it.
    return pending;
  });
  r.lazy(CoreKeys.responseCache, () => new FileResponseCache(supportFolder));
  r.lazy(CoreKeys.lastKnown, () =>
    LastKnown.create(() => {
      // Not awaited, and a rejection is swallowed: the queue below is deactivated without waiting
      // for the cache to be emptied, and even if that fails.
      r.get(CoreKeys.responseCache)
        .clear()
        .catch(() => undefined);
      r.get(CoreKeys.pendingChanges).deactivate();
    }),
  );
  r.lazy(CoreKeys.apiClient, () => {
    // The config, tokens and events are taken once and stay with the client; the language and the
    // working property are passed as functions, so a later change of either can be seen without
    // building a new client.
    const config = r.get(CoreKeys.appConfig);
    const tokens = r.get(CoreKeys.tokenStorage);
    const events = r.get(CoreKeys.sessionEvents);
    return new ApiClient({
      config,
      language: () => r.get(CoreKeys.localeCubit).state.code,
      offline: {
        cache: r.get(CoreKeys.responseCache),
        connection: r.get(CoreKeys.connectionStatus),
        flushWaitMs,
        pending: r.get(CoreKeys.pendingChanges),
      },
      workingProperty: () => r.get(CoreKeys.workingProperty).value,
      events,
      tokens,
      attemptKeys: new AttemptKeys(new FileTextDocument(supportFolder, attemptKeysFileName), tokens, () =>
        newRequestId(),
      ),
    });
  });
  // One store of the writes whose outcome stayed unknown, shared by every tool.
  r.lazy(
    CoreKeys.heldAttempts,
    () =>
      new DurableAttempts(
        new SecureTextDocument(secureStore(), pendingExpensesKey),
        r.get(CoreKeys.tokenStorage),
        attemptServerId(r.get(CoreKeys.appConfig)),
      ),
  );
}

/** The server an attempt belongs to: the API root and the "Host" override, if any. */
export function attemptServerId(config: AppConfig): string {
  // With an API root of R, the id is "R|" without an override and "R|H" with an override of H, so
  // the same root under two hosts counts as two servers.
  return `${config.apiV1}|${config.hostOverride ?? ''}`;
}

/** The device's location, position 44. */
export function registerLocation(r: Registry): void {
  // Neither object exists until the location service is first looked up.
  r.lazy(CoreKeys.locationService, () => new GnssLocationService(new ExpoLocationPlatform()));
}
