import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { type AppPalette } from './app_palette';

export const paletteBlendMs = 220;

/**
 * The frame's answer to "less motion?", so the kit's widgets follow the frame
 * (the platform's setting, or the one a screen test forces) instead of each
 * asking the platform again.
 */
export const ReduceMotionContext = createContext<boolean | undefined>(undefined);

/**
 * Whether animations are to be left out: `override` when given, else the
 * frame's setting, else the platform's (asked only then).
 */
export function useReduceMotion(override?: boolean): boolean {
  const framed = useContext(ReduceMotionContext);
  const given = override ?? framed;
  const [reduce, setReduce] = useState(false);
  const shown = useRef(reduce);
  useEffect(() => {
    if (given !== undefined) return;
    let live = true;
    const take = (v: unknown) => {
      if (!live || Boolean(v) === shown.current) return;
      shown.current = Boolean(v);
      setReduce(Boolean(v));
    };
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then(take)
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener?.('reduceMotionChanged', take);
    return () => {
      live = false;
      sub?.remove();
    };
  }, [given]);
  return given ?? reduce;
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
