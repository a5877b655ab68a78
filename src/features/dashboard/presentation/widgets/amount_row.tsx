/*
 * Lays out an icon, a label and an amount on one line, with a stronger look for a closing total.
 * Colours and text styles come from the app's theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';

export interface AmountRowProps {
  /**
   * Handed to the Paper icon as its source, by name, such as "bed-outline".
   */
  readonly icon: string;
  readonly label: string;
  /** As the server formats it, shown unchanged. */
  readonly amount: string;
  /** The closing total of a group. */
  readonly emphasised?: boolean;
  /**
   * Also names the amount text, with ".amount" added: "dashboard.sales.rooms" gives
   * "dashboard.sales.rooms.amount".
   */
  readonly testID?: string;
}

/** One labelled amount in a row group. */
export function AmountRow({ icon, label, amount, emphasised = false, testID }: AmountRowProps) {
  const { colors, theme } = useAppColors();
  return (
    <View testID={testID} style={styles.row}>
      <Icon source={icon} size={20} color={emphasised ? colors.brand : colors.muted} />
      <Text style={[styles.label, textRole(theme, emphasised ? 'valueStrong' : 'control', colors.ink)]}>
        {label}
      </Text>
      <Text
        testID={testID ? `${testID}.amount` : undefined}
        style={textRole(
          theme,
          emphasised ? 'emphasis' : 'valueStrong',
          emphasised ? colors.brand : colors.ink,
        )}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * The label takes the free width, which pushes the amount to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1 },
});
