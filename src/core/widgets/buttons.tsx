/*
 * Draws one button in three looks from a shared set of props. KitButton first settles whether the
 * button can be pressed, then picks the fill, label and border colours for the variant, and
 * finally renders a coloured surface around a ripple that takes the press. The surface carries the
 * radius and border, while label, icon, progress circle and ripple share one foreground colour.
 * The wrappers near the end only fix the variant, so a change in KitButton reaches them too.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';

export type KitButtonVariant = 'filled' | 'outlined' | 'text';

export interface KitButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly variant?: KitButtonVariant;
  readonly testID?: string;
  /** Absent or true disables the button; absent `onPress` disables it too. */
  readonly disabled?: boolean;
  /** Shows a small progress circle before the label (the caller disables the button). */
  readonly busy?: boolean;
  /** A small icon before the label, in the label's colour; the progress circle takes its place while busy. */
  readonly icon?: string;
  readonly buttonColor?: string;
  readonly textColor?: string;
  /** Fill and label of the disabled button, when a surface needs its own look. */
  readonly disabledButtonColor?: string;
  readonly disabledTextColor?: string;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The app's buttons: at least 72 × 48 (text buttons 48 × 48) with radius 16
 * and the theme's button text, which Paper's theme cannot carry.
 */
export function KitButton({
  label,
  onPress,
  variant = 'filled',
  testID,
  disabled,
  busy = false,
  icon,
  buttonColor,
  textColor,
  disabledButtonColor,
  disabledTextColor,
  accessibilityLabel,
  style,
}: KitButtonProps) {
  const { colors, theme } = useAppColors();
  // Outlined buttons share the size tokens of filled ones; the text variant has its own set.
  const tokens = variant === 'text' ? theme.components.textButton : theme.components.button;
  // This one flag drives the colours, the press handler and the accessibility state, so they
  // cannot disagree. `busy` plays no part in it: a busy button with a handler and no `disabled`
  // still takes presses.
  const off = disabled === true || onPress === undefined;
  const disabledText = disabledTextColor ?? withOpacity(colors.ink, 0.38);
  let fill: string | undefined;
  let fg: string;
  let border: string | undefined;
  if (variant === 'filled') {
    // While off, `buttonColor` is ignored: a filled button given a red one and no
    // `disabledButtonColor` turns to ink at 12% opacity.
    fill = off ? (disabledButtonColor ?? withOpacity(colors.ink, 0.12)) : (buttonColor ?? colors.brand);
    fg = off ? disabledText : (textColor ?? colors.onBrand);
  } else if (variant === 'outlined') {
    // No fallback here, so the fill may stay undefined, which the surface below draws as
    // transparent. The text variant does the same.
    fill = off ? disabledButtonColor : buttonColor;
    fg = off ? disabledText : (textColor ?? theme.components.button.outlinedText);
    // Only this branch sets a border; for the others it stays undefined and the style list gets
    // `false`, which React Native skips.
    border = off ? withOpacity(colors.ink, 0.12) : theme.components.button.outlinedBorder;
  } else {
    fill = off ? disabledButtonColor : buttonColor;
    fg = off ? disabledText : (textColor ?? colors.brand);
  }
  return (
    <View
      testID={testID ? `${testID}.surface` : undefined}
      style={[
        {
          minWidth: tokens.minWidth,
          minHeight: tokens.minHeight,
          borderRadius: tokens.radius,
          backgroundColor: fill ?? 'transparent',
        },
        border !== undefined && { borderWidth: 1, borderColor: border },
        styles.clip,
        style,
      ]}
    >
      <TouchableRipple
        testID={testID}
        onPress={off ? undefined : onPress}
        disabled={off}
        rippleColor={withOpacity(fg, 0.12)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ disabled: off, busy }}
        style={[styles.touch, { minHeight: tokens.minHeight, paddingHorizontal: tokens.paddingHorizontal }]}
      >
        <View style={styles.content}>
          {busy ? (
            <ActivityIndicator size={16} color={fg} testID={testID ? `${testID}.busy` : undefined} />
          ) : icon !== undefined ? (
            <View testID={testID ? `${testID}.icon` : undefined}>
              <Icon source={icon} size={18} color={fg} />
            </View>
          ) : null}
          <Text numberOfLines={1} style={[theme.text.buttonText, { color: fg }]}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

type VariantButtonProps = Omit<KitButtonProps, 'variant'>;

/**
 * In these wrappers `variant` comes after the spread, so it wins even if an untyped caller passes
 * one along.
 */
export const FilledButton = (props: VariantButtonProps) => <KitButton {...props} variant="filled" />;
export const OutlinedButton = (props: VariantButtonProps) => <KitButton {...props} variant="outlined" />;
export const TextButton = (props: VariantButtonProps) => <KitButton {...props} variant="text" />;

/**
 * `clip` keeps the ripple inside the rounded corners, and `flexGrow` lets the touch area fill a
 * surface stretched by the caller's `style`.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  touch: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
