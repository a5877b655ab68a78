/*
 * Nests the outer providers around an app's content: messages outermost, then text direction, then
 * the theme. The language code goes to all three, so wording, direction and fonts change together,
 * while palette, mode and reduced motion reach the theme alone. An absent reduceMotion is passed
 * on as undefined, which leaves the choice to the theme provider.
 */
import React, { type ReactNode } from 'react';

import { MessagesProvider } from '@/l10n/messages_context';

import { AppThemeProvider } from './app_color_context';
import { type AppearanceMode } from './appearance_mode';
import { type BrandPaletteId } from './brand_palette_id';
import { DirectionRoot } from './direction_root';

export interface AppFrameProps {
  readonly languageCode: 'ar' | 'en';
  readonly paletteId: BrandPaletteId;
  readonly mode: AppearanceMode;
  readonly reduceMotion?: boolean;
  readonly children: ReactNode;
}

/** Messages, direction and theme of the current language, palette and appearance. */
export function AppFrame({ languageCode, paletteId, mode, reduceMotion, children }: AppFrameProps) {
  return (
    <MessagesProvider languageCode={languageCode}>
      <DirectionRoot languageCode={languageCode}>
        <AppThemeProvider
          languageCode={languageCode}
          paletteId={paletteId}
          mode={mode}
          reduceMotion={reduceMotion}
        >
          {children}
        </AppThemeProvider>
      </DirectionRoot>
    </MessagesProvider>
  );
}
