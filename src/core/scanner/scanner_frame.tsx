/*
 * Covers its parent with the viewfinder veil and lets touches through to what lies below. It
 * measures itself on layout and passes that size to the veil component, which comes from the paint
 * hook and may be absent.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { useBrandPaint } from '@/core/widgets/brand_paint_source';

/** The viewfinder: a dark veil with a clear rounded square in the middle. */
export function ScannerFrame() {
  const { colors } = useAppColors();
  const paint = useBrandPaint();
  // Undefined until the first layout; the veil is drawn only once both sides are above zero.
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID="scanner.frame">
      {paint && size && size.w > 0 && size.h > 0 ? (
        <paint.ScannerVeil width={size.w} height={size.h} edge={colors.sand} />
      ) : null}
    </View>
  );
}
