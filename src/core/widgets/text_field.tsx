import React, { type Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInput as NativeTextInput,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { startTextAlign, useLayoutDirection } from '@/core/design/direction_root';

import { fieldDirectionProps } from './field_direction';

export interface KitTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly hint?: string;
  /** Shown under the field, with the error border. */
  readonly error?: string;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
  /** Given the text as submitted: a keyboard may commit its last word in the same batch. */
  readonly onSubmitEditing?: (submitted: string) => void;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly testID?: string;
  /** A line under the field while it has no error. */
  readonly helper?: string;
  /** A leading icon of the field's colour. */
  readonly icon?: string;
  /** Codes, numbers and amounts read left to right in either language. */
  readonly leftToRight?: boolean;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoCorrect?: boolean;
  readonly maxLength?: number;
  /** Several lines: a count, or the lines the field grows between. */
  readonly lines?: number | { readonly min: number; readonly max: number };
  readonly dense?: boolean;
  /** Inner padding at the start and end; off where a leading icon sets it. */
  readonly padded?: boolean;
  /** Shown in the muted ink and not editable, without the disabled look. */
  readonly readOnly?: boolean;
  readonly secureTextEntry?: boolean;
  /** A pressable icon at the end of the field (a password's eye). */
  readonly trailing?: KitFieldAction;
  readonly inputRef?: Ref<NativeTextInput>;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly textContentType?: TextInputProps['textContentType'];
  readonly submitBehavior?: TextInputProps['submitBehavior'];
}

export interface KitFieldAction {
  readonly icon: string;
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

const lineHeight = 22;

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
  helper,
  icon,
  leftToRight = false,
  autoCapitalize,
  autoCorrect,
  maxLength,
  lines,
  dense = true,
  padded = true,
  readOnly = false,
  secureTextEntry,
  trailing,
  inputRef,
  autoComplete,
  textContentType,
  submitBehavior,
}: KitTextFieldProps) {
  const { colors, theme } = useAppColors();
  const field = theme.components.field;
  const failed = error !== undefined;
  const range = typeof lines === 'number' ? undefined : lines;
  const minLines = typeof lines === 'number' ? lines : lines?.min;
  // Paper lays its adornments out by physical side and counts on the platform
  // to swap them in right to left, which the root direction does not do: the
  // leading icon goes on the side where Arabic text starts.
  const direction = useLayoutDirection();
  const rtl = direction === 'rtl';
  const iconSide = rtl ? 'right' : 'left';
  const endSide = rtl ? 'left' : 'right';
  const leading = icon ? (
    <TextInput.Icon icon={icon} color={field.icon} tabIndex={-1} testID={testID && `${testID}.icon`} />
  ) : undefined;
  const end = trailing ? (
    <TextInput.Icon
      icon={trailing.icon}
      color={field.icon}
      onPress={trailing.onPress}
      accessibilityLabel={trailing.accessibilityLabel}
      testID={trailing.testID}
    />
  ) : undefined;
  // Paper already moves a resting label past an icon on its left side: with an
  // icon at each end, the label only needs the side of the text.
  return (
    <View {...fieldDirectionProps(rtl, icon !== undefined && trailing === undefined)}>
      <TextInput
        ref={inputRef}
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
        onSubmitEditing={onSubmitEditing && ((e) => onSubmitEditing(e?.nativeEvent?.text ?? value))}
        editable={!readOnly}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        textContentType={textContentType}
        submitBehavior={submitBehavior}
        returnKeyType={returnKeyType}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        maxLength={maxLength}
        multiline={range !== undefined || (minLines !== undefined && minLines > 1)}
        numberOfLines={minLines}
        {...{ [iconSide]: leading, [endSide]: end }}
        dense={dense}
        outlineStyle={{ borderRadius: field.radius }}
        outlineColor={field.border}
        activeOutlineColor={failed ? field.errorBorder : field.focusedBorder}
        textColor={readOnly ? colors.muted : colors.ink}
        style={[
          theme.text.bodyLarge,
          { backgroundColor: field.fill },
          range && { minHeight: range.min * lineHeight + 24, maxHeight: range.max * lineHeight + 24 },
        ]}
        contentStyle={[padded && styles.content, leftToRight && styles.ltr]}
      />
      {failed || helper !== undefined ? (
        <HelperText
          type={failed ? 'error' : 'info'}
          visible
          testID={testID ? `${testID}.${failed ? 'error' : 'helper'}` : undefined}
          style={{ color: failed ? colors.danger : colors.muted, textAlign: startTextAlign(direction) }}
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
