/*
 * Draws a label and a value as a bordered block that has neither an input nor a press handler. The
 * outer view is a single accessible element labelled `label: value`, so a screen reader reads both
 * texts in one stop. The corner radius comes from the theme's field token, which keeps the outline
 * in step with it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';

export interface ReadOnlyBoxProps {
  readonly label: string;
  readonly value: string;
  readonly testID?: string;
}

/** A value that may not change here, in a field's outline: its label over it. */
export function ReadOnlyBox({ label, value, testID }: ReadOnlyBoxProps) {
  const { colors, theme } = useAppColors();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.box, { borderColor: colors.outline, borderRadius: theme.components.field.radius }]}
    >
      <Text style={textRole(theme, 'caption', colors.muted)}>{label}</Text>
      <Text style={textRole(theme, 'value', colors.ink)}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, paddingHorizontal: 16, paddingVertical: 10, gap: 2 },
});
