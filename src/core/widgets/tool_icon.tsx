import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';

import { cappedCount, kitFont, type KitIconSource } from './kit_style';
import { tint } from './tiles';

export interface ToolIconProps {
  readonly icon: KitIconSource;
  readonly label: string;
  /** The light value of an accent token. */
  readonly color: string;
  readonly onTap: () => void;
  /** Shown from 1 on, as "99+" from 100. */
  readonly badge?: number;
  readonly testID?: string;
}

/** A tile of the home's tool grid. */
export function ToolIcon({ icon, label, color, onTap, badge, testID }: ToolIconProps) {
  const { colors, theme } = useAppColors();
  const c = colors.resolve(color);
  const shown = badge !== undefined && badge > 0;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={shown ? `${label}, ${cappedCount(badge)}` : label}
      style={styles.tile}
    >
      <View style={[styles.square, tint(c)]}>
        <Icon source={icon} size={28} color={c} />
        {shown ? (
          <View
            testID={testID ? `${testID}.badge` : undefined}
            style={[styles.badge, { backgroundColor: fixedColors.badge, borderColor: colors.canvas }]}
          >
            <Text style={kitFont(theme, '700', 11, fixedColors.white)}>{cappedCount(badge)}</Text>
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[kitFont(theme, '600', 12.5, colors.ink), styles.label]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Next to no side padding: the grid sizes its tiles for the label's longest word.
  tile: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 2, minHeight: 48, minWidth: 48 },
  square: { width: 58, height: 58, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  // Over the top corner on the end side: right in English, left in Arabic.
  badge: {
    position: 'absolute',
    top: -7,
    end: -9,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, textAlign: 'center' },
});
