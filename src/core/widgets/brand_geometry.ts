import { fixedColors } from '@/core/design/app_colors';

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

/** The end points of a gradient from the top-start corner to the bottom-end corner. */
export function diagonalFor(direction: 'rtl' | 'ltr') {
  return direction === 'rtl' ? { x1: 1, y1: 0, x2: 0, y2: 1 } : { x1: 0, y1: 0, x2: 1, y2: 1 };
}
