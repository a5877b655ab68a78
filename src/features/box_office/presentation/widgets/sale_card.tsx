/*
 * Draws a completed sale as a highlighted card, leaving the list of codes to TicketCodes. It holds
 * no state and draws whatever sale it is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { useMessages } from '@/l10n/messages_context';

import { type TicketSale } from '../../domain/entities/box_office';
import { TicketCodes } from './ticket_codes';

/** The last sale with its order number, total and every ticket code. */
export function SaleCard({ sale }: { sale: TicketSale }) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  // The order number takes the free width, which pushes the total to the far edge of the row. The
  // codes get their own test id prefix, so they stay distinct from those in the orders sheet.
  return (
    <View testID="boxOffice.lastSale" style={[styles.card, { backgroundColor: colors.brandSoft }]}>
      <View style={styles.head}>
        <Icon source="check-circle" size={22} color={colors.brand} />
        <Text style={[theme.text.titleMedium, styles.grow, { color: colors.ink }]}>
          {`${m.boxOfficeOrderPrefix}${sale.number}`}
        </Text>
        <Text
          testID="boxOffice.lastSale.total"
          style={[textRole(theme, 'valueStrong', colors.ink), styles.ltr]}
        >
          {sale.total}
        </Text>
      </View>
      <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{m.boxOfficeTicketCodes}</Text>
      <TicketCodes testID="boxOffice.lastSale.codes" tickets={sale.tickets} />
    </View>
  );
}

/**
 * The ltr style keeps the amount's currency and digits in order when the app runs in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
});
