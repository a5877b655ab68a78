// The app's vector drawings: the brand decorations and the scanner's veil.
// They are one module, the only one that imports the SVG package, so the
// browser build fetches that package once, after the first screen has drawn.
import React, { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { fixedColors } from '@/core/design/app_colors';
import { withOpacity } from '@/core/design/colors';

import { archGeometry, diagonalFor } from './brand_geometry';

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
export const Arches = memo(ArchesPaint);

export interface GradientProps {
  readonly from: string;
  readonly to: string;
  readonly direction: 'rtl' | 'ltr';
  readonly testID?: string;
}

/** A linear gradient from the top-start corner to the bottom-end corner, filling the parent. */
export function Gradient({ from, to, direction, testID }: GradientProps) {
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

/** A dark veil of `width`×`height` with a clear rounded square in the middle, edged in `edge`. */
export function ScannerVeil({ width, height, edge }: { width: number; height: number; edge: string }) {
  const side = width * holeRatio;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const hole = roundedSquare(x, y, side, holeRadius);
  return (
    <Svg width={width} height={height}>
      <Path
        d={`M0,0 H${width} V${height} H0 Z ${hole}`}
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
        stroke={edge}
        strokeWidth={3}
      />
    </Svg>
  );
}
