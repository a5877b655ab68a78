/*
 * Draws one stay request and offers the decision on it. Two separate conditions govern the
 * buttons: canDecide on the request chooses between buttons and an explaining text, while enabled
 * only greys the buttons out during a running decision. The card decides nothing itself; it passes
 * its request back through the callbacks, and the parent does the work.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { dayMonth } from '@/core/locale/day_texts';
import { latinDigits } from '@/core/locale/digits';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { useMessages } from '@/l10n/messages_context';

import { type OwnerStayAsk } from '../../domain/entities/owners_overview';

export interface StayAskCardProps {
  readonly ask: OwnerStayAsk;
  /** False while any decision runs: every card waits for it. */
  readonly enabled: boolean;
  /**
   * Both callbacks receive the whole request, so the parent can pass the same functions to every
   * card instead of making one per item.
   */
  readonly onApprove: (ask: OwnerStayAsk) => void;
  readonly onReject: (ask: OwnerStayAsk) => void;
}

/** One owner's stay request: who and where, the dates, the notes and, when allowed, the decision. */
export function StayAskCard({ ask, enabled, onApprove, onReject }: StayAskCardProps) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  // The digits are converted after the message is put together, so those from the dates and any in
  // the translated text around them come out alike.
  const dates = latinDigits(
    m.ownersAdminDates(dayMonth(ask.checkIn, m.localeName), dayMonth(ask.checkOut, m.localeName)),
  );
  // Missing and empty notes are treated the same, so an empty text leaves no blank line with its
  // gap in the card. Notes made only of spaces are still shown.
  const notes = ask.notes !== undefined && ask.notes !== '' ? ask.notes : undefined;
  return (
    <View
      testID={`owners.request.${ask.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      <Text
        style={[theme.text.titleSmall, { color: colors.ink }]}
      >{`${ask.owner ?? ''} · ${ask.unit ?? ''}`}</Text>
      <Text testID={`owners.request.${ask.id}.dates`} style={[theme.text.bodyMedium, { color: colors.ink }]}>
        {dates}
      </Text>
      {notes !== undefined ? (
        <Text
          testID={`owners.request.${ask.id}.notes`}
          style={[theme.text.bodySmall, { color: colors.muted }]}
        >
          {notes}
        </Text>
      ) : null}
      {ask.canDecide ? (
        <View style={styles.actions}>
          <TextButton
            testID={`owners.reject.${ask.id}`}
            label={m.ownersAdminReject}
            textColor={colors.danger}
            disabled={!enabled}
            onPress={() => onReject(ask)}
          />
          <FilledButton
            testID={`owners.approve.${ask.id}`}
            label={m.ownersAdminApprove}
            disabled={!enabled}
            onPress={() => onApprove(ask)}
          />
        </View>
      ) : (
        // Missing buttons alone would read as a fault.
        <Text
          testID={`owners.request.${ask.id}.undecidable`}
          style={[theme.text.bodySmall, { color: colors.muted }]}
        >
          {m.ownersAdminCannotDecide}
        </Text>
      )}
    </View>
  );
}

/**
 * Wrapping lets the second button drop to a new row when long translated labels do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, borderWidth: 1, gap: 4, alignItems: 'stretch' },
  actions: {
    marginTop: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
  },
});
