/*
 * Lays out a heading with an optional count beside it. The check is against `undefined` and not
 * for a truthy value, so a count of 0 still draws its chip. The title carries the header role,
 * which lets screen readers treat it as a heading.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';

import { kitFont } from './kit_style';

export interface SectionHeaderProps {
  readonly title: string;
  /** Shown in full, 0 included; absent hides the chip. */
  readonly count?: number;
  readonly testID?: string;
}

/** A section title with an optional count chip. */
export function SectionHeader({ title, count, testID }: SectionHeaderProps) {
  const { colors, theme } = useAppColors();
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[theme.text.titleMedium, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {count !== undefined ? (
        <View
          testID={testID ? `${testID}.count` : undefined}
          style={[styles.chip, { backgroundColor: colors.brandSoft }]}
        >
          <Text style={kitFont(theme, '700', 12.5, colors.brandDeep)}>{String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the chip out of the row. The
 * minimum width keeps a one-digit chip from becoming a sliver.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  title: { flexShrink: 1 },
  chip: { paddingHorizontal: 9, paddingVertical: 2, borderRadius: 999, minWidth: 26, alignItems: 'center' },
});
