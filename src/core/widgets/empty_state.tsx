/*
 * Draws a centred column with an icon in a tinted circle, a title, and an optional message and
 * action button. It holds no state: colours and text styles come from the app colour context, and
 * a press goes straight to the caller's handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';

import { OutlinedButton } from './buttons';

export interface EmptyStateProps {
  readonly icon: string;
  readonly title: string;
  /**
   * Left out only when undefined; an empty string still renders a text element and takes up a gap
   * in the column.
   */
  readonly message?: string;
  /**
   * Shown only together with onAction; either one alone renders no button.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /**
   * When this is absent or empty and actionKey is absent too, the button gets no test ID.
   */
  readonly testID?: string;
  /** Key of the action button; "<testID>.action" when absent. */
  readonly actionKey?: string;
}

/** An empty list, a failed load with its retry, an unavailable tool. */
export function EmptyState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  testID,
  actionKey,
}: EmptyStateProps) {
  const { colors, theme } = useAppColors();
  return (
    <View testID={testID} style={styles.column}>
      <View style={[styles.circle, { backgroundColor: colors.brandSoft }]}>
        <Icon source={icon} size={34} color={colors.brand} />
      </View>
      <Text style={[theme.text.titleMedium, styles.centred]}>{title}</Text>
      {message !== undefined ? <Text style={[theme.text.bodySmall, styles.centred]}>{message}</Text> : null}
      {actionLabel !== undefined && onAction !== undefined ? (
        <OutlinedButton
          label={actionLabel}
          onPress={onAction}
          testID={actionKey ?? (testID ? `${testID}.action` : undefined)}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

/**
 * The circle's radius is half its 76 point side; changing the size means changing both.
 */
const styles = StyleSheet.create({
  column: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    maxWidth: 420,
  },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  action: { marginTop: 8 },
});
