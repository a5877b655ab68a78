/*
 * Draws the box office's ticket types as rows of one card, with a minus and a plus button around
 * each count. It holds no state of its own: counts come in through countOf and taps go out through
 * onStep, so a shown number changes only when the parent renders again with a new count. Colours,
 * text and corner radius come from the theme and the messages.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { useMessages } from '@/l10n/messages_context';

import { type TicketType } from '../../domain/entities/box_office';

/**
 * Upper limit for the count of one type, not for the sum over the rows: plus is enabled at 499 and
 * disabled at 500. Only the button applies it here.
 */
export const maxTicketCount = 500;

export interface TicketTypeRowsProps {
  readonly types: readonly TicketType[];
  /**
   * Read once per row on each render. It must give 0, not undefined, for a type nobody has picked,
   * because minus is disabled by a strict comparison with 0.
   */
  readonly countOf: (typeId: number) => number;
  readonly disabled: boolean;
  /**
   * The delta is -1 or 1, a change to the count and not the new count itself.
   */
  readonly onStep: (type: TicketType, delta: number) => void;
}

/** One card of the ticket types, each with its price, what it admits and its stepper. */
export function TicketTypeRows({ types, countOf, disabled, onStep }: TicketTypeRowsProps) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  const card = theme.components.card;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius },
      ]}
    >
      {types.map((type, i) => {
        const count = countOf(type.id);
        // The price always leads the small line. The head count joins for types that admit more
        // than one person, and the extras join when there are some, so a plain single ticket shows
        // its price with no stray separator.
        const parts = [type.priceLabel];
        if (type.people > 1) parts.push(m.ticketPeople(type.people));
        if (type.includes.length > 0) parts.push(`${m.boxOfficeIncludes}: ${type.includes.join(' + ')}`);
        return (
          <View
            key={type.id}
            testID={`boxOffice.type.${type.id}`}
            style={[
              styles.row,
              i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: card.border },
            ]}
          >
            <View style={styles.text}>
              <Text style={[textRole(theme, 'control', colors.ink)]}>{type.name}</Text>
              <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{parts.join(' · ')}</Text>
            </View>
            <IconButton
              testID={`boxOffice.remove.${type.id}`}
              icon="minus-circle-outline"
              iconColor={colors.ink}
              accessibilityLabel={m.boxOfficeRemoveOne(type.name)}
              disabled={disabled || count === 0}
              onPress={() => onStep(type, -1)}
            />
            <Text
              testID={`boxOffice.count.${type.id}`}
              style={[textRole(theme, 'count', colors.ink), styles.count]}
            >
              {count}
            </Text>
            <IconButton
              testID={`boxOffice.add.${type.id}`}
              icon="plus-circle"
              iconColor={colors.brand}
              accessibilityLabel={m.boxOfficeAddOne(type.name)}
              disabled={disabled || count >= maxTicketCount}
              onPress={() => onStep(type, 1)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The text column takes the free width, which pushes the stepper to the row's end. The count's
 * minimum width keeps the buttons from shifting as digits change.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 4, paddingVertical: 8 },
  text: { flex: 1, gap: 2 },
  count: { minWidth: 28, textAlign: 'center' },
});
