/*
 * Draws a field that shows the chosen rate plan and opens a menu of the plans when pressed. The
 * choice itself belongs to the parent: it comes in as `value`, a pressed item reports its id
 * through `onChosen`, and the field shows the new name once the parent passes that id back. The
 * one piece of state held here is whether the menu is open.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, Menu, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { kitFont } from '@/core/widgets/kit_style';

import { type RatePlanChoice } from '../../domain/entities/desk_booking';

export interface RatePlanMenuProps {
  readonly label: string;
  readonly plans: readonly RatePlanChoice[];
  /**
   * Undefined, or an id that is not among `plans`, leaves the name line empty, and the field is
   * then announced by its label alone.
   */
  readonly value: number | undefined;
  readonly onChosen: (planId: number) => void;
  /**
   * Also the prefix of the item ids: `plan` gives plan 31 the id `plan.31`. Without it the items
   * get no id either.
   */
  readonly testID?: string;
}

/** A drop-down of the rate plans that apply, in order. */
export function RatePlanMenu({ label, plans, value, onChosen, testID }: RatePlanMenuProps) {
  const { colors, theme } = useAppColors();
  const [open, setOpen] = useState(false);
  const field = theme.components.field;
  const current = plans.find((p) => p.id === value);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <TouchableRipple
          testID={testID}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={current ? `${label}: ${current.name}` : label}
          style={[
            styles.field,
            { backgroundColor: field.fill, borderColor: field.border, borderRadius: field.radius },
          ]}
        >
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={kitFont(theme, '500', 12, field.label)}>{label}</Text>
              <Text numberOfLines={1} style={kitFont(theme, '600', 15, colors.ink)}>
                {current?.name ?? ''}
              </Text>
            </View>
            <Icon source="menu-down" size={24} color={field.icon} />
          </View>
        </TouchableRipple>
      }
    >
      {plans.map((plan) => (
        <Menu.Item
          key={plan.id}
          testID={testID ? `${testID}.${plan.id}` : undefined}
          title={plan.name}
          onPress={() => {
            // The menu is controlled by `open`, so it would stay up after a choice without this.
            // Pressing the plan already chosen still reports it.
            setOpen(false);
            onChosen(plan.id);
          }}
        />
      ))}
    </Menu>
  );
}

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
});
