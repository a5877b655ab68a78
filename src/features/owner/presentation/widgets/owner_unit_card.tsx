/*
 * Draws one owned unit as a card: its label, a caption and a row of equal columns, one for each
 * occupancy value. Each value goes through occupancyBar, which gives the height and the tint of
 * its bar, while the month at the same index gives the name below it. Colours, text styles and the
 * line style come from context hooks, so the card holds no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { usePageLine } from '@/core/design/direction_root';
import { kitFont } from '@/core/widgets/kit_style';
import { useMessages } from '@/l10n/messages_context';

import { type OwnerUnit } from '../../domain/entities/owner_overview';

import { occupancyBar, ownerMonth } from './owner_texts';

/**
 * Used both for the box style and for the bar height, so a share of 1 fills the box exactly.
 */
const boxHeight = 60;

/** One owned unit with a bar per month of occupancy; a value without its month shows no month name. */
export function OwnerUnitCard({ unit, months }: { unit: OwnerUnit; months: readonly Date[] }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const card = theme.components.card;
  const testID = `owner.unit.${unit.id}`;
  const line = usePageLine();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius },
      ]}
    >
      <Text style={[theme.text.titleSmall, { color: colors.ink }, line]}>{unit.label}</Text>
      <Text style={[theme.text.bodySmall, styles.caption, { color: colors.muted }, line]}>
        {m.ownerOccupancy}
      </Text>
      <View style={styles.bars}>
        {unit.occupancy.map((value, i) => {
          // A value of 50 gives share 0.5, so a bar 30 high, at opacity 50 / 140 + 0.25, about
          // 0.61. A value of 0 still draws a faint stub, 2.4 high at opacity 0.25, and values
          // above 100 stop at the full 60. The text below prints the value unclamped.
          const bar = occupancyBar(value);
          // Paired by index alone, so both lists must start at the same month; months beyond the
          // last value are not drawn.
          const month = months[i];
          return (
            <View key={i} style={styles.column} testID={`${testID}.month.${i}`}>
              <View style={styles.box}>
                <View
                  testID={`${testID}.bar.${i}`}
                  style={[
                    styles.bar,
                    {
                      height: boxHeight * bar.share,
                      backgroundColor: withOpacity(colors.brand, bar.opacity),
                    },
                  ]}
                />
              </View>
              <Text style={[kitFont(theme, '700', 12, colors.ink), styles.value]}>{`${value}%`}</Text>
              {month !== undefined ? (
                <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{ownerMonth(month, m)}</Text>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: 1 },
  caption: { marginTop: 4 },
  bars: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  box: { height: boxHeight, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: 22, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  value: { marginTop: 4 },
});
