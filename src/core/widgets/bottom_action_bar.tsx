/*
 * Lays out the given actions in one row of equal slots and keeps them clear of the screen's bottom
 * inset.
 */
import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';

export interface BottomActionBarProps {
  /**
   * Slots are keyed by position, so an action that moves within the list does not take its
   * component state along.
   */
  readonly actions: readonly ReactNode[];
  readonly testID?: string;
}

/** The bar of equal-width actions at the foot of a form page. */
export function BottomActionBar({ actions, testID }: BottomActionBarProps) {
  const { colors } = useAppColors();
  // Read from the context directly, so that the bar also renders without a safe-area provider. The
  // inset adds to the base padding: 34 gives 12 + 34 = 46, and no provider gives 12.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          borderTopColor: colors.outline,
          paddingBottom: 12 + (insets?.bottom ?? 0),
        },
      ]}
    >
      {actions.map((action, i) => (
        <View key={i} testID={testID ? `${testID}.slot` : undefined} style={styles.slot}>
          {action}
        </View>
      ))}
    </View>
  );
}

/**
 * Growing from a zero basis splits what the gaps and side padding leave: at 360 wide, two actions
 * get (360 − 32 − 12) / 2 = 158 each.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  slot: { flex: 1, flexBasis: 0 },
});
