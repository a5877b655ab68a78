import { type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import { fixedColors } from '@/core/design/app_colors';
import { type AppTheme } from '@/core/design/app_theme';
import { withOpacity } from '@/core/design/colors';
import { fontStyle, type FontWeight } from '@/core/design/fonts';

/** A text style in the theme's font family; on the phone every weight is its own face. */
export function kitFont(theme: AppTheme, weight: FontWeight, size: number, color?: string): TextStyle {
  return {
    ...fontStyle(theme.fontFamily, weight),
    fontSize: size,
    ...(color === undefined ? {} : { color }),
  };
}

/** White at an opacity, for content on the hero gradient. */
export const whiteAt = (opacity: number) => withOpacity(fixedColors.white, opacity);

/** Black at an opacity: the translucent dark fills on the hero gradient. */
export const blackAt = (opacity: number) => withOpacity(fixedColors.black, opacity);

/** The smallest side of anything a finger presses. */
export const minTouchTarget = 48;

/** The badge text of the kit's capped counters. */
export function cappedCount(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/**
 * What the kit's icon slots take: a Material Community name, or a render
 * function, for icons of another set (the tool catalogue names Material ones).
 */
export type KitIconSource = string | ((props: { size: number; color: string }) => ReactNode);
