/*
 * Draws one stock request as a bordered card: a title row with a status pill, then the requester,
 * the lines, the note, the rejection reason and, if the request allows it, the reject and approve
 * buttons. The title, the line texts and the pill's colour come from the helpers in
 * `request_texts`, while the pill's label is the request's own `statusLabel`. The card keeps no
 * state: a press calls `onDecide`, and the owner's `busy` disables both buttons.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import { type StockRequestItem } from '../../domain/entities/stock';
import { lineText, requestTitle, statusColor } from './request_texts';

export interface RequestCardProps {
  readonly request: StockRequestItem;
  /** A write runs: the decisions wait. */
  readonly busy: boolean;
  /**
   * True for approve, false for reject. It does not carry the request, so the owner must bind the
   * one this card shows.
   */
  readonly onDecide: (approve: boolean) => void;
}

/** One stock request: route, who asked, its lines and, when the user may decide it, the two decisions. */
export function RequestCard({ request, busy, onDecide }: RequestCardProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const card = theme.components.card;
  // Shared by the requester and the note; the rejection reason builds its own style because it is
  // drawn in the danger colour.
  const small = [theme.text.bodySmall, { color: colors.muted }];
  const key = `stock.request.${request.id}`;
  return (
    <View
      testID={key}
      style={[
        styles.card,
        { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius },
      ]}
    >
      <View style={styles.head}>
        <Text testID={`${key}.title`} style={[theme.text.titleSmall, styles.title, { color: colors.ink }]}>
          {requestTitle(request, m)}
        </Text>
        <StatusPill
          testID={`${key}.status`}
          label={request.statusLabel}
          color={statusColor(request.status)}
        />
      </View>
      {request.requestedBy !== undefined ? <Text style={small}>{request.requestedBy}</Text> : null}
      {request.lines.map((line) => (
        <Text
          key={line.id}
          testID={`${key}.line.${line.id}`}
          style={[theme.text.bodyMedium, { color: colors.ink }]}
        >
          {lineText(line, m)}
        </Text>
      ))}
      {request.note !== undefined && request.note !== '' ? (
        <Text testID={`${key}.note`} style={small}>
          {request.note}
        </Text>
      ) : null}
      {request.rejectionReason !== undefined ? (
        <Text testID={`${key}.reason`} style={[theme.text.bodySmall, { color: colors.danger }]}>
          {request.rejectionReason}
        </Text>
      ) : null}
      {request.canDecide ? (
        <View style={styles.actions}>
          <TextButton
            testID={`stock.reject.${request.id}`}
            label={m.stockReject}
            textColor={colors.danger}
            onPress={() => onDecide(false)}
            disabled={busy}
          />
          <FilledButton
            testID={`stock.approve.${request.id}`}
            label={m.stockApprove}
            onPress={() => onDecide(true)}
            disabled={busy}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `title` takes the width the pill leaves, so a long title wraps beside it; `actions` may wrap, so
 * two long labels still fit a narrow screen.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
