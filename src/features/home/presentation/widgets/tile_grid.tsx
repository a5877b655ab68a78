import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { gridGap, tileWidth, type GridMetrics } from './grid_metrics';

interface TileGridProps {
  /** Columns and tile height for the width the grid gets and the text scale. */
  readonly metrics: (width: number, fontScale: number) => GridMetrics;
  /** Width to lay out with before the grid has been measured. */
  readonly estimatedWidth: number;
  readonly children: readonly ReactNode[];
  readonly testID?: string;
}

/** A grid that does not scroll by itself: rows of equal tiles, 8 apart both ways. */
export function TileGrid({ metrics, estimatedWidth, children, testID }: TileGridProps) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const shownWidth = width ?? estimatedWidth;
  const { columns, tileHeight } = metrics(shownWidth, fontScale);
  const itemWidth = tileWidth(shownWidth, columns);
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <View testID={testID} onLayout={onLayout} style={styles.grid}>
      {children.map((child, i) => (
        <View key={i} style={{ width: itemWidth, height: tileHeight }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: gridGap, alignSelf: 'stretch' },
});
