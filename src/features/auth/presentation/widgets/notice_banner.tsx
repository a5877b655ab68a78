/*
 * Draws a tinted strip with an icon and a text, with the tone choosing both the colours and the
 * icon. It is announced to assistive technology as an alert in either tone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';

/** An error or information strip inside the sign-in card. */
export function NoticeBanner({
  tone,
  text,
  testID,
}: {
  tone: 'error' | 'info';
  text: string;
  testID?: string;
}) {
  const { colors, theme } = useAppColors();
  // One foreground colour serves icon and text, so the two always match.
  const fg = tone === 'error' ? colors.danger : colors.info;
  const bg = tone === 'error' ? colors.dangerSoft : colors.infoSoft;
  return (
    <View style={[styles.banner, { backgroundColor: bg }]} testID={testID} accessibilityRole="alert">
      <MaterialIcons name={tone === 'error' ? 'error-outline' : 'info-outline'} size={20} color={fg} />
      <Text style={[theme.text.bodyMedium, styles.text, { color: fg }]}>{text}</Text>
    </View>
  );
}

/**
 * With flex 1 a long text wraps beside the icon, and flex-start keeps the icon level with its
 * first line.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderRadius: 14, padding: 12 },
  text: { flex: 1 },
});
