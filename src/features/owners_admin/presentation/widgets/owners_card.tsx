/*
 * Draws the owners as rows of a single bordered card, each with an icon beside the name, the units
 * and the balance. It holds no state and takes no input, so what it shows follows directly from
 * the list it is given, in that order. An empty list leaves an empty card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { usePageLine } from '@/core/design/direction_root';
import { fontStyle } from '@/core/design/fonts';
import { amountText } from '@/core/locale/bidi';
import { joinedList } from '@/core/locale/list_texts';
import { useMessages } from '@/l10n/messages_context';

import { type VenueOwner } from '../../domain/entities/owners_overview';

/** The venue's owners in one card: name, units and balance. */
export function OwnersCard({ owners }: { readonly owners: readonly VenueOwner[] }) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  // Placed last in each text's style array, so where it sets the same property as an earlier
  // style, it wins.
  const line = usePageLine();
  // The divider is a top border on every row but the first: three owners give two dividers, and
  // none doubles the card's own border.
  return (
    <View
      testID="owners.list"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      {owners.map((owner, i) => (
        <View
          key={owner.id}
          testID={`owners.owner.${owner.id}`}
          style={[
            styles.row,
            i > 0 && { borderTopColor: colors.outline, borderTopWidth: StyleSheet.hairlineWidth },
          ]}
        >
          <Icon source="account-outline" size={24} color={colors.brand} />
          <View style={styles.text}>
            <Text
              style={[theme.text.bodyLarge, fontStyle(theme.fontFamily, '600'), { color: colors.ink }, line]}
            >
              {owner.name}
            </Text>
            <Text
              testID={`owners.owner.${owner.id}.units`}
              style={[theme.text.bodySmall, { color: colors.muted }, line]}
            >
              {joinedList(owner.units, m.localeName)}
            </Text>
            <Text
              testID={`owners.owner.${owner.id}.balance`}
              style={[theme.text.bodyMedium, fontStyle(theme.fontFamily, '800'), { color: colors.ink }, line]}
            >
              {amountText(owner.balance)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Hidden overflow keeps the rows inside the rounded corners. The flex on the text column gives it
 * the width left beside the icon, so a long name or list of units wraps instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, gap: 2 },
});
