// Tile grids sized from the width they get and the user's text scale, so
// large text gives fewer, taller tiles instead of cut labels.

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface GridMetrics {
  readonly columns: number;
  readonly tileHeight: number;
}

export const gridGap = 8;

// The narrowest tool tile: its label's longest word ("Housekeeping", about 88
// points at 12.5) fits on one line, so labels break between words only.
const toolTileMinWidth = 96;

/** The tool grid: `fontScale` is the platform's text scale (1 = no scaling). */
export function toolGrid(width: number, fontScale: number): GridMetrics {
  const columns = clamp(Math.floor(width / (toolTileMinWidth * clamp(fontScale, 1, 2))), 2, 6);
  return { columns, tileHeight: 88 + 32 * fontScale };
}

/** Today's statistics. */
export function statGrid(width: number, fontScale: number): GridMetrics {
  const columns = clamp(Math.floor(width / (100 * fontScale)), 2, 6);
  return { columns, tileHeight: 1.1 * 26 * fontScale + 32 + 2.6 * 12.5 * fontScale };
}

/** Width of one tile when `columns` share `width` with `gap` between them. */
export function tileWidth(width: number, columns: number, gap = gridGap): number {
  return Math.max(0, (width - gap * (columns - 1)) / columns);
}
