import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const easeOut = Easing.out(Easing.cubic);

/**
 * 0 to 1 as a choice becomes selected, eased over `durationMs`; with `instant`
 * (less motion asked) the value is set at once, so no frames run on after the change.
 */
export function useSelectionProgress(
  selected: boolean,
  instant: boolean,
  durationMs: number,
): Animated.Value {
  const progress = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    if (instant) {
      progress.setValue(selected ? 1 : 0);
      return;
    }
    const anim = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: durationMs,
      easing: easeOut,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [selected, instant, progress, durationMs]);
  return progress;
}
