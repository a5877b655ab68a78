import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';
import { useMessages } from '@/l10n/messages_context';

import { BrandBlock } from '../widgets/brand_block';

/** Shown while the session is not settled, and in place of signed-in pages outside a session. */
export function SplashPage() {
  const messages = useMessages();
  const { colors } = useAppColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.heroEnd }]} testID="splash">
      <BrandBlock tagline={messages.brandTagline} />
      <View style={styles.progress}>
        <ActivityIndicator size="small" color={fixedColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  progress: { marginTop: 28 },
});
