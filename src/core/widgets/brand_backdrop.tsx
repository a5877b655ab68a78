import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';

import { BrandArches, CornerGradient } from './brand_arches';

export interface BrandBackdropProps {
  readonly children: ReactNode;
  /** Rounds the bottom corners (a block at the top of a page); square when it fills the screen. */
  readonly roundedBottom?: boolean;
  /** Inner margin of the content, inside the safe area. */
  readonly padding?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A full-bleed area in the venue's hero gradient with the brand arches. */
export function BrandBackdrop({
  children,
  roundedBottom = false,
  padding = 24,
  style,
  testID,
}: BrandBackdropProps) {
  const { colors } = useAppColors();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID={testID} style={[styles.backdrop, roundedBottom && styles.rounded, style]}>
      <CornerGradient
        from={colors.heroStart}
        to={colors.heroEnd}
        testID={testID ? `${testID}.gradient` : undefined}
      />
      <BrandArches color={colors.sand} testID={testID ? `${testID}.arches` : undefined} />
      <View
        testID={testID ? `${testID}.content` : undefined}
        style={{
          paddingTop: (insets?.top ?? 0) + padding,
          paddingLeft: (insets?.left ?? 0) + padding,
          paddingRight: (insets?.right ?? 0) + padding,
          paddingBottom: padding,
        }}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { overflow: 'hidden' },
  rounded: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
});
