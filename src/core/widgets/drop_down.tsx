/*
 * Shows a labelled field with the current option and, once pressed, the list of options beneath it
 * in the normal layout. Whether the list is open is kept here, while the chosen value belongs to
 * the parent: a press on an option closes the list and reports the value, and the field shows the
 * new label only when the parent passes it back in.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { textRole } from '@/core/design/text_roles';

export interface DropDownOption<V extends string | number> {
  readonly value: V;
  readonly label: string;
}

export interface DropDownProps<V extends string | number> {
  readonly label: string;
  readonly options: readonly DropDownOption<V>[];
  /**
   * Undefined means nothing is chosen yet; the field then shows its label above an empty line.
   */
  readonly value: V | undefined;
  readonly onSelect: (value: V) => void;
  readonly disabled?: boolean;
  /** The field's key. */
  readonly testID: string;
  /** An option's key; "<testID>.<value>" when absent. */
  readonly optionTestID?: (value: V) => string;
}

/**
 * A field that shows the chosen option and opens the list under itself: no
 * layer of its own, so it works the same inside a sheet and on a page.
 */
export function DropDown<V extends string | number>({
  label,
  options,
  value,
  onSelect,
  disabled = false,
  testID,
  optionTestID = (v) => `${testID}.${v}`,
}: DropDownProps<V>) {
  const { colors, theme } = useAppColors();
  const field = theme.components.field;
  const [open, setOpen] = useState(false);
  // A value missing from `options` is treated like no value: no option is marked and the
  // accessibility label is the bare label. For value 1 with "Room only" under "Rate plan" it reads
  // "Rate plan: Room only".
  const current = options.find((o) => o.value === value);
  // Derived on each render, so disabling the field hides an open list at once. `open` itself is
  // left as it was, so the list shows again when the field is enabled.
  const expanded = open && !disabled;
  return (
    <View>
      <TouchableRipple
        testID={testID}
        disabled={disabled}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={current ? `${label}: ${current.label}` : label}
        accessibilityState={{ disabled, expanded }}
        style={[
          styles.field,
          { backgroundColor: field.fill, borderColor: field.border, borderRadius: field.radius },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={textRole(theme, 'fieldLabel', field.label)}>{label}</Text>
            <Text numberOfLines={1} style={textRole(theme, 'value', disabled ? colors.muted : colors.ink)}>
              {current?.label ?? ''}
            </Text>
          </View>
          <Icon source={expanded ? 'menu-up' : 'menu-down'} size={24} color={field.icon} />
        </View>
      </TouchableRipple>
      {expanded ? (
        <View style={[styles.options, { borderColor: field.border, backgroundColor: colors.surface }]}>
          {options.map((o) => {
            // Option values must stay distinct as text too, since the React key is the value
            // turned into a string: 1 and "1" would clash.
            const chosen = o.value === value;
            return (
              <TouchableRipple
                key={String(o.value)}
                testID={optionTestID(o.value)}
                onPress={() => {
                  // Closing does not depend on what the parent does with the value. Pressing the
                  // option already chosen also closes the list and reports it again.
                  setOpen(false);
                  onSelect(o.value);
                }}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                rippleColor={withOpacity(colors.brand, 0.12)}
                style={styles.option}
              >
                <Text style={textRole(theme, chosen ? 'valueStrong' : 'option', colors.ink)}>{o.label}</Text>
              </TouchableRipple>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list hides its overflow so that the ripples of the first and last options follow its rounded
 * corners.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
  options: { borderWidth: 1, borderRadius: 12, marginTop: 4, overflow: 'hidden' },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
