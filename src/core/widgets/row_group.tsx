/*
 * Builds a card of tappable rows: `RowGroup` lays its children out and puts a line before each one
 * but the first, and `ToolRow` draws an icon, text, an optional badge and a chevron. The two share
 * the layout constants below, so the dividers start level with the row text. Neither keeps state;
 * a press goes straight to the caller's `onTap`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { useLayoutDirection } from '@/core/design/direction_root';

import { CountBadge, IconSquare } from './tiles';

/**
 * These three widths set the row layout and also add up to `toolRowTextInset`: 14 + 40 + 12 = 66.
 * Change them here and not in the styles, or the dividers no longer line up with the text.
 */
const rowPadding = 14;
const squareSize = 40;
const gap = 12;
/** Where the text of a `ToolRow` begins, measured from the start side. */
export const toolRowTextInset = rowPadding + squareSize + gap;

export interface ToolRowProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Absent, zero and negative counts show no badge.
   */
  readonly count?: number;
  /** The light value of an accent token. */
  readonly color: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The chevron at the end of a row that opens something: it points the reading way. */
export function ForwardChevron({ color, size = 22 }: { color: string; size?: number }) {
  // The side comes from the layout direction in context, so the chevron follows the app's language
  // rather than a fixed left or right.
  const direction = useLayoutDirection();
  return <Icon source={direction === 'rtl' ? 'chevron-left' : 'chevron-right'} size={size} color={color} />;
}

/** A link row of a `RowGroup`. */
export function ToolRow({ icon, title, subtitle, count, color, onTap, testID }: ToolRowProps) {
  const { colors, theme } = useAppColors();
  return (
    <TouchableRipple
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      rippleColor={withOpacity(colors.brand, 0.08)}
      style={styles.row}
    >
      <View style={styles.line}>
        <IconSquare icon={icon} color={color} size={squareSize} />
        <View style={styles.text}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={theme.text.titleSmall}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={theme.text.bodySmall}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {count !== undefined && count > 0 ? (
          <CountBadge count={count} color={color} testID={testID ? `${testID}.count` : undefined} />
        ) : null}
        <ForwardChevron color={colors.faint} />
      </View>
    </TouchableRipple>
  );
}

export interface RowGroupProps {
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Link rows in one flat card, with dividers starting where their text does. */
export function RowGroup({ children, testID }: RowGroupProps) {
  const { colors } = useAppColors();
  // `toArray` drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider. It doesn't open fragments: two rows wrapped in one fragment count as one child and
  // get no line between them.
  const rows = React.Children.toArray(children);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? (
            <View
              testID={testID ? `${testID}.divider` : undefined}
              style={[styles.divider, { backgroundColor: colors.outline }]}
            />
          ) : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips row ripples to its rounded corners, and `marginStart`
 * moves the divider's inset to the right side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: rowPadding, paddingVertical: 12, minHeight: 56, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap },
  text: { flex: 1, gap: 1 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginStart: toolRowTextInset },
});
