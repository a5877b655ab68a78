/*
 * Draws one spot as a coloured, rounded tile with an icon, its code and a second line. Whether the
 * spot has a booking decides the background, the icon and that second line, while the price counts
 * only for a free spot. The parent sets the outer size and decides, by giving or leaving out
 * onTap, whether a tap does anything.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { textRole } from '@/core/design/text_roles';
import { useMessages } from '@/l10n/messages_context';

import { type DaySpot } from '../../domain/entities/day_use';

export interface SpotTileProps {
  readonly spot: DaySpot;
  /** Absent, the tile is inert. */
  readonly onTap?: () => void;
  readonly width: number;
  readonly height: number;
}

/** One spot: who holds it, or what it costs that day. */
export function SpotTile({ spot, onTap, width, height }: SpotTileProps) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  const booked = spot.booking !== undefined;
  // Colours both the icon and the code: a booked spot is muted, a free one with a price takes the
  // brand colour, and a free one without a price is muted at half strength.
  const tone = booked
    ? colors.muted
    : spot.price !== undefined
      ? colors.brand
      : withOpacity(colors.muted, 0.5);
  const second = booked ? spot.booking!.guestName : (spot.price ?? m.dayUseNoPrice);
  return (
    <View style={[styles.tile, { width, height, backgroundColor: booked ? colors.mist : colors.brandSoft }]}>
      <TouchableRipple
        testID={`dayUse.spot.${spot.id}`}
        onPress={onTap}
        disabled={onTap === undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: onTap === undefined }}
        rippleColor={withOpacity(colors.brand, 0.12)}
        style={styles.touch}
      >
        <View style={styles.content}>
          <Icon source={booked ? 'account' : 'beach'} size={22} color={tone} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={textRole(theme, 'tileTitle', tone)}>
            {spot.code}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={textRole(theme, 'tileLine', colors.muted)}>
            {second}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * Hidden overflow keeps the ripple inside the rounded corners. The padding comes out of the given
 * size, so a 112-wide tile leaves 88 for its texts.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden' },
  touch: { flex: 1 },
  content: { flex: 1, padding: 12, gap: 4, alignItems: 'flex-start' },
});
