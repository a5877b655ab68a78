import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';

import { FilledButton } from '../buttons';

/** The main action of a sheet: a full-width filled button. */
export interface SheetAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly busy?: boolean;
  readonly disabled?: boolean;
  /** A fill other than the brand, such as `danger` for a cancellation. */
  readonly color?: string;
}

export interface SheetContentProps {
  /** "<key>.title" and "<key>.confirm" are the keys of the title and the action. */
  readonly testKey: string;
  readonly title: string;
  /** A line under the title in the muted colour. */
  readonly subtitle?: string;
  readonly children?: ReactNode;
  readonly primary?: SheetAction;
  /** Under the action, such as a cancel button. */
  readonly footer?: ReactNode;
  /** Gap between the blocks; 12 unless given. */
  readonly gap?: number;
}

/** A sheet's or dialog's body: title, content and its main action, scrolling when long. */
export function SheetContent({
  testKey,
  title,
  subtitle,
  children,
  primary,
  footer,
  gap = 12,
}: SheetContentProps) {
  const { colors, theme } = useAppColors();
  return (
    <ScrollView contentContainerStyle={[styles.content, { gap }]} keyboardShouldPersistTaps="handled">
      <View>
        <Text testID={`${testKey}.title`} style={[theme.text.titleMedium, { color: colors.ink }]}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{subtitle}</Text>
        ) : null}
      </View>
      {children}
      {primary ? (
        <FilledButton
          label={primary.label}
          testID={`${testKey}.confirm`}
          onPress={primary.onPress}
          busy={primary.busy}
          disabled={primary.disabled}
          buttonColor={primary.color}
          style={styles.button}
        />
      ) : null}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8 },
  button: { alignSelf: 'stretch' },
});
