/*
 * Stacks the brand tile, name and tagline in a centred column. The caller supplies the tagline,
 * while the text styles come from the current theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';
import { BrandTile } from '@/core/widgets/brand_mark';

/** The brand tile, the brand name and the tagline, centred, for a hero backdrop. */
export function BrandBlock({ tagline }: { tagline: string }) {
  const { theme } = useAppColors();
  return (
    <View style={styles.block}>
      <BrandTile size={72} />
      <Text style={[theme.text.headlineSmall, styles.name]}>Zorvik</Text>
      <Text style={[theme.text.bodyMedium, styles.tagline]}>{tagline}</Text>
    </View>
  );
}

/**
 * These styles follow the theme's in each array, so the fixed white wins over the theme's text
 * colour in every appearance.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  name: { color: fixedColors.white, marginTop: 14 },
  tagline: { color: fixedColors.white, opacity: 0.86, textAlign: 'center', marginTop: 4 },
});
