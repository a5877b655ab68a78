import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { DirectedView } from '@/core/design/direction_root';

import { cappedCount, kitFont } from './kit_style';

/** The light fill and the stronger border of a surface tinted with `c`. */
export function tint(c: string) {
  return { backgroundColor: withOpacity(c, 0.12), borderColor: withOpacity(c, 0.32), borderWidth: 1 };
}

export interface IconSquareProps {
  readonly icon: string;
  /** The light value of an accent token, or a colour of the caller's own. */
  readonly color: string;
  readonly size: number;
  readonly testID?: string;
}

/** A rounded square tinted with an accent, holding its icon. */
export function IconSquare({ icon, color, size, testID }: IconSquareProps) {
  const { colors } = useAppColors();
  const c = colors.resolve(color);
  return (
    <View
      testID={testID}
      style={[styles.centre, tint(c), { width: size, height: size, borderRadius: Math.round(size * 0.3) }]}
    >
      <Icon source={icon} size={Math.round(size * 0.55)} color={c} />
    </View>
  );
}

export interface CountBadgeProps {
  readonly count: number;
  readonly color: string;
  readonly testID?: string;
}

/** A tinted count pill; from 100 on it reads "99+". */
export function CountBadge({ count, color, testID }: CountBadgeProps) {
  const { colors, theme } = useAppColors();
  const c = colors.resolve(color);
  return (
    <View testID={testID} style={[styles.badge, tint(c)]}>
      <Text style={[kitFont(theme, '700', 12.5, c), styles.centredText]}>{cappedCount(count)}</Text>
    </View>
  );
}

export interface CodeBoxProps {
  /** A room or unit code: letters, digits and signs in their written order. */
  readonly code: string;
  readonly color: string;
  readonly testID?: string;
}

/** A tinted box with a code, laid out left to right in both languages. */
export function CodeBox({ code, color, testID }: CodeBoxProps) {
  const { colors, theme } = useAppColors();
  const c = colors.resolve(color);
  return (
    <DirectedView direction="ltr" testID={testID} style={[styles.code, tint(c)]}>
      <Text style={[kitFont(theme, '700', 14, c), styles.codeText]}>{code}</Text>
    </DirectedView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
  code: {
    minWidth: 52,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { textAlign: 'center', writingDirection: 'ltr' },
});
