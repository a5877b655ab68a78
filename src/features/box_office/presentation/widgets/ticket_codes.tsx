/*
 * Lists ticket codes for both the sale card and the orders sheet, with test ids built from the
 * caller's prefix.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';

import { type SoldTicket } from '../../domain/entities/box_office';

/** One entry per ticket: its type's name above its code, which reads left to right and can be selected. */
export function TicketCodes({ tickets, testID }: { tickets: readonly SoldTicket[]; testID: string }) {
  const { colors, theme } = useAppColors();
  // The index in the key keeps keys unique even if a code came twice. A missing or empty type name
  // leaves out its line, so the code stands alone without a gap.
  return (
    <View testID={testID} style={styles.list}>
      {tickets.map((ticket, i) => (
        <View key={`${ticket.code}-${i}`} style={styles.entry}>
          {ticket.product !== undefined && ticket.product !== '' ? (
            <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{ticket.product}</Text>
          ) : null}
          <Text
            testID={`${testID}.${i}`}
            selectable
            accessibilityLabel={ticket.code}
            style={[theme.text.titleMedium, styles.code, { color: colors.ink }]}
          >
            {ticket.code}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The code keeps its left-to-right order in Arabic too, and flex-start keeps its box from
 * stretching over the row.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  entry: { gap: 2 },
  code: { writingDirection: 'ltr', alignSelf: 'flex-start' },
});
