/*
 * Draws a gradient card with a label chip, one large value, a caption and an optional button and
 * footer. The tone picks the gradient and the button colour, and the palette in context supplies
 * the rest. To fit the value on one line, the card lays the text out twice: once visibly, and once
 * in an invisible copy at full size. The widths reported by the two layouts meet in state, and
 * their ratio scales the visible text on the next render.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { type AppPalette } from '@/core/design/app_palette';

import { BrandArches, CornerGradient } from './brand_arches';
import { FilledButton } from './buttons';
import { kitFont, whiteAt } from './kit_style';

/**
 * The frozen object and the type share one name, so callers can write HeroTone as a value or as a
 * type through a single import. Plain strings such as 'ink' fit the type too.
 */
export const HeroTone = Object.freeze({ ink: 'ink', brand: 'brand', success: 'success' } as const);
export type HeroTone = (typeof HeroTone)[keyof typeof HeroTone];

/**
 * The const assertion keeps this a two-item tuple, which the return type of heroGradient requires;
 * a plain string array would not fit it.
 */
const inkGradient = [fixedColors.heroInkStart, fixedColors.heroInkEnd] as const;
const successGradient = [fixedColors.heroSuccessStart, fixedColors.heroSuccessEnd] as const;

/** The gradient of a tone: the venue's own for brand, a fixed pair otherwise; success is ink in the dark look. */
export function heroGradient(tone: HeroTone, palette: AppPalette): readonly [string, string] {
  if (tone === 'brand') return [palette.heroStart, palette.heroEnd];
  // A success tone in the dark look fails this test and falls through to the ink pair below.
  if (tone === 'success' && palette.brightness === 'light') return successGradient;
  return inkGradient;
}

/**
 * Full sizes of the value and its unit. The measuring copy is drawn at these sizes whatever the
 * current scale, so the measured width does not change when the visible text shrinks, and
 * measuring cannot feed back into itself.
 */
const valueSize = 34;
const unitSize = 16;

export interface HeroCardProps {
  readonly value: string;
  readonly caption: string;
  readonly label: string;
  readonly labelIcon: string;
  readonly trailingIcon?: string;
  /**
   * Decides whether the button is drawn at all; an action without a label shows nothing.
   */
  readonly actionLabel?: string;
  /** Absent with a label: the button shows disabled. */
  readonly onAction?: () => void;
  /**
   * Becomes the test id of the button, apart from testID, which names the card and is the prefix
   * for the ids of its parts.
   */
  readonly actionKey?: string;
  readonly unit?: string;
  readonly tone: HeroTone;
  readonly footer?: ReactNode;
  readonly testID?: string;
}

/** The large card at the top of a screen that states one figure or state. */
export function HeroCard({
  value,
  caption,
  label,
  labelIcon,
  trailingIcon,
  actionLabel,
  onAction,
  actionKey,
  unit,
  tone,
  footer,
  testID,
}: HeroCardProps) {
  const { colors, theme } = useAppColors();
  const [from, to] = heroGradient(tone, colors);
  // Width of the value row and, below, the width the text needs at full size. Both stay undefined
  // until their layout event arrives, in either order, and until both are known the scale is 1.
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [natural, setNatural] = useState<number | undefined>(undefined);
  // The whole value line shrinks to the card's width; it never wraps or cuts.
  const scale = available && natural && natural > available ? available / natural : 1;
  // Rounds down to a tenth of a point, since rounding up could make the line a little wider than
  // the card. With 300 available and 350 needed the scale is about 0.857, so 34 gives 29.1 and 16
  // gives 13.7. At scale 1 the size passes through untouched.
  const shrink = (size: number) => (scale === 1 ? size : Math.floor(size * scale * 10) / 10);
  // Builds the same content for the visible text and the measuring copy, so the two cannot drift
  // apart; just the unit's size differs. The space before the unit belongs to the nested text and
  // so scales with it.
  const line = (u: number) => (
    <>
      {value}
      {unit !== undefined ? <Text style={kitFont(theme, '500', u, whiteAt(0.72))}>{` ${unit}`}</Text> : null}
    </>
  );
  // Later siblings paint over earlier ones: the gradient lies at the bottom, then the arches and
  // the stripe, and the content column on top. Part ids are derived from testID and left undefined
  // without it, so no id starts with the word undefined.
  return (
    <View testID={testID} style={[styles.card, { borderColor: colors.sand }]}>
      <CornerGradient from={from} to={to} testID={testID ? `${testID}.gradient` : undefined} />
      <BrandArches color={colors.sand} testID={testID ? `${testID}.arches` : undefined} />
      <View style={[styles.stripe, { backgroundColor: colors.sand }]} />
      <View style={styles.column}>
        <View style={styles.chipRow}>
          <View style={[styles.chip, { backgroundColor: whiteAt(0.14) }]}>
            <Icon source={labelIcon} size={15} color={fixedColors.white} />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              style={[kitFont(theme, '600', 12.5, fixedColors.white), styles.shrink]}
            >
              {label}
            </Text>
          </View>
          {trailingIcon !== undefined ? <Icon source={trailingIcon} size={22} color={colors.sand} /> : null}
        </View>
        <View
          testID={testID ? `${testID}.valueLine` : undefined}
          style={styles.valueLine}
          onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
        >
          <Text
            testID={testID ? `${testID}.value` : undefined}
            numberOfLines={1}
            style={kitFont(theme, '800', shrink(valueSize), fixedColors.white)}
          >
            {line(shrink(unitSize))}
          </Text>
          <View
            style={styles.measureHost}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text
              testID={testID ? `${testID}.valueMeasure` : undefined}
              onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
              style={kitFont(theme, '800', valueSize, fixedColors.white)}
            >
              {line(unitSize)}
            </Text>
          </View>
        </View>
        <Text style={[theme.text.bodyMedium, { color: whiteAt(0.78) }]}>{caption}</Text>
        {actionLabel !== undefined ? (
          <FilledButton
            label={actionLabel}
            onPress={onAction}
            testID={actionKey}
            buttonColor={tone === 'success' ? fixedColors.white : colors.sand}
            textColor={fixedColors.snackBar}
            disabledButtonColor={whiteAt(0.5)}
            disabledTextColor={fixedColors.snackBar}
            style={styles.action}
          />
        ) : null}
        {footer}
      </View>
    </View>
  );
}

/**
 * The measuring host is absolute, so it takes no room in the card, and 10000 points wide, so a
 * long value is not squeezed to the card's width. Its row direction lets the text take its own
 * width instead of stretching to the host's. The card's hidden overflow clips what reaches past
 * the rounded corners, and start and end follow the reading direction.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  stripe: { position: 'absolute', top: 0, start: 0, end: 0, height: 3 },
  column: { padding: 18, paddingTop: 20, alignItems: 'flex-start', gap: 8 },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    gap: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  shrink: { flexShrink: 1 },
  valueLine: { alignSelf: 'stretch', alignItems: 'flex-start' },
  measureHost: { position: 'absolute', top: 0, start: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  action: { alignSelf: 'stretch', marginTop: 6 },
});
