import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';

import { kitFont } from './kit_style';

export interface StatusPillProps {
  readonly label: string;
  /** The light value of an accent token, or a colour of the page's own. */
  readonly color: string;
  readonly icon?: string;
  /** A solid fill to make one state stand out. */
  readonly solid?: boolean;
  readonly testID?: string;
}

/** The status of a record in a row or a card. */
export function StatusPill({ label, color, icon, solid = false, testID }: StatusPillProps) {
  const { colors, theme } = useAppColors();
  const c = colors.resolve(color);
  const fg = solid ? AppColors.onAccent(c) : c;
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: solid ? c : withOpacity(c, 0.12) }]}>
      {icon !== undefined ? <Icon source={icon} size={14} color={fg} /> : null}
      <Text style={[kitFont(theme, '700', 12, fg), styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  label: { flexShrink: 1 },
});
