/*
 * Draws two banners for the point-of-sale screen: a pressable one with the number of waiting guest
 * orders, and one naming the order that the next round is added to. Both are stateless and only
 * report presses, so the parent decides when each is shown and what a press does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { TextButton } from '@/core/widgets/buttons';
import { useMessages } from '@/l10n/messages_context';

import { type PosOrder } from '../../domain/entities/pos';

/** The guest orders waiting; a tap opens them. */
export function GuestOrdersBanner({ count, onOpen }: { count: number; onOpen: () => void }) {
  // There is no check for zero: a `count` of 0 would still draw the banner, so the parent has to
  // leave it out.
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <TouchableRipple
      testID="pos.guestOrdersBanner"
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.banner, { backgroundColor: colors.warningSoft }]}
    >
      <View style={styles.row}>
        <Icon source="qrcode" size={22} color={colors.warning} />
        <Text style={[theme.text.titleSmall, styles.grow, { color: colors.ink }]}>
          {m.posGuestOrdersWaiting(count)}
        </Text>
        <Icon source="chevron-right" size={22} color={colors.muted} />
      </View>
    </TouchableRipple>
  );
}

/** The open order the ticket goes to, with "Cancel". */
export function RoundTargetBanner({
  target,
  disabled,
  onCancel,
}: {
  /**
   * Only its table name is read here.
   */
  target: PosOrder;
  /**
   * Blocks just the cancel button; the banner stays visible, so the user still sees where the
   * round goes.
   */
  disabled: boolean;
  onCancel: () => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Banner and row styles share one view here because the banner as a whole isn't pressable; the
  // banner above needs an inner row inside its ripple.
  return (
    <View testID="pos.target" style={[styles.banner, styles.row, { backgroundColor: colors.brandSoft }]}>
      <Icon source="plus" size={22} color={colors.brand} />
      <Text style={[theme.text.titleSmall, styles.grow, { color: colors.brand }]}>
        {m.posAddingRoundTo(target.tableName)}
      </Text>
      <TextButton testID="pos.target.cancel" label={m.cancel} disabled={disabled} onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
