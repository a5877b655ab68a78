/*
 * Typed keys for the app-wide entries that features share, such as configuration, storage,
 * network, offline state and location. A key couples a registered name to the type a look-up gives
 * back, so an area can reach a core entry without importing the code that builds it. The alerts
 * registration takes its ApiClient this way.
 */
import { serviceKey } from '@/app/di/registry';
import { type AppConfig } from '@/core/config/app_config';
import { type AppearanceCubit } from '@/core/design/appearance_cubit';
import { type AppearanceStorage } from '@/core/design/appearance_storage';
import { type LocationService } from '@/core/device/location_service';
import { type LanguageStorage } from '@/core/locale/language_storage';
import { type LocaleCubit } from '@/core/locale/locale_cubit';
import { type ApiClient } from '@/core/network/api_client';
import { type ConnectionStatus } from '@/core/network/offline/connection_status';
import { type PendingChanges } from '@/core/network/offline/pending_changes';
import { type ResponseCache } from '@/core/network/offline/response_cache';
import { type SessionEvents } from '@/core/network/session_events';
import { type LastKnown } from '@/core/state/last_known';
import { type TokenStorage } from '@/core/storage/token_storage';
import { type WorkingProperty, type WorkingPropertyStorage } from '@/core/storage/working_property';

/**
 * The first fourteen follow positions 1 to 14 of the registry's order. LocationService comes at
 * 45, since registerLocation runs on its own between the alerts and attendance. The type beside
 * each name is stated by hand, so the two have to be changed together.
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
  locationService: serviceKey<LocationService>('LocationService'),
} as const;
