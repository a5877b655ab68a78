import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';

import { SheetSnackBar } from '../snack_bar';
import { OverlayFrame } from './overlay_frame';

export interface KitSheetProps {
  readonly testID: string;
  readonly children: ReactNode;
  /** A tap on the veil outside the panel; absent keeps the sheet open. */
  readonly onVeil?: () => void;
  /** The system back gesture, and Escape in the browser; absent keeps the sheet open. */
  readonly onBack?: () => void;
  /** The share of the screen the panel may grow to; 0.9 unless given. */
  readonly maxHeightRatio?: number;
  /** The panel takes all the height it may, whatever its content. */
  readonly fill?: boolean;
}

/** The one bottom sheet: over a veil, inside the safe area, above the keyboard. */
export function KitSheet({
  testID,
  children,
  onVeil,
  onBack,
  maxHeightRatio = 0.9,
  fill = false,
}: KitSheetProps) {
  const { theme } = useAppColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const token = theme.components.sheet;
  const tallest = height * maxHeightRatio - insets.top;
  return (
    <OverlayFrame testID={testID} animationType="slide" style={styles.fill} onVeil={onVeil} onBack={onBack}>
      <View style={styles.fill} pointerEvents="box-none">
        {/* The page's bar would be under the veil: it shows just above the panel. */}
        <SheetSnackBar bottom={12} />
      </View>
      <View
        testID={testID}
        style={[
          styles.panel,
          {
            backgroundColor: token.background,
            borderTopLeftRadius: token.radius,
            borderTopRightRadius: token.radius,
            paddingBottom: insets.bottom + 16,
            maxHeight: tallest,
            ...(fill ? { height: tallest } : null),
          },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: token.handle }]} />
        {children}
      </View>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 8, marginBottom: 8 },
});
