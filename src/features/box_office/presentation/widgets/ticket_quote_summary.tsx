/*
 * Shows where the price of the current choice stands, reading one box office state and choosing a
 * single view from it. The checks run in a fixed order: a running request first, then a failure,
 * then the quote, and nothing when none of these is there. Amounts are drawn as the texts the
 * quote carries; the minor-unit numbers serve just to decide which lines appear.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { TextButton } from '@/core/widgets/buttons';
import { MessageBanner } from '@/core/widgets/message_banner';
import { SkeletonBox } from '@/core/widgets/skeleton';
import { useMessages } from '@/l10n/messages_context';

import { type BoxOfficeState } from '../cubit/box_office_state';

/** The server's price of the choice: a placeholder while it is asked, its failure with a retry, or its lines. */
export function TicketQuoteSummary({ state, onRetry }: { state: BoxOfficeState; onRetry: () => void }) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  // Checked first, so a retry replaces the old failure or price with the placeholder at once.
  if (state.quoting) {
    return (
      <View
        testID="boxOffice.quoting"
        accessible
        accessibilityLabel={m.boxOfficeCalculating}
        accessibilityLiveRegion="polite"
      >
        <SkeletonBox height={64} radius={8} />
      </View>
    );
  }
  // Comes before the quote, so a price is not shown beside the failure of a newer request.
  if (state.quoteFailure !== undefined) {
    return (
      <View style={styles.failure}>
        <MessageBanner
          testID="boxOffice.quoteFailure"
          message={describeFailure(state.quoteFailure, m)}
          isError
          live
        />
        <TextButton testID="boxOffice.quoteRetry" label={m.tryAgain} onPress={onRetry} style={styles.end} />
      </View>
    );
  }
  const quote = state.quote;
  if (quote === undefined) return null;
  // The net amount is worth a line just when something is added to it. A quote of 20000 without
  // extras shows the total alone; 9000 net with 900 service, 90 fee and 1386 VAT shows five lines
  // ending in 11376.
  const fees = quote.serviceMinor > 0 || quote.vatMinor > 0 || quote.feeMinor > 0;
  const lines: { key: string; label: string; amount: string; total?: boolean }[] = [
    ...(fees ? [{ key: 'net', label: m.boxOfficeNet, amount: quote.net }] : []),
    ...(quote.serviceMinor > 0 ? [{ key: 'service', label: m.boxOfficeService, amount: quote.service }] : []),
    ...(quote.feeMinor > 0 ? [{ key: 'fee', label: m.boxOfficeFee, amount: quote.fee }] : []),
    ...(quote.vatMinor > 0 ? [{ key: 'vat', label: m.boxOfficeVat, amount: quote.vat }] : []),
    { key: 'total', label: m.boxOfficeTotal, amount: quote.total, total: true },
  ];
  // Updates are announced politely, so a screen reader tells the new price without cutting off
  // other speech.
  return (
    <View testID="boxOffice.quote" accessibilityLiveRegion="polite" style={styles.lines}>
      {lines.map((line) => {
        // The total stands out through a larger style and full ink, while the labels of the other
        // lines are muted.
        const style = line.total ? theme.text.titleMedium : theme.text.bodyMedium;
        return (
          <View key={line.key} testID={`boxOffice.quote.${line.key}`} style={styles.line}>
            <Text style={[style, styles.label, { color: line.total ? colors.ink : colors.muted }]}>
              {line.label}
            </Text>
            <Text style={[style, styles.amount, { color: colors.ink }]}>{line.amount}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { gap: 4 },
  end: { alignSelf: 'flex-end' },
  lines: { gap: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  label: { flexShrink: 1 },
  amount: { writingDirection: 'ltr', marginStart: 'auto' },
});
