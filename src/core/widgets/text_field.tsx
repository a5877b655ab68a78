import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';

export interface KitTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly hint?: string;
  /** Shown under the field, with the error border. */
  readonly error?: string;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
  readonly onSubmitEditing?: () => void;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly testID?: string;
}

/** A text field in the theme's look: filled, radius 16, brand border when focused. */
export function KitTextField({
  value,
  onChangeText,
  label,
  hint,
  error,
  disabled = false,
  autoFocus = false,
  onSubmitEditing,
  returnKeyType,
  keyboardType,
  testID,
}: KitTextFieldProps) {
  const { colors, theme } = useAppColors();
  const field = theme.components.field;
  const failed = error !== undefined;
  return (
    <View>
      <TextInput
        testID={testID}
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        label={label}
        placeholder={hint}
        placeholderTextColor={field.hint}
        disabled={disabled}
        autoFocus={autoFocus}
        error={failed}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        keyboardType={keyboardType}
        dense
        outlineStyle={{ borderRadius: field.radius }}
        outlineColor={field.border}
        activeOutlineColor={failed ? field.errorBorder : field.focusedBorder}
        textColor={colors.ink}
        style={[theme.text.bodyLarge, { backgroundColor: field.fill }]}
        contentStyle={styles.content}
      />
      {failed ? (
        <HelperText
          type="error"
          visible
          testID={testID ? `${testID}.error` : undefined}
          style={{ color: colors.danger }}
        >
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16 } });
