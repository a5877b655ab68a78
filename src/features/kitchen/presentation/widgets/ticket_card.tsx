/*
 * Draws one ticket and reports taps through two callbacks, holding no state of its own. The single
 * busyKey decides everything about a running write: its mere presence disables the card's lines
 * and its button, and its value picks the one line or button that shows progress. Since the page
 * gives the same key to each card, a write on one ticket locks the others as well.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { fontStyle } from '@/core/design/fonts';
import { OutlinedButton } from '@/core/widgets/buttons';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import {
  type KitchenLine,
  type KitchenStatus,
  type KitchenTicket,
} from '../../domain/entities/kitchen_ticket';
import { lineBusyKey, orderBusyKey } from '../cubit/kitchen_state';

/**
 * The type demands a colour for each status, so a new status does not compile until it has one.
 * Only the colour is chosen here; the wording comes with the line as statusLabel.
 */
const statusColors: Readonly<Record<KitchenStatus, string>> = {
  fresh: AppColors.danger,
  preparing: AppColors.warning,
  ready: AppColors.success,
  served: AppColors.muted,
};

/** From this long on a ticket's wait shows in red. */
export const lateAfterMinutes = 20;

/**
 * The card only reads these values. A tap changes nothing on it until the owner passes a new
 * ticket or busyKey.
 */
export interface TicketCardProps {
  /**
   * Table, outlet and guest notes may be undefined, and each then drops its part of the card;
   * without a table the title uses the order number alone.
   */
  readonly ticket: KitchenTicket;
  /** The running write's marker, when one runs. */
  readonly busyKey: string | undefined;
  /**
   * Gets the whole line, not just its id, because the write also sends the status that was on
   * screen when it was tapped. Served lines call it too; the card does not hold them back.
   */
  readonly onAdvance: (line: KitchenLine) => void;
  /**
   * Gets the whole ticket, as serving names the order and the ids of its lines.
   */
  readonly onServe: (ticket: KitchenTicket) => void;
}

/** One open order: its title and wait, the guest's notes, its lines and "All served". */
export function TicketCard({ ticket, busyKey, onAdvance, onServe }: TicketCardProps) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  // True for a write on any ticket, not just this one. With busyKey "line:11", row 11 swaps its
  // status pill for a spinner, while row 21 on another card is only dimmed and disabled. The
  // "line:" and "order:" prefixes keep a line and an order with the same id apart.
  const writing = busyKey !== undefined;
  // Trimming only decides whether there is something to show: three spaces trim to an empty text,
  // which is falsy, so the block is left out. Notes with real content are shown as written, outer
  // spaces included. A line's note is tested more simply, against undefined and the empty text.
  const notes = ticket.guestNotes?.trim() ? ticket.guestNotes : undefined;
  return (
    <View
      testID={`kitchen.ticket.${ticket.orderId}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={[theme.text.titleMedium, { color: colors.ink }]}>
            {ticket.table === undefined
              ? m.kitchenOrderTitle(ticket.number)
              : m.kitchenTableTitle(ticket.table, ticket.number)}
          </Text>
          {ticket.outlet !== undefined ? (
            <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{ticket.outlet}</Text>
          ) : null}
        </View>
        <StatusPill
          testID={`kitchen.waiting.${ticket.orderId}`}
          label={m.kitchenWaiting(ticket.waitingMinutes)}
          color={ticket.waitingMinutes >= lateAfterMinutes ? AppColors.danger : AppColors.muted}
        />
      </View>
      {notes !== undefined ? (
        <View testID={`kitchen.notes.${ticket.orderId}`} style={styles.notes}>
          <Text style={[theme.text.titleSmall, { color: colors.ink }]}>{m.kitchenGuestNotes}</Text>
          <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>{notes}</Text>
        </View>
      ) : null}
      <View>
        {ticket.lines.map((line) => (
          <TouchableRipple
            key={line.id}
            testID={`kitchen.line.${line.id}`}
            onPress={() => onAdvance(line)}
            disabled={writing}
            accessibilityRole="button"
            accessibilityState={{ disabled: writing, busy: busyKey === lineBusyKey(line.id) }}
            borderless
            style={[styles.line, writing && styles.disabled]}
          >
            <View style={styles.lineContent}>
              <Text style={[theme.text.titleSmall, { color: colors.ink }]}>{`${line.quantity}×`}</Text>
              <View style={styles.dish}>
                <Text
                  style={[theme.text.bodyLarge, fontStyle(theme.fontFamily, '600'), { color: colors.ink }]}
                >
                  {line.name}
                </Text>
                {line.note !== undefined && line.note !== '' ? (
                  <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{line.note}</Text>
                ) : null}
              </View>
              {busyKey === lineBusyKey(line.id) ? (
                <ActivityIndicator testID={`kitchen.line.${line.id}.busy`} size={18} color={colors.brand} />
              ) : (
                <StatusPill
                  testID={`kitchen.line.${line.id}.status`}
                  label={line.statusLabel}
                  color={statusColors[line.status]}
                />
              )}
            </View>
          </TouchableRipple>
        ))}
      </View>
      <OutlinedButton
        testID={`kitchen.serve.${ticket.orderId}`}
        label={m.kitchenAllServed}
        busy={busyKey === orderBusyKey(ticket.orderId)}
        disabled={writing}
        onPress={() => onServe(ticket)}
        style={styles.serve}
      />
    </View>
  );
}

/**
 * "titles" and "dish" take the free width, which pushes the pill or spinner beside them to the
 * row's end and lets long names wrap. The minimum height keeps a line without a note easy to tap.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, gap: 2 },
  notes: { gap: 2 },
  line: { minHeight: 48, paddingVertical: 8, borderRadius: 8, justifyContent: 'center' },
  lineContent: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dish: { flex: 1, gap: 2 },
  disabled: { opacity: 0.6 },
  serve: { alignSelf: 'stretch' },
});
