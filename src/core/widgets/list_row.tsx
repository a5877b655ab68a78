/*
 * Lays out one record: an optional leading element, a column of title, subtitle and caption, then
 * badges and a trailing element. The same body goes into one of two shells, a ripple button when
 * there is a tap handler and a plain view when there is none, so both look alike at rest. Badges
 * appear in one of two places, at the end of the line or in a wrapping run below it, and in
 * neither when the list is empty.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { usePageLine } from '@/core/design/direction_root';

import { kitFont } from './kit_style';

export interface ListRowProps {
  readonly title: string;
  readonly titleMaxLines?: number;
  readonly subtitle?: string;
  /** Absent lets the subtitle wrap over as many lines as it needs. */
  readonly subtitleMaxLines?: number;
  readonly caption?: string;
  /** One line unless told; a caption that carries amounts may need two. */
  readonly captionMaxLines?: number;
  readonly leading?: ReactNode;
  /**
   * Drawn in the order given and keyed by position, so a badge that keeps state of its own would
   * not carry it along when the list is reordered.
   */
  readonly badges?: readonly ReactNode[];
  /** Puts the badges in a run under the text instead of at the end of the line. */
  readonly badgesBelow?: boolean;
  readonly trailing?: ReactNode;
  /**
   * Its presence turns the row into a button; leave it out for a row that does nothing when
   * pressed.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The record row of every list screen. */
export function ListRow({
  title,
  titleMaxLines = 1,
  subtitle,
  subtitleMaxLines,
  caption,
  captionMaxLines = 1,
  leading,
  badges = [],
  badgesBelow = false,
  trailing,
  onTap,
  testID,
}: ListRowProps) {
  const { colors, theme } = useAppColors();
  // Placed last in the style list of each text, so what it sets wins over the font and colour
  // before it.
  const line = usePageLine();
  // An empty list counts as no badges. Without this check an empty container would still be drawn,
  // and its gap or top margin would leave a hole in the row.
  const hasBadges = badges.length > 0;
  // Built once, before the shell is chosen, so a change to the content reaches tappable and plain
  // rows alike.
  const body = (
    <View>
      <View style={styles.main}>
        {leading}
        <View style={styles.text}>
          <Text
            numberOfLines={titleMaxLines}
            ellipsizeMode="tail"
            style={[kitFont(theme, '700', 15, colors.ink), line]}
          >
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text
              numberOfLines={subtitleMaxLines}
              ellipsizeMode="tail"
              style={[theme.text.bodySmall, { color: colors.muted }, line]}
            >
              {subtitle}
            </Text>
          ) : null}
          {caption !== undefined ? (
            <Text
              numberOfLines={captionMaxLines}
              ellipsizeMode="tail"
              style={[kitFont(theme, '400', 12, colors.faint), line]}
            >
              {caption}
            </Text>
          ) : null}
        </View>
        {hasBadges && !badgesBelow ? (
          <View testID={testID ? `${testID}.badges` : undefined} style={styles.badgeColumn}>
            {badges.map((b, i) => (
              <React.Fragment key={i}>{b}</React.Fragment>
            ))}
          </View>
        ) : null}
        {trailing}
      </View>
      {hasBadges && badgesBelow ? (
        <View testID={testID ? `${testID}.badgesBelow` : undefined} style={styles.badgeRun}>
          {badges.map((b, i) => (
            <React.Fragment key={i}>{b}</React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
  const rowStyle = [styles.row, { borderBottomColor: colors.outline }];
  // A plain view carries no button role and no press feedback, so a screen reader does not
  // announce an action that is not there.
  if (!onTap) {
    return (
      <View testID={testID} style={rowStyle}>
        {body}
      </View>
    );
  }
  return (
    <TouchableRipple
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      rippleColor={withOpacity(colors.brand, 0.08)}
      style={rowStyle}
    >
      {body}
    </TouchableRipple>
  );
}

/**
 * The text column takes the width left over by its neighbours, which pushes badges and trailing
 * content to the end and makes long titles shorten instead of pushing them out. The row is at
 * least 56 points high and grows with its content, so wrapped subtitles are not cut.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, alignItems: 'flex-start', gap: 2 },
  badgeColumn: { alignItems: 'flex-end', gap: 4 },
  badgeRun: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6, marginTop: 8 },
});
