import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { type AppPalette } from './app_palette';

export const paletteBlendMs = 220;

/** Whether the platform asks for animations to be left out; `override` wins and skips the query. */
export function useReduceMotion(override?: boolean): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    if (override !== undefined) return;
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then((v) => {
        if (live) setReduce(Boolean(v));
      })
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener?.('reduceMotionChanged', (v: boolean) =>
      setReduce(Boolean(v)),
    );
    return () => {
      live = false;
      sub?.remove();
    };
  }, [override]);
  return override ?? reduce;
}

/**
 * The palette to paint: moves linearly from the one shown to `target` over
 * 220 ms whenever the target changes (mode, language or venue palette); at once
 * when `immediate`.
 */
export function usePaletteBlend(target: AppPalette, immediate: boolean): AppPalette {
  // Set only from animation frames, so a change renders the old palette until the blend starts.
  const [shown, setShown] = useState(target);
  const lastShown = useRef(target);

  useEffect(() => {
    const from = lastShown.current;
    const hasFrames = typeof requestAnimationFrame === 'function';
    const show = (p: AppPalette) => {
      lastShown.current = p;
      setShown(p);
    };
    if (from.equals(target)) return;
    if (immediate || !hasFrames) {
      lastShown.current = target;
      if (!hasFrames) return;
      const id = requestAnimationFrame(() => show(target));
      return () => cancelAnimationFrame(id);
    }
    let id = 0;
    let start: number | undefined;
    const step = (now: number) => {
      if (start === undefined) start = now;
      const t = Math.min(1, (now - start) / paletteBlendMs);
      show(t >= 1 ? target : from.lerp(target, t));
      if (t < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [target, immediate]);

  return immediate || typeof requestAnimationFrame !== 'function' ? target : shown;
}
