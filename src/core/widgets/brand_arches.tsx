import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLayoutDirection } from '@/core/design/direction_root';

import { useBrandPaint } from './brand_paint_source';

export { archGeometry, diagonalFor, type ArchGeometry } from './brand_geometry';

/** The brand arches over a gradient, filling the parent, under its content. */
export function BrandArches({ color, testID }: { color: string; testID?: string }) {
  const paint = useBrandPaint();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {paint && size && size.width > 0 && size.height > 0 ? (
        <paint.Arches width={size.width} height={size.height} color={color} />
      ) : null}
    </View>
  );
}

/**
 * A linear gradient from the top-start corner to the bottom-end corner,
 * filling the parent; its starting colour alone while the drawing loads.
 */
export function CornerGradient({ from, to, testID }: { from: string; to: string; testID?: string }) {
  const paint = useBrandPaint();
  const direction = useLayoutDirection();
  if (!paint) {
    return (
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: from }]}
        pointerEvents="none"
        testID={testID}
      />
    );
  }
  return <paint.Gradient from={from} to={to} direction={direction} testID={testID} />;
}
