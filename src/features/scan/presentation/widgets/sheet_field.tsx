import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';

export interface SheetFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly testID: string;
  readonly error?: string;
  /** A line under the field while it has no error. */
  readonly helper?: string;
  readonly disabled?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Codes, numbers and amounts read left to right in either language. */
  readonly leftToRight?: boolean;
  readonly capitals?: boolean;
  readonly maxLength?: number;
  readonly lines?: { readonly min: number; readonly max: number };
}

/** A text field of the scan tool's sheets, in the theme's field look. */
export function SheetField({
  value,
  onChangeText,
  label,
  testID,
  error,
  helper,
  disabled = false,
  keyboardType,
  leftToRight = false,
  capitals = false,
  maxLength,
  lines,
}: SheetFieldProps) {
  const { colors, theme } = useAppColors();
  const field = theme.components.field;
  const failed = error !== undefined;
  const lineHeight = 22;
  return (
    <View>
      <TextInput
        testID={testID}
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        label={label}
        disabled={disabled}
        error={failed}
        keyboardType={keyboardType}
        autoCapitalize={capitals ? 'characters' : undefined}
        autoCorrect={!leftToRight}
        maxLength={maxLength}
        multiline={lines !== undefined}
        numberOfLines={lines?.min}
        dense
        outlineStyle={{ borderRadius: field.radius }}
        outlineColor={field.border}
        activeOutlineColor={failed ? field.errorBorder : field.focusedBorder}
        textColor={colors.ink}
        style={[
          theme.text.bodyLarge,
          { backgroundColor: field.fill },
          lines && { minHeight: lines.min * lineHeight + 24, maxHeight: lines.max * lineHeight + 24 },
        ]}
        contentStyle={[styles.content, leftToRight && styles.ltr]}
      />
      {failed || helper !== undefined ? (
        <HelperText
          type={failed ? 'error' : 'info'}
          visible
          testID={`${testID}.${failed ? 'error' : 'helper'}`}
          style={{ color: failed ? colors.danger : colors.muted }}
        >
          {failed ? error : helper}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
