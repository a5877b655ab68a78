import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';
import { useMessages } from '@/l10n/messages_context';

import { BrandBlock } from './brand_block';

/** The sign-in page's header: the switches on top, then the brand. */
export function LoginHero({ start, end }: { start?: React.ReactNode; end?: React.ReactNode }) {
  const messages = useMessages();
  const { colors } = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.hero, { backgroundColor: colors.heroEnd, paddingTop: insets.top + 12 }]}>
      <View style={styles.switches}>
        <View>{start}</View>
        <View>{end}</View>
      </View>
      <BrandBlock tagline={messages.brandTagline} />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32, paddingHorizontal: 20, paddingBottom: 64 },
  switches: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16, minHeight: 40 },
});
