/*
 * Draws one pressable option for each entry of `AppLanguage.values` and highlights the one the
 * cubit holds. The component keeps no selection of its own: a press only calls
 * `localeCubit.change`, and the highlight moves when `useCubitState` delivers the new language and
 * the row renders again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';
import { AppLanguage } from '@/core/locale/app_language';
import { type LocaleCubit } from '@/core/locale/locale_cubit';
import { useCubitState } from '@/core/state/cubit_hooks';

/** The settings card's language switch: both languages by their own names, Arabic first. */
export function LanguagePill({ localeCubit }: { localeCubit: LocaleCubit }) {
  const { colors } = useAppColors();
  const current = useCubitState(localeCubit);
  return (
    <View
      testID="profile.language"
      style={[styles.pill, { backgroundColor: colors.mist, borderColor: colors.outline }]}
    >
      {AppLanguage.values.map((language) => {
        // Compared by reference, so the highlight depends on the cubit holding one of the very
        // objects in `AppLanguage.values`.
        const selected = language === current;
        return (
          <Pressable
            key={language.code}
            testID={`profile.language.${language.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => {
              // The language is switched before it is stored; a failed store only forgets it at restart.
              localeCubit.change(language).catch(() => undefined);
            }}
            style={[styles.option, { backgroundColor: selected ? colors.brand : fixedColors.transparent }]}
          >
            <Text style={[styles.label, { color: selected ? colors.onBrand : colors.muted }]}>
              {language.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The height of 36 less 3 padding and 1 border at top and bottom leaves 28 for an option. Its
 * radius of 15 is more than half of that, which keeps the ends fully round.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', height: 36, padding: 3, borderRadius: 18, borderWidth: 1 },
  option: { borderRadius: 15, paddingHorizontal: 12, justifyContent: 'center' },
  label: { fontSize: 12.5, fontWeight: '700' },
});
