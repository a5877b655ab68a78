/*
 * Draws one alert as a tappable row: a tinted icon disc, the texts, and a chevron when the alert
 * has a target. The alert's tone is looked up once to give both icon and colour, with a fallback
 * for names not in the table. The row keeps no state; read marks and the age text come in through
 * its props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { type AppPalette } from '@/core/design/app_palette';
import { withOpacity } from '@/core/design/colors';
import { useLayoutDirection } from '@/core/design/direction_root';
import { fontStyle } from '@/core/design/fonts';

import { type TeamAlert } from '../../domain/entities/team_alert';

/**
 * The colour is a function of the palette, so the table can be a module constant while the actual
 * colour follows the palette in use at render.
 */
type ToneLook = { readonly icon: string; readonly color: (p: AppPalette) => string };

// Every tone the page does not know looks like "info".
const tones: Readonly<Record<string, ToneLook>> = {
  success: { icon: 'check-circle-outline', color: (p) => p.brand },
  warning: { icon: 'alert-outline', color: (p) => p.warning },
  danger: { icon: 'alert-circle-outline', color: (p) => p.danger },
};
/**
 * Also serves the tone "info" itself, which has no entry in the table.
 */
const infoTone: ToneLook = { icon: 'bell-outline', color: (p) => p.info };

export function toneLook(tone: string): ToneLook {
  // Only own keys count. A plain lookup of "toString" would find the method inherited from
  // Object.prototype, which has no `icon` or `color`, and calling `color` on it would throw.
  return Object.prototype.hasOwnProperty.call(tones, tone) ? tones[tone] : infoTone;
}

/**
 * Shared with the page, whose divider inset is built on it, so a new size moves both.
 */
export const alertLeadingSize = 40;

export interface AlertRowProps {
  readonly alert: TeamAlert;
  readonly ago: string;
  readonly onTap: () => void;
}

/** One alert of the feed: unread ones stand out on a tint and in a heavier title. */
export function AlertRow({ alert, ago, onTap }: AlertRowProps) {
  const { colors, theme } = useAppColors();
  const direction = useLayoutDirection();
  const look = toneLook(alert.tone);
  // Used at full strength for the icon and at 12% behind it.
  const tone = look.color(colors);
  return (
    <TouchableRipple
      testID={`alerts.item.${alert.id}`}
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.row, !alert.read && { backgroundColor: withOpacity(colors.brandSoft, 0.5) }]}
    >
      <View style={styles.line}>
        <View style={[styles.leading, { backgroundColor: withOpacity(tone, 0.12) }]}>
          <Icon source={look.icon} size={22} color={tone} />
        </View>
        <View style={styles.text}>
          <Text
            testID={`alerts.item.${alert.id}.title`}
            style={[
              theme.text.titleSmall,
              fontStyle(theme.fontFamily, alert.read ? '500' : '800'),
              { color: colors.ink },
            ]}
          >
            {alert.title}
          </Text>
          {alert.body !== undefined ? (
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[theme.text.bodyMedium, { color: colors.muted }]}
            >
              {alert.body}
            </Text>
          ) : null}
          <Text style={[theme.text.bodySmall, { color: colors.faint }]}>{ago}</Text>
        </View>
        {alert.target !== 'none' ? (
          <Icon
            source={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
            size={14}
            color={colors.faint}
          />
        ) : null}
      </View>
    </TouchableRipple>
  );
}

/**
 * A radius of half the size, 20 of 40, makes the leading box a circle. The text column's flex
 * takes the width left over, which pushes the chevron to the row's end.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  leading: {
    width: alertLeadingSize,
    height: alertLeadingSize,
    borderRadius: alertLeadingSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
});
