/*
 * Draws two controls that switch between the light and dark looks: a round icon button and a
 * two-segment pill. Both work out the shown look from the cubit's mode and the phone's scheme, and
 * a press asks the cubit for an explicit light or dark mode. They keep no copy of the choice: the
 * new state comes back through the cubit subscription and rerenders them. Local state serves only
 * the animations, which give way to reduced motion.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useColorScheme, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { type AppearanceCubit } from '@/core/design/appearance_cubit';
import { isDarkMode } from '@/core/design/appearance_mode';
import { useReduceMotion } from '@/core/design/palette_blend';
import { useCubitState } from '@/core/state/cubit_hooks';
import { useMessages } from '@/l10n/messages_context';

import { kitFont, minTouchTarget, whiteAt } from './kit_style';
import { KitTooltip } from './kit_tooltip';
import { useSelectionProgress } from './selection_progress';

/**
 * Shared by the icon's scale-in and the segments' change of fill, in milliseconds.
 */
const switchMs = 150;
const easeOut = Easing.out(Easing.cubic);

/** Whether the dark look is the one shown: chosen, or followed from the phone. */
function useDarkShown(cubit: AppearanceCubit): boolean {
  // Both hooks subscribe, so a change of mode or of the phone's scheme rerenders the caller.
  const mode = useCubitState(cubit);
  const scheme = useColorScheme();
  return isDarkMode(mode, scheme);
}

export interface AppearancePickerProps {
  /** Absent: the picker takes no space. */
  readonly appearanceCubit?: AppearanceCubit;
  readonly testID?: string;
}

/** The round light/dark switch for dark backgrounds. */
export function AppearancePicker({ appearanceCubit, testID }: AppearancePickerProps) {
  // Returning here, before any hook, lets `Picker` run its hooks unconditionally with a cubit that
  // is certain to exist.
  if (!appearanceCubit) return null;
  return <Picker cubit={appearanceCubit} testID={testID} />;
}

function Picker({ cubit, testID }: { cubit: AppearanceCubit; testID?: string }) {
  const { colors } = useAppColors();
  const messages = useMessages();
  const reduceMotion = useReduceMotion();
  const dark = useDarkShown(cubit);
  // The initialiser runs once, so one animated value lasts for the component's life. It starts at
  // 1, which shows the icon at full size on the first render.
  const scale = useState(() => new Animated.Value(1))[0];
  // The look the effect last handled. It starts equal to `dark`, so mounting animates nothing.
  const shown = useRef(dark);
  useEffect(() => {
    // The effect also runs when only `reduceMotion` changes. If that happens mid-animation, the
    // previous run's cleanup has already restored the full size, and this return keeps the
    // animation from starting again.
    if (shown.current === dark) return;
    shown.current = dark;
    if (reduceMotion) {
      scale.setValue(1);
      return;
    }
    // The new icon is already rendered at this point, so it grows from nothing; the old one does
    // not shrink away first.
    scale.setValue(0);
    const anim = Animated.timing(scale, {
      toValue: 1,
      duration: switchMs,
      easing: easeOut,
      useNativeDriver: false,
    });
    anim.start();
    // Cut short (reduced motion turned on, another flip): the icon must not stay shrunk.
    return () => {
      anim.stop();
      scale.setValue(1);
    };
  }, [dark, reduceMotion, scale]);
  // Names the look a press leads to, and serves as the accessibility label as well: while dark is
  // shown it reads as light.
  const tooltip = dark ? messages.kitAppearanceLight : messages.kitAppearanceDark;
  return (
    <KitTooltip title={tooltip}>
      <Pressable
        testID={testID ?? 'appearance.toggle'}
        onPress={() => void cubit.change(dark ? 'light' : 'dark').catch(() => {})}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        android_ripple={{ color: whiteAt(0.2), borderless: false }}
        style={[styles.circle, { backgroundColor: whiteAt(0.16) }]}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <Icon
            source={dark ? 'white-balance-sunny' : 'weather-night'}
            size={22}
            color={dark ? colors.sand : fixedColors.white}
          />
        </Animated.View>
      </Pressable>
    </KitTooltip>
  );
}

export interface AppearanceCardsProps {
  /**
   * Required here, unlike in the picker, so the pill has no empty form.
   */
  readonly appearanceCubit: AppearanceCubit;
  readonly testID?: string;
}

/** The light/dark pill of the profile page. */
export function AppearanceCards({ appearanceCubit, testID }: AppearanceCardsProps) {
  const { colors } = useAppColors();
  const messages = useMessages();
  const dark = useDarkShown(appearanceCubit);
  // Builds the press handler for one mode. The `catch` keeps a rejected change from surfacing as
  // an unhandled rejection; the pill goes on showing whatever the cubit's state says.
  const choose = (mode: 'light' | 'dark') => () => void appearanceCubit.change(mode).catch(() => {});
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={messages.kitAppearanceLabel}
      style={[styles.pill, { backgroundColor: colors.mist, borderColor: colors.outline }]}
    >
      <PillSegment
        testID="profile.appearance.light"
        icon="white-balance-sunny"
        label={messages.kitAppearanceLight}
        selected={!dark}
        onPress={choose('light')}
      />
      <PillSegment
        testID="profile.appearance.dark"
        icon="weather-night"
        label={messages.kitAppearanceDark}
        selected={dark}
        onPress={choose('dark')}
      />
    </View>
  );
}

/**
 * One side of the pill. It holds no selection of its own: `selected` comes from the parent, which
 * passes opposite values to the two sides so that exactly one is on.
 */
function PillSegment({
  icon,
  label,
  selected,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors, theme } = useAppColors();
  const reduceMotion = useReduceMotion();
  // The appearance of the current palette, not of this segment: it picks the pair of fill and ink
  // that a selected segment uses.
  const lightLook = colors.brightness === 'light';
  const selectedFill = lightLook ? colors.brand : colors.sand;
  const selectedInk = lightLook ? colors.onBrand : fixedColors.snackBar;
  const progress = useSelectionProgress(selected, reduceMotion, switchMs);
  // Progress 0 gives the unselected fill and 1 the selected one, with a blend between. The ink
  // below is not interpolated, so the label takes its final colour at once while the fill is still
  // moving.
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: [whiteAt(0), selectedFill] });
  const ink = selected ? selectedInk : colors.muted;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      style={styles.segmentTouch}
    >
      <Animated.View style={[styles.segment, { backgroundColor: fill }]}>
        <Icon source={icon} size={18} color={ink} />
        <Animated.Text numberOfLines={1} style={kitFont(theme, '700', 14, ink)}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Half the side as radius makes the switch a circle, and hiding the overflow clips the press
 * ripple to it. The radius of 999 is far more than half the pill's height, so its ends stay fully
 * round even when larger text makes it taller.
 */
const styles = StyleSheet.create({
  circle: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { flexDirection: 'row', borderRadius: 999, borderWidth: 1, padding: 4, gap: 4 },
  // Each side as wide as its label, both growing alike into any room left.
  segmentTouch: { flexGrow: 1 },
  segment: {
    minHeight: minTouchTarget,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 14,
  },
});
