/*
 * Wraps its children in a rounded card whose background is read from the theme's colours at each
 * render.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';

/** A flat card around one section of the form. */
export function Panel({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useAppColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surface }]}>
      {children}
    </View>
  );
}

/**
 * Hiding the overflow clips the children to the rounded corners.
 */
const styles = StyleSheet.create({ card: { borderRadius: 16, overflow: 'hidden' } });
