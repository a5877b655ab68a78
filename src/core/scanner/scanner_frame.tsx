import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';
import { withOpacity } from '@/core/design/colors';

const holeRatio = 0.68;
const holeRadius = 28;

function roundedSquare(x: number, y: number, side: number, r: number): string {
  return [
    `M${x + r},${y}`,
    `H${x + side - r}`,
    `A${r},${r} 0 0 1 ${x + side},${y + r}`,
    `V${y + side - r}`,
    `A${r},${r} 0 0 1 ${x + side - r},${y + side}`,
    `H${x + r}`,
    `A${r},${r} 0 0 1 ${x},${y + side - r}`,
    `V${y + r}`,
    `A${r},${r} 0 0 1 ${x + r},${y}`,
    'Z',
  ].join(' ');
}

/** The viewfinder: a dark veil with a clear rounded square in the middle. */
export function ScannerFrame() {
  const { colors } = useAppColors();
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  let veil = null;
  if (size && size.w > 0 && size.h > 0) {
    const side = size.w * holeRatio;
    const x = (size.w - side) / 2;
    const y = (size.h - side) / 2;
    const hole = roundedSquare(x, y, side, holeRadius);
    veil = (
      <Svg width={size.w} height={size.h}>
        <Path
          d={`M0,0 H${size.w} V${size.h} H0 Z ${hole}`}
          fill={withOpacity(fixedColors.black, 0.54)}
          fillRule="evenodd"
        />
        <Rect
          x={x}
          y={y}
          width={side}
          height={side}
          rx={holeRadius}
          ry={holeRadius}
          fill="none"
          stroke={colors.sand}
          strokeWidth={3}
        />
      </Svg>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID="scanner.frame">
      {veil}
    </View>
  );
}
