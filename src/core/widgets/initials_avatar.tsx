import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';

import { splitGraphemes } from './graphemes';
import { kitFont, whiteAt } from './kit_style';

// Latin letters and the Arabic letters: none joins the one before it into
// one character, and none is a mark.
const plain = (code: number) => (code > 0x20 && code < 0x300) || (code >= 0x621 && code <= 0x64a);

// A plain letter followed by another plain one (or by nothing) is a whole
// character: most names need no grapheme rules, which the platform builds
// slowly the first time, on the first screen that shows an avatar.
function firstCharacter(word: string): string {
  if (plain(word.charCodeAt(0)) && (word.length === 1 || plain(word.charCodeAt(1)))) return word[0];
  return splitGraphemes(word)[0] ?? '';
}

/** The first character of each of the first two words, as written; blank names give none. */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0)
    .slice(0, 2)
    .map(firstCharacter)
    .join('');
}

export interface InitialsAvatarProps {
  readonly name: string;
  readonly size: number;
  /** The look for the branded headers. */
  readonly onDark?: boolean;
  readonly testID?: string;
}

/** A circle with a person's initials. */
export function InitialsAvatar({ name, size, onDark = false, testID }: InitialsAvatarProps) {
  const { colors, theme } = useAppColors();
  const initials = initialsOf(name);
  const fill = onDark ? whiteAt(0.16) : colors.brandSoft;
  const border = onDark ? whiteAt(0.28) : colors.outline;
  const ink = onDark ? fixedColors.white : colors.brand;
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={name.trim() || undefined}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: fill, borderColor: border },
      ]}
    >
      {initials.length > 0 ? (
        <Text numberOfLines={1} style={kitFont(theme, '700', Math.round(size * 0.38), ink)}>
          {initials}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
