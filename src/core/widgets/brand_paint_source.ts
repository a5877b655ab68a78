// The phone's one bundle holds the drawing, so it is there from the first frame.
import * as paint from './brand_paint';

export type BrandPaint = typeof paint;

export function useBrandPaint(): BrandPaint | undefined {
  return paint;
}
