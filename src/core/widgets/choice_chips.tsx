/*
 * Renders a list of choices as outlined chips and reports the value of the one pressed. It holds
 * no state: the parent passes the chosen value back in through `selected`, and that prop also
 * decides whether the chips act as radios or as buttons.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';

export interface ChipChoice<V extends string = string> {
  readonly value: V;
  readonly label: string;
}

export interface ChoiceChipsProps<V extends string> {
  readonly choices: readonly ChipChoice<V>[];
  /** The chosen value. Absent: the chips are suggestions that only report a press. */
  readonly selected?: V;
  readonly onSelect: (value: V) => void;
  readonly disabled?: boolean;
  /** Each chip is keyed "<testID>.<value>". */
  readonly testID: string;
}

/** A wrapping row of chips: one choice of several, or a row of suggestions. */
export function ChoiceChips<V extends string>({
  choices,
  selected,
  onSelect,
  disabled = false,
  testID,
}: ChoiceChipsProps<V>) {
  const { theme } = useAppColors();
  const chip = theme.components.chip;
  // Only undefined means suggestions. A `selected` value that matches none of the choices still
  // gives radios, just with none marked.
  const choosing = selected !== undefined;
  return (
    <View style={styles.wrap} testID={testID}>
      {choices.map((choice) => {
        // Values need to be unique within `choices`: two equal ones would both be marked, and
        // would share a React key and a test key.
        const on = choosing && choice.value === selected;
        return (
          <Chip
            key={choice.value}
            testID={`${testID}.${choice.value}`}
            mode="outlined"
            selected={on}
            showSelectedCheck
            disabled={disabled}
            onPress={() => onSelect(choice.value)}
            accessibilityRole={choosing ? 'radio' : 'button'}
            accessibilityState={choosing ? { selected: on, disabled } : { disabled }}
            style={{
              backgroundColor: on ? chip.selected : chip.background,
              borderColor: chip.border,
              borderRadius: chip.radius,
            }}
            textStyle={chip.label}
          >
            {choice.label}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
