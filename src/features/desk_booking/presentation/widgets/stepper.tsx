/*
 * Shows a count between a minus and a plus button and reports the neighbouring value through
 * `onChanged`. The count lives with the parent, so a press changes nothing on screen until a new
 * `value` comes in. The bounds work by disabling the buttons; a value outside them is shown as it
 * is, not clamped.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { useMessages } from '@/l10n/messages_context';

/** The largest party count a stepper offers. */
export const stepperMax = 20;

export interface StepperProps {
  readonly label: string;
  readonly value: number;
  readonly min: number;
  readonly onChanged: (value: number) => void;
  /**
   * Prefix for the parts: `deskBooking.adults` gives `deskBooking.adults.minus`, `.value` and
   * `.plus`.
   */
  readonly testID?: string;
}

/** A label with minus and plus around a count. */
export function Stepper({ label, value, min, onChanged, testID }: StepperProps) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  // With `min` 1 and value 1 the minus is off. A value already below `min` keeps it off too, and
  // plus leads back into the range.
  const canLower = value > min;
  // At 19 the plus is on and reports 20; at 20 it is off.
  const canRaise = value < stepperMax;
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[textRole(theme, 'control', colors.ink), styles.label]}>{label}</Text>
      <IconButton
        testID={testID ? `${testID}.minus` : undefined}
        icon="minus"
        mode="outlined"
        size={18}
        disabled={!canLower}
        accessibilityLabel={m.deskBookingFewer(label)}
        onPress={() => onChanged(value - 1)}
      />
      <Text
        testID={testID ? `${testID}.value` : undefined}
        style={[textRole(theme, 'count', colors.ink), styles.value]}
      >
        {String(value)}
      </Text>
      <IconButton
        testID={testID ? `${testID}.plus` : undefined}
        icon="plus"
        mode="outlined"
        size={18}
        disabled={!canRaise}
        accessibilityLabel={m.deskBookingMore(label)}
        onPress={() => onChanged(value + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 2 },
  label: { flex: 1 },
  value: { minWidth: 28, textAlign: 'center' },
});
