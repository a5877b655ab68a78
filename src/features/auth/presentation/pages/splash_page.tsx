/*
 * Fills the screen with the brand backdrop and centres the brand block above a spinner. It takes
 * no props and keeps no state; the tagline comes from the active messages.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fixedColors } from '@/core/design/app_colors';
import { BrandBackdrop } from '@/core/widgets/brand_backdrop';
import { useMessages } from '@/l10n/messages_context';

import { BrandBlock } from '../widgets/brand_block';

/** Shown while the session is not settled, and in place of signed-in pages outside a session. */
export function SplashPage() {
  const messages = useMessages();
  return (
    <BrandBackdrop style={styles.fill} testID="splash">
      <View style={styles.centre}>
        <BrandBlock tagline={messages.brandTagline} />
        <ActivityIndicator size="small" color={fixedColors.white} style={styles.progress} />
      </View>
    </BrandBackdrop>
  );
}

/**
 * Centring takes two styles: fill places the column vertically, and centre lines up its children
 * horizontally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  progress: { marginTop: 28 },
});
