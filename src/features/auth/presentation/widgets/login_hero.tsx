/*
 * Builds the sign-in header from two switches in a row above the brand block. The switches work on
 * the appearance and locale cubits found in context, so both must be provided above it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { useCubit } from '@/core/state/cubit_hooks';
import { AppearancePicker } from '@/core/widgets/appearance_picker';
import { BrandBackdrop } from '@/core/widgets/brand_backdrop';
import { LanguageToggle } from '@/core/widgets/language_toggle';
import { useMessages } from '@/l10n/messages_context';

import { BrandBlock } from './brand_block';

/** The sign-in page's header: the appearance and language switches, then the brand. */
export function LoginHero() {
  const messages = useMessages();
  // The useCubit calls inside this JSX are hooks, so neither switch may be rendered conditionally
  // with its call inline.
  return (
    <BrandBackdrop roundedBottom padding={20} style={styles.hero} testID="login.hero">
      <View style={styles.switches}>
        <AppearancePicker appearanceCubit={useCubit(AppearanceCubit)} testID="appearance.toggle" />
        <LanguageToggle localeCubit={useCubit(LocaleCubit)} testID="login.language" />
      </View>
      <BrandBlock tagline={messages.brandTagline} />
    </BrandBackdrop>
  );
}

/**
 * The sign-in card is pulled up by 36 over this header; a bottom padding of 44 leaves 8 below the
 * tagline.
 */
const styles = StyleSheet.create({
  hero: { paddingBottom: 44 },
  switches: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
});
