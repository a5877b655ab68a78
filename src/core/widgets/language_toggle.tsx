/*
 * Shows two language options as a radio group and switches the app's language through the cubit it
 * is given. The cubit holds the current language and the toggle keeps no copy: a press calls
 * change on the cubit, the new state renders the toggle again, and each option then animates
 * towards its selected or unselected look.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { useReduceMotion } from '@/core/design/palette_blend';
import { AppLanguage } from '@/core/locale/app_language';
import { type LocaleCubit } from '@/core/locale/locale_cubit';
import { useCubitState } from '@/core/state/cubit_hooks';
import { useMessages } from '@/l10n/messages_context';

import { kitFont, minTouchTarget, whiteAt } from './kit_style';
import { useSelectionProgress } from './selection_progress';

/**
 * Length in milliseconds of the fade between the two looks of an option.
 */
const switchMs = 150;

export interface LanguageToggleProps {
  readonly localeCubit: LocaleCubit;
  readonly testID?: string;
}

/** The Arabic / English pill for dark backgrounds. */
export function LanguageToggle({ localeCubit, testID }: LanguageToggleProps) {
  // Subscribes to the cubit, so a change of language made elsewhere moves the selection here too.
  const current = useCubitState(localeCubit);
  const messages = useMessages();
  // Fixed order, Arabic first in both languages; the row's direction decides which side that is.
  // The short label is what shows, while the language's own label is what a screen reader gets.
  const options = [
    { language: AppLanguage.arabic, label: messages.kitLanguageArabicShort },
    { language: AppLanguage.english, label: messages.kitLanguageEnglishShort },
  ];
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={messages.kitLanguageLabel}
      style={[styles.pill, { backgroundColor: whiteAt(0.16) }]}
    >
      {options.map(({ language, label }) => (
        <LanguageOption
          key={language.code}
          testID={`language.${language.code}`}
          label={label}
          name={language.label}
          selected={language === current}
          onPress={() => {
            // The language shows at once; a write that fails only leaves it unremembered.
            if (language !== localeCubit.state) localeCubit.change(language).catch(() => {});
          }}
        />
      ))}
    </View>
  );
}

/**
 * One option of the pill. It knows nothing of the cubit and gets its selected state and press
 * handler from the parent.
 */
function LanguageOption({
  label,
  name,
  selected,
  onPress,
  testID,
}: {
  label: string;
  name: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useAppColors();
  const reduceMotion = useReduceMotion();
  // A single progress value, 0 for unselected and 1 for selected, drives both the fill and the
  // text colour, so the two stay in step.
  const progress = useSelectionProgress(selected, reduceMotion, switchMs);
  // Blends two colours by that progress. The unselected fill is white at zero opacity rather than
  // the keyword transparent, which is black at zero opacity and would pass through grey on its way
  // to white.
  const mix = (off: string, on: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ selected, checked: selected }}
    >
      <Animated.View style={[styles.option, { backgroundColor: mix(whiteAt(0), fixedColors.white) }]}>
        <Animated.Text
          style={[
            kitFont(theme, '700', 14),
            styles.label,
            { color: mix(whiteAt(0.85), fixedColors.snackBar) },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The pill has no padding, so the fill of the selected option reaches its edge and the options
 * keep the full touch size. The large radius gives round ends at whatever height the text makes
 * them.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignSelf: 'flex-start', borderRadius: 999, padding: 0 },
  option: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    paddingHorizontal: 12,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
