import React, { memo, useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { fixedColors } from '@/core/design/app_colors';
import { useLayoutDirection } from '@/core/design/direction_root';

export interface ArchGeometry {
  readonly cx: number;
  readonly cy: number;
  readonly glowRadius: number;
  readonly rings: readonly { r: number; color: string; opacity: number; width: number }[];
}

/**
 * The arches around a point just below the area, at the same place in both
 * reading directions: a soft glow of the accent and three thin rings.
 */
export function archGeometry(width: number, height: number, color: string): ArchGeometry {
  return {
    cx: 0.22 * width,
    cy: 1.08 * height,
    glowRadius: 0.65 * width,
    rings: [
      { r: 0.34 * width, color: fixedColors.white, opacity: 0.07, width: 1.1 },
      { r: 0.54 * width, color, opacity: 0.22, width: 1.2 },
      { r: 0.76 * width, color: fixedColors.white, opacity: 0.07, width: 1.1 },
    ],
  };
}

// Gradient ids are global in a browser page, so each painting gets its own.
function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^a-zA-Z0-9]/g, '');
}

function ArchesPaint({ width, height, color }: { width: number; height: number; color: string }) {
  const g = archGeometry(width, height, color);
  const id = useSvgId('archGlow');
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <RadialGradient id={id} cx={g.cx} cy={g.cy} r={g.glowRadius} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={color} stopOpacity={0.16} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
      {g.rings.map((ring, i) => (
        <Circle
          key={i}
          cx={g.cx}
          cy={g.cy}
          r={ring.r}
          fill="none"
          stroke={ring.color}
          strokeOpacity={ring.opacity}
          strokeWidth={ring.width}
        />
      ))}
    </Svg>
  );
}

// Painting again only when the accent or the size changes.
const MemoArches = memo(ArchesPaint);

/** The brand arches over a gradient, filling the parent, under its content. */
export function BrandArches({ color, testID }: { color: string; testID?: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size && size.width > 0 && size.height > 0 ? (
        <MemoArches width={size.width} height={size.height} color={color} />
      ) : null}
    </View>
  );
}

/** The end points of a gradient from the top-start corner to the bottom-end corner. */
export function diagonalFor(direction: 'rtl' | 'ltr') {
  return direction === 'rtl' ? { x1: 1, y1: 0, x2: 0, y2: 1 } : { x1: 0, y1: 0, x2: 1, y2: 1 };
}

/** A linear gradient from the top-start corner to the bottom-end corner, filling the parent. */
export function CornerGradient({ from, to, testID }: { from: string; to: string; testID?: string }) {
  const direction = useLayoutDirection();
  const d = diagonalFor(direction);
  const id = useSvgId('heroFill');
  return (
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      preserveAspectRatio="none"
      testID={testID}
    >
      <Defs>
        <LinearGradient id={id} x1={d.x1} y1={d.y1} x2={d.x2} y2={d.y2}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
