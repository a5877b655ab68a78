/*
 * Draws one unit as a pressable tile and keeps no state: the parent says whether it is selected,
 * and a tap is passed on through `onTap`. Selection comes before availability in the colours, so a
 * selected tile looks the same whether its unit is ready or not. An unavailable unit changes just
 * the colour of its status; the tile can still be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { withOpacity } from '@/core/design/colors';

export interface RoomChoiceProps {
  readonly code: string;
  /**
   * An empty status is left out of the spoken label, so the tile reads "107" and not "107, ".
   */
  readonly status: string;
  /** Ready (and free now, for a stay starting today). */
  readonly available: boolean;
  readonly selected: boolean;
  /** The tile's width in its grid; the narrowest tile until the grid has measured itself. */
  readonly width?: number;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One free unit: its code over a one-line status. */
export function RoomChoice({ code, status, available, selected, width, onTap, testID }: RoomChoiceProps) {
  const { colors, theme } = useAppColors();
  // Matters just while `width` is undefined: a text scale of 1.3 gives 112 × 1.3 = 145.6, and a
  // scale below 1 keeps 112.
  const { fontScale } = useWindowDimensions();
  const codeColor = selected ? colors.onBrand : colors.ink;
  const statusColor = selected
    ? withOpacity(colors.onBrand, 0.85)
    : available
      ? colors.success
      : colors.warning;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={status === '' ? code : `${code}, ${status}`}
      style={[
        styles.tile,
        {
          width: width ?? 112 * Math.max(1, fontScale),
          backgroundColor: selected ? colors.brand : colors.surface,
          borderColor: selected ? colors.brand : colors.outline,
        },
      ]}
    >
      <Text numberOfLines={1} style={[textRole(theme, 'code', codeColor), styles.ltr]}>
        {code}
      </Text>
      <Text numberOfLines={1} style={textRole(theme, 'caption', statusColor)}>
        {status}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 8,
    gap: 2,
    alignItems: 'center',
  },
  ltr: { writingDirection: 'ltr' },
});
