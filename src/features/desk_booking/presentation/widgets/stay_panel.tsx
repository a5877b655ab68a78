/*
 * Puts the dates row and the two party steppers of a desk booking into one panel. It keeps no
 * values of its own: they come from `state` and `range`, and presses go out through `onPickDates`
 * and `onParty`, so the display changes once the parent passes new props. The night count is
 * worked out here from check-in and check-out and is left out until both are set.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { useMessages } from '@/l10n/messages_context';

import { type DeskBookingState } from '../cubit/desk_booking_state';
import { nightsBetween } from './nights_text';
import { Panel } from './panel';
import { Stepper } from './stepper';

export interface StayPanelProps {
  /**
   * The steppers stop adults at 1 and children at 0, and each at `stepperMax` by itself, so the
   * two counts together can reach 40.
   */
  readonly state: DeskBookingState;
  /** The nights as a range, once both days are set. */
  readonly range: string | undefined;
  /**
   * Without a range the row shows a dash, but it is announced with the pick-nights message, as a
   * dash would tell a screen reader user nothing.
   */
  readonly onPickDates: () => void;
  /**
   * Carries just the count that changed: going from 2 to 3 adults sends `{ adults: 3 }` without a
   * `children` key, so the receiver has to merge it into the party, not replace the party with it.
   */
  readonly onParty: (party: { adults?: number; children?: number }) => void;
}

/** The nights and the party: the dates row that opens the calendar, and the two steppers. */
export function StayPanel({ state, range, onPickDates, onParty }: StayPanelProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <Panel>
      <TouchableRipple
        testID="deskBooking.dates"
        onPress={onPickDates}
        accessibilityRole="button"
        accessibilityLabel={range ?? m.deskBookingPickNights}
        style={styles.dates}
      >
        <View style={styles.row}>
          <Icon source="calendar-range" size={22} color={colors.brand} />
          <Text style={[textRole(theme, 'value', colors.ink), styles.grow]}>{range ?? '—'}</Text>
          {state.checkIn && state.checkOut ? (
            <Text testID="deskBooking.nightCount" style={theme.text.bodySmall}>
              {m.deskBookingNightCount(nightsBetween(state.checkIn, state.checkOut))}
            </Text>
          ) : null}
        </View>
      </TouchableRipple>
      <Divider />
      <Stepper
        testID="deskBooking.adults"
        label={m.deskBookingAdults}
        value={state.adults}
        min={1}
        onChanged={(adults) => onParty({ adults })}
      />
      <Stepper
        testID="deskBooking.children"
        label={m.deskBookingChildren}
        value={state.children}
        min={0}
        onChanged={(children) => onParty({ children })}
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  dates: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
