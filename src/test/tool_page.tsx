import { act } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, StrictMode } from 'react';

import { Registry, type ServiceKey } from '@/app/di/registry';
import { type ToolPageProps } from '@/app/router/tool_page_props';
import { memoryAttempts } from '@/core/state/testing/attempt_fixtures';
import { CoreKeys } from '@/app/wiring/core';
import { type ApiClient } from '@/core/network/api_client';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { Cubit } from '@/core/state/cubit';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { type LastKnown } from '@/core/state/last_known';
import { type WorkingProperty } from '@/core/storage/working_property';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { type SessionState } from '@/features/auth/presentation/cubit/session_state';
import { type HomeModule } from '@/features/home/domain/entities/home_module';

import { renderWithProviders } from './render';

type Fakes = ConstructorParameters<typeof Registry>[0];

export interface FeatureRegistryOptions {
  /** Entries that win over the feature's own registrations. */
  readonly fakes?: Fakes;
  /** The remembered-state store, for features whose holders start from it. */
  readonly lastKnown?: LastKnown;
  /** Other services the feature looks up, made ready before its registrations. */
  readonly services?: readonly (readonly [ServiceKey<unknown>, unknown])[];
}

// How many core entries each registry below was given before the feature's.
const coreCounts = new WeakMap<Registry, number>();

/**
 * A registry as the app builds it for one feature: an API client that is
 * never called, the remembered-state store when given, then `register`.
 */
export function featureRegistry(
  register: (r: Registry) => void,
  { fakes = [], lastKnown, services = [] }: FeatureRegistryOptions = {},
): Registry {
  const r = new Registry(fakes);
  r.ready(CoreKeys.apiClient, { authenticated: {} } as unknown as ApiClient);
  r.ready(CoreKeys.heldAttempts, memoryAttempts().open());
  if (lastKnown) r.ready(CoreKeys.lastKnown, lastKnown);
  for (const [key, value] of services) r.ready(key, value);
  coreCounts.set(r, r.registrations.length);
  register(r);
  return r;
}

/** The feature's own registrations of a `featureRegistry`, in order, by name and lifetime. */
export function registrationsOf(r: Registry): (readonly [string, string])[] {
  return r.registrations.slice(coreCounts.get(r) ?? 0).map((x) => [x.name, x.lifetime] as const);
}

export interface StaffOptions {
  readonly role?: string;
  readonly roleLabel?: string;
}

/** Lina of the Marina venue, signed in with `abilities`. */
export function staffWith(abilities: string[], { role = 'staff', roleLabel = 'Staff' }: StaffOptions = {}) {
  return new StaffSession(
    new UserProfile(1, 'Lina', 'l@z.test', 'en'),
    new Venue(1, 'Marina', 'marina'),
    new VenueAccess(role, roleLabel, {}, [], abilities),
  );
}

/** What the tool route hands a page opened plainly: no code, no booking form, no tab. */
export function toolPageProps(
  tool: HomeModule,
  session: StaffSession,
  more: Partial<ToolPageProps> = {},
): ToolPageProps {
  return {
    tool,
    booking: false,
    code: undefined,
    session,
    tab: undefined,
    push: () => {},
    replace: () => {},
    ...more,
  };
}

export interface RenderToolPageOptions {
  readonly registry: Registry;
  /** Default English. */
  readonly language?: 'ar' | 'en';
  /** Mounted twice, as the development build does. */
  readonly strict?: boolean;
}

/** Renders a tool page under a snack-bar host, as the tool route does. */
export function renderToolPage(
  Page: ComponentType<ToolPageProps>,
  props: ToolPageProps,
  { registry, language = 'en', strict = false }: RenderToolPageOptions,
) {
  const page = (
    <SnackBarHost>
      <Page {...props} />
    </SnackBarHost>
  );
  return renderWithProviders(strict ? <StrictMode>{page}</StrictMode> : page, { registry, language });
}

/**
 * Fake timers for each test of the enclosing block: headers animate, and the
 * pending frames are run out before the real timers come back.
 */
export function fakeTimersPerTest() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** A session holder the test moves by hand. */
export class FakeSessionCubit extends Cubit<SessionState> {
  set(state: SessionState) {
    this.emit(state);
  }
}

/** A working-property store that never holds one and never changes. */
export const noWorkingProperty = {
  value: undefined,
  subscribe: () => () => {},
} as unknown as WorkingProperty;

/**
 * Renders `ui` under the session and language holders the signed-in frame
 * provides, for pages that follow the latest session.
 */
export function renderInSession(
  ui: ReactElement,
  {
    registry,
    session,
    language = 'en',
  }: { registry: Registry; session: FakeSessionCubit; language?: 'ar' | 'en' },
) {
  const locale = new LocaleCubit({ read: async () => undefined, write: async () => {} });
  return renderWithProviders(
    <CubitProvider token={SessionCubit} cubit={session as unknown as SessionCubit}>
      <CubitProvider token={LocaleCubit} cubit={locale}>
        {ui}
      </CubitProvider>
    </CubitProvider>,
    { registry, language },
  );
}
