import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';

/** The brand tile, the brand name and the tagline, centred, on a hero fill. */
export function BrandBlock({ tagline }: { tagline: string }) {
  const { colors, theme } = useAppColors();
  return (
    <View style={styles.block}>
      <View style={[styles.tile, { backgroundColor: colors.sand }]}>
        <Text style={[theme.text.headlineSmall, { color: colors.brandDeep }]}>Z</Text>
      </View>
      <Text style={[theme.text.headlineSmall, styles.name]}>Zorvik</Text>
      <Text style={[theme.text.bodyMedium, styles.tagline]}>{tagline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  name: { color: fixedColors.white },
  tagline: { color: fixedColors.white, opacity: 0.86, textAlign: 'center', marginTop: 4 },
});
