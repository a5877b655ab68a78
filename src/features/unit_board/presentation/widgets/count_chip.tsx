/*
 * Draws one room state's count and label as a button whose colours invert when selected: a white
 * chip with coloured text, or a translucent one with white text. It keeps no selection of its own;
 * the parent passes selected in and decides in onTap what a press means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';

import { type RoomState } from '../../domain/entities/room_state';
import { type RoomLook } from './room_look';

export interface CountChipProps {
  /**
   * Used only for the test ID; the wording and colour come from look.
   */
  readonly state: RoomState;
  /**
   * Shown as given, never recounted from the rows.
   */
  readonly count: number;
  readonly look: RoomLook;
  readonly selected: boolean;
  /**
   * Called on every press, also when the chip is already selected, so the receiver must handle
   * clearing.
   */
  readonly onTap: () => void;
}

/** A server count on the header that doubles as the list's filter. */
export function CountChip({ state, count, look, selected, onTap }: CountChipProps) {
  const { colors, theme } = useAppColors();
  return (
    <Pressable
      testID={`roomBoard.count.${state}`}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        { backgroundColor: selected ? fixedColors.white : withOpacity(fixedColors.white, 0.14) },
      ]}
    >
      <Text
        style={[
          theme.text.titleLarge,
          styles.count,
          { color: selected ? colors.resolve(look.color) : fixedColors.white },
        ]}
      >
        {String(count)}
      </Text>
      {/* Four chips share a phone's width: a long label takes a second line, never an ellipsis. */}
      <Text
        numberOfLines={2}
        style={[
          theme.text.labelMedium,
          styles.label,
          { color: selected ? colors.ink : withOpacity(fixedColors.white, 0.85) },
        ]}
      >
        {look.label}
      </Text>
    </Pressable>
  );
}

/**
 * flex 1 with minWidth 0 gives chips in one row equal widths, however long their labels are.
 */
const styles = StyleSheet.create({
  chip: {
    flex: 1,
    minWidth: 0,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  count: { fontWeight: '700' },
  label: { textAlign: 'center' },
});
