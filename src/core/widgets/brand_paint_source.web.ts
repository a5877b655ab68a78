// The browser fetches the drawing when a decoration is first drawn; until it
// arrives (or if it never does) the decorations show the plain brand colour.
import { loadOnce } from '@/core/utils/load_once';

import { useLoaded } from './use_loaded';

import type * as paint from './brand_paint';

export type BrandPaint = typeof paint;

const loadPaint = loadOnce<BrandPaint>(() => import('./brand_paint'));

export function useBrandPaint(): BrandPaint | undefined {
  // A decoration only: a failed fetch keeps the plain colour, the next screen tries again.
  return useLoaded(loadPaint, loadPaint.loaded).value;
}
