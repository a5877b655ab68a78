import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';

import { type DayRange, DayRangePicker } from './day_range_picker';

export interface DayRangeFieldProps {
  readonly testID: string;
  /** Shown in the field before any days are chosen, and as the calendar's title. */
  readonly label: string;
  readonly value: DayRange | undefined;
  /** The chosen days as the field shows them. */
  readonly describe: (range: DayRange) => string;
  /** The days the calendar offers, read when it opens. */
  readonly window: () => DayRange;
  readonly onChange: (range: DayRange) => void;
  readonly disabled?: boolean;
}

/** A form field that shows a span of days and opens the range calendar on a tap. */
export function DayRangeField({
  testID,
  label,
  value,
  describe,
  window,
  onChange,
  disabled,
}: DayRangeFieldProps) {
  const { colors, theme } = useAppColors();
  const field = theme.components.field;
  // Fixed when the calendar opens, so a calendar left open over midnight keeps its days.
  const [within, setWithin] = useState<DayRange | undefined>(undefined);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => setWithin(window())}
        style={[styles.box, { borderColor: colors.outline, borderRadius: field.radius }]}
      >
        <Icon source="calendar-range" size={20} color={colors.brand} />
        <Text style={textRole(theme, 'value', colors.brand)}>{value ? describe(value) : label}</Text>
      </Pressable>
      <DayRangePicker
        within={within}
        label={label}
        onClose={(chosen) => {
          setWithin(undefined);
          if (chosen) onChange(chosen);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderWidth: 1,
  },
});
