// The browser fetches the drawing when a decoration is first drawn; until it
// arrives (or if it never does) the decorations show the plain brand colour.
import { useEffect, useState } from 'react';

import { loadOnce } from '@/core/utils/load_once';

import type * as paint from './brand_paint';

export type BrandPaint = typeof paint;

const loadPaint = loadOnce<BrandPaint>(() => import('./brand_paint'));

export function useBrandPaint(): BrandPaint | undefined {
  const [loaded, setLoaded] = useState<BrandPaint | undefined>(() => loadPaint.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadPaint().then(
      (module) => live && setLoaded(module),
      // A decoration only: the plain colour stays, the next screen tries again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
