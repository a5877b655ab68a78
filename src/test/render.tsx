import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '@/app/di/registry';
import { ServicesProvider } from '@/app/di/services';
import { AppFrame } from '@/core/design/app_frame';
import { type AppearanceMode } from '@/core/design/appearance_mode';
import { type BrandPaletteId } from '@/core/design/brand_palette_id';
import { type AppLocalizations, lookupAppLocalizations } from '@/l10n/app_localizations';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Default Arabic, the app's own default. */
  language?: 'ar' | 'en';
  /** Default light; "system" follows the test renderer's scheme (light). */
  appearance?: AppearanceMode;
  palette?: BrandPaletteId;
  /** Default a fresh, empty registry. */
  registry?: Registry;
  /** Default "reduced"; "platform" follows the platform's setting, as the app does. */
  motion?: 'reduced' | 'platform';
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen the way the root view does: theme, messages, direction and
 * a registry. Motion is reduced (for the palette and every kit widget) so the
 * first frame is final and no animation frame updates the screen after a test.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const {
    language = 'ar',
    appearance = 'light',
    palette = 'aegeanSun',
    registry = new Registry(),
    motion = 'reduced',
    ...rest
  } = options;
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider registry={registry}>
        <AppFrame
          languageCode={language}
          paletteId={palette}
          mode={appearance}
          reduceMotion={motion === 'reduced' ? true : undefined}
        >
          {children}
        </AppFrame>
      </ServicesProvider>
    </SafeAreaProvider>
  );
  const messages: AppLocalizations = lookupAppLocalizations(language);
  return { ...render(ui, { wrapper: Wrapper, ...rest }), registry, messages };
}
