/*
 * Draws a tinted row with an icon beside a message, in the danger colours for an error and in the
 * brand colours otherwise.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';

import { kitFont } from './kit_style';

export interface MessageBannerProps {
  readonly message: string;
  readonly isError: boolean;
  /** Announced by screen readers when it appears (the prompt's error). */
  readonly live?: boolean;
  readonly testID?: string;
}

/** An information or error notice inside a form or a card. */
export function MessageBanner({ message, isError, live = false, testID }: MessageBannerProps) {
  const { colors, theme } = useAppColors();
  // The icon and the text share this one colour; the background picks its soft counterpart from
  // the same flag, so the two must change together.
  const fg = isError ? colors.danger : colors.brand;
  return (
    <View
      testID={testID}
      accessibilityLiveRegion={live ? 'polite' : undefined}
      accessibilityRole={live ? 'alert' : undefined}
      style={[styles.banner, { backgroundColor: isError ? colors.dangerSoft : colors.brandSoft }]}
    >
      <Icon source={isError ? 'alert-circle-outline' : 'information-outline'} size={20} color={fg} />
      <Text style={[kitFont(theme, '600', 14, fg), styles.text]}>{message}</Text>
    </View>
  );
}

/**
 * The text's line height equals the icon's size of 20, so with both aligned to the top the icon
 * stays level with the first line when the message wraps.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 12, borderRadius: 12 },
  text: { flex: 1, lineHeight: 20 },
});
