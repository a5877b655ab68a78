import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';

export interface BookingFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly icon?: string;
  readonly error?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Numbers, phones and codes read left to right in either language. */
  readonly leftToRight?: boolean;
  readonly lines?: number;
  readonly testID?: string;
}

/** A form field in the kit's look, with a leading icon and its check's message. */
export function BookingField({
  value,
  onChangeText,
  label,
  icon,
  error,
  keyboardType,
  autoCapitalize,
  leftToRight = false,
  lines,
  testID,
}: BookingFieldProps) {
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
        error={failed}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        multiline={lines !== undefined && lines > 1}
        numberOfLines={lines}
        left={icon ? <TextInput.Icon icon={icon} color={field.icon} /> : undefined}
        outlineStyle={{ borderRadius: field.radius }}
        outlineColor={field.border}
        activeOutlineColor={failed ? field.errorBorder : field.focusedBorder}
        textColor={colors.ink}
        style={[theme.text.bodyLarge, { backgroundColor: field.fill }]}
        contentStyle={leftToRight ? styles.ltr : undefined}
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

const styles = StyleSheet.create({ ltr: { writingDirection: 'ltr', textAlign: 'left' } });
