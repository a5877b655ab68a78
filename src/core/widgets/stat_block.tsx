import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';

import { kitFont } from './kit_style';
import { tint } from './tiles';

export interface StatBlockProps {
  readonly value: string;
  readonly label: string;
  /** The light value of an accent token. */
  readonly color: string;
  /** Absent: the tile does not react. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A tinted tile with one figure and its label. */
export function StatBlock({ value, label, color, onTap, testID }: StatBlockProps) {
  const { colors, theme } = useAppColors();
  const c = colors.resolve(color);
  const content = (
    <>
      <Text numberOfLines={1} ellipsizeMode="tail" style={kitFont(theme, '800', 22, c)}>
        {value}
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={kitFont(theme, '500', 13, colors.ink)}>
        {label}
      </Text>
    </>
  );
  const style = [styles.tile, tint(c)];
  if (!onTap) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${value} ${label}`}
      android_ripple={{ color: c }}
      style={style}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Grows to the cell it is given (the home's stat grid), content-sized elsewhere.
  tile: {
    flexGrow: 1,
    borderRadius: 16,
    padding: 14,
    gap: 2,
    alignItems: 'flex-start',
    minHeight: 48,
    overflow: 'hidden',
  },
});
