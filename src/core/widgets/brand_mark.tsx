/*
 * Draws the brand image, either bare or centred on a white tile with a border and a shadow. The
 * tile passes a reduced size to the bare mark, so both share one image and one translated
 * accessibility label.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { useMessages } from '@/l10n/messages_context';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const markImage = require('../../../assets/brand/zorvik-mark.webp') as ImageSourcePropType;

export interface BrandMarkProps {
  /** Side of the square the mark is fitted into. */
  readonly size: number;
  readonly testID?: string;
}

/** The brand image, scaled to fit a square. */
export function BrandMark({ size, testID }: BrandMarkProps) {
  const messages = useMessages();
  return (
    <Image
      testID={testID}
      source={markImage}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={messages.kitBrandName}
      style={{ width: size, height: size }}
    />
  );
}

export interface BrandTileProps {
  readonly size: number;
  readonly testID?: string;
}

/** The brand mark on a white rounded tile, in both appearances. */
export function BrandTile({ size, testID }: BrandTileProps) {
  const { colors } = useAppColors();
  // Corner and mark scale with the tile: at size 100 the radius is 26 and the mark is 78, which
  // leaves 11 on each side.
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: Math.round(size * 0.26), borderColor: colors.sand },
      ]}
    >
      <BrandMark size={Math.round(size * 0.78)} />
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values, while Android uses `elevation`.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: fixedColors.white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: fixedColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
});
