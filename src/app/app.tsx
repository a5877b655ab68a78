import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useServices } from '@/app/di/services';
import { SessionKeys } from '@/app/wiring/auth';
import { CoreKeys } from '@/app/wiring/core';
import { AppFrame } from '@/core/design/app_frame';
import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { BrandPaletteId } from '@/core/design/brand_palette_id';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { type LastKnown } from '@/core/state/last_known';
import { CubitProvider, useCubitState } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';

import { signedInSession } from './router/session_view';

// A holder is restored once per process, however often the root view mounts.
const restored = new WeakSet<object>();

function useSessionCubit(): SessionCubit {
  const registry = useServices();
  const [session] = useState(() => registry.get(SessionKeys.sessionCubit));
  if (!restored.has(session)) {
    restored.add(session);
    void session.restore();
  }
  return session;
}

// Only a staff session sets the palette; sign-in and owner pages keep the
// palette of the last staff session of the process.
class PaletteMemory {
  private last: BrandPaletteId = 'aegeanSun';

  read(state: SessionCubit['state']): BrandPaletteId {
    const staff = signedInSession(state);
    if (staff) this.last = BrandPaletteId.parse(staff.brandPalette);
    return this.last;
  }
}

// The remembered screen states are dropped the moment the language changes,
// before the signed-in pages rebuild under the new key: a page rebuilt first
// would pin its view to the old generation and never remember again.
const watchedLocales = new WeakSet<object>();

function useLanguageReset(locale: LocaleCubit, lastKnown: () => LastKnown): void {
  if (watchedLocales.has(locale)) return;
  watchedLocales.add(locale);
  let last = locale.state;
  locale.subscribe((next) => {
    if (next === last) return;
    last = next;
    lastKnown().invalidate();
  });
}

function useVenuePalette(session: SessionCubit): BrandPaletteId {
  const [memory] = useState(() => new PaletteMemory());
  const subscribe = useCallback((onChange: () => void) => session.subscribe(onChange), [session]);
  const read = () => memory.read(session.state);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The root view: the process-wide holders handed down (never owned), the
 * session restored at the first build, refreshed on every return to the
 * foreground and after every change of language, and the frame of theme,
 * messages and direction around the router.
 */
export function ZorvikStaffApp({ children }: { children: ReactNode }) {
  const registry = useServices();
  const session = useSessionCubit();
  const [locale] = useState(() => registry.get(CoreKeys.localeCubit));
  const [appearance] = useState(() => registry.get(CoreKeys.appearanceCubit));
  const language = useCubitState(locale);
  const mode = useCubitState(appearance);
  const palette = useVenuePalette(session);
  useLanguageReset(locale, () => registry.get(CoreKeys.lastKnown));

  const lastLanguage = useRef(language);
  useEffect(() => {
    if (lastLanguage.current === language) return;
    lastLanguage.current = language;
    void session.refresh();
  }, [language, session]);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') void session.refresh();
      last = next;
    });
    return () => sub.remove();
  }, [session]);

  return (
    <CubitProvider token={SessionCubit} cubit={session}>
      <CubitProvider token={LocaleCubit} cubit={locale}>
        <CubitProvider token={AppearanceCubit} cubit={appearance}>
          <AppFrame languageCode={language.code} paletteId={palette} mode={mode}>
            {/* Sheets and dialogs open in each page's own overlay slot, which settles them when the page goes. */}
            <SnackBarHost>{children}</SnackBarHost>
          </AppFrame>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
