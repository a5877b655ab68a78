import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Icon, TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { kitFont } from '@/core/widgets/kit_style';

export interface ScanActionButtonProps {
  readonly label: string;
  readonly icon: string;
  readonly variant: 'filled' | 'tonal' | 'outlined';
  /** The accent (a token's light value): the fill of a filled button, the label of the others. */
  readonly color?: string;
  readonly minHeight: number;
  /** The spinner takes the icon's place while this action runs. */
  readonly busy?: boolean;
  /** Absent disables the button. */
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly testID: string;
}

/** A control of the scan page: icon and label, with a small spinner while it runs. */
export function ScanActionButton({
  label,
  icon,
  variant,
  color,
  minHeight,
  busy = false,
  onPress,
  disabled = false,
  testID,
}: ScanActionButtonProps) {
  const { colors, theme } = useAppColors();
  const off = disabled || onPress === undefined;
  const token = color ?? (variant === 'outlined' ? AppColors.ink : AppColors.brand);
  // Ink is no accent the palette resolves, yet it turns light on a dark page: take the palette's own.
  const accent = token === AppColors.ink ? colors.ink : colors.resolve(token);
  const fill = variant === 'filled' ? (off ? withOpacity(colors.ink, 0.12) : accent) : undefined;
  const fg = off ? withOpacity(colors.ink, 0.38) : variant === 'filled' ? AppColors.onAccent(accent) : accent;
  return (
    <View
      style={[
        styles.frame,
        { minHeight, backgroundColor: fill ?? 'transparent' },
        variant === 'outlined' && {
          borderWidth: 1,
          borderColor: off ? withOpacity(colors.ink, 0.12) : theme.components.button.outlinedBorder,
        },
      ]}
    >
      <TouchableRipple
        testID={testID}
        onPress={off ? undefined : onPress}
        disabled={off}
        rippleColor={withOpacity(fg, 0.12)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: off, busy }}
        style={[styles.touch, { minHeight }]}
      >
        <View style={styles.content}>
          {busy ? (
            <ActivityIndicator size={20} color={fg} testID={`${testID}.busy`} />
          ) : (
            <Icon source={icon} size={20} color={fg} />
          )}
          <Text numberOfLines={1} style={[kitFont(theme, '700', 14.5, fg), styles.label]}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden', alignSelf: 'stretch' },
  touch: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { flexShrink: 1 },
});
