// How many spot tiles fit a row, and how tall each is, at the user's text size.

export interface SpotGridMetrics {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
}

export const spotGap = 8;
const tileBase = 112;

export function spotGridMetrics(width: number, textScale: number): SpotGridMetrics {
  const scale = textScale > 0 ? textScale : 1;
  const fit = Math.floor((Math.max(0, width) + spotGap) / (tileBase * scale + spotGap));
  const columns = Math.min(6, Math.max(2, fit));
  const tileWidth = Math.max(0, (width - spotGap * (columns - 1)) / columns);
  const tileHeight = 3 * 14 * scale + 52 + 1.55 * 12.5 * scale;
  return { columns, tileWidth, tileHeight };
}
