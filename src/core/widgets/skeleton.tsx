/*
 * Draws grey placeholder shapes and fades them in and out while content loads. `Skeleton` owns one
 * animated opacity and applies it to a wrapper, so the blocks inside stay still themselves and
 * pulse together. `SkeletonList` builds its cards from `SkeletonBox` and puts them all in a single
 * `Skeleton`, which means one animation whatever the item count. Two effects manage that
 * animation: one follows the reduce-motion setting, the other stops it on unmount.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { useReduceMotion } from '@/core/design/palette_blend';

/**
 * Length of one half of the pulse; rising and falling again takes 2200 ms.
 */
export const skeletonPulseMs = 1100;

export interface SkeletonProps {
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * Pulses its placeholder content while a first load runs; still and fully
 * opaque when the platform asks for less motion. Never read out.
 */
export function Skeleton({ children, testID }: SkeletonProps) {
  const reduceMotion = useReduceMotion();
  // The initialiser runs on the first render alone, so later renders keep the same animated value
  // and don't restart the pulse.
  const opacity = useState(() => new Animated.Value(0.5))[0];
  const loop = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    // The ref must be cleared along with the stop. A loop left in it would make the check below
    // return early, and the pulse could not start again once motion is allowed.
    if (reduceMotion) {
      loop.current?.stop();
      loop.current = undefined;
      opacity.setValue(1);
      return;
    }
    // A loop already in the ref keeps running; a second one would drive the same value against it.
    if (loop.current) return;
    const ease = Easing.inOut(Easing.ease);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: skeletonPulseMs,
          easing: ease,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 0.5,
          duration: skeletonPulseMs,
          easing: ease,
          useNativeDriver: false,
        }),
      ]),
    );
    // Reduced motion leaves the opacity at 1, so it goes back to the low point before starting.
    // The sequence also ends at 0.5, so it repeats without a jump.
    opacity.setValue(0.5);
    loop.current = pulse;
    pulse.start();
  }, [reduceMotion, opacity]);

  // The effect above returns no cleanup, so the loop is stopped here on unmount. Clearing the ref
  // lets a new loop start if React runs the effects again on the same instance.
  useEffect(
    () => () => {
      loop.current?.stop();
      loop.current = undefined;
    },
    [],
  );

  return (
    <Animated.View
      testID={testID}
      style={{ opacity }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </Animated.View>
  );
}

export interface SkeletonBoxProps {
  /** Absent fills the available width. */
  readonly width?: DimensionValue;
  readonly height: number;
  readonly radius?: number;
  readonly testID?: string;
}

/** A still placeholder block; it pulses inside a `Skeleton`. */
export function SkeletonBox({ width, height, radius = 8, testID }: SkeletonBoxProps) {
  const { colors } = useAppColors();
  return (
    <View
      testID={testID}
      style={[
        { height, borderRadius: radius, backgroundColor: colors.mist },
        width === undefined ? styles.fullWidth : { width },
      ]}
    />
  );
}

export interface SkeletonListProps {
  /**
   * Zero or less draws no cards.
   */
  readonly itemCount: number;
  readonly itemHeight: number;
  readonly padding?: StyleProp<ViewStyle> | number;
  readonly testID?: string;
}

/** Placeholder cards standing in for a list while it loads. */
export function SkeletonList({ itemCount, itemHeight, padding = 16, testID }: SkeletonListProps) {
  const { colors } = useAppColors();
  // A number becomes equal padding on all sides; a style is used as given.
  const outer = typeof padding === 'number' ? { padding } : padding;
  // The square leaves 28 of the card's height free, held between 24 and 48: a height of 72 gives
  // 44, 88 would give 60 and is cut to 48, and 40 would give 12 and is raised to 24.
  const side = Math.max(24, Math.min(48, itemHeight - 28));
  return (
    <Skeleton testID={testID}>
      <View style={[styles.list, outer]}>
        {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
          <View
            key={i}
            testID={testID ? `${testID}.item` : undefined}
            style={[
              styles.card,
              { height: itemHeight, backgroundColor: colors.surface, borderColor: colors.outline },
            ]}
          >
            <SkeletonBox width={side} height={side} radius={12} />
            <View style={styles.lines}>
              <SkeletonBox width="45%" height={12} radius={6} />
              <SkeletonBox width="75%" height={9} radius={5} />
            </View>
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  list: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  lines: { flex: 1, alignItems: 'flex-start', gap: 10 },
});
