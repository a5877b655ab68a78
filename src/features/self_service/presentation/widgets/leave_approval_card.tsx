/*
 * Draws one waiting leave request and reports the decision taken on it. The card holds no state of
 * its own: the caller passes the item and the two flags, and gets the choice back through a
 * callback. Whoever handles that callback must therefore update the flags, or the buttons stay
 * active after a tap.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { FilledButton, OutlinedButton } from '@/core/widgets/buttons';
import { useMessages } from '@/l10n/messages_context';

import { type LeaveItem } from '../../domain/entities/leave';

import { leaveHeadline, leaveRange } from './self_service_texts';

export interface LeaveApprovalCardProps {
  readonly item: LeaveItem;
  /** A decision runs: every card's buttons are off. */
  readonly locked: boolean;
  /** This card's decision runs: its spinner shows on "Approve", whichever was asked. */
  readonly deciding: boolean;
  /**
   * Receives true for approve and false for reject. It carries no request id, so the caller has to
   * bind it to this card's item.
   */
  readonly onDecide: (approve: boolean) => void;
}

/** One waiting request with its two decisions, acting at once. */
export function LeaveApprovalCard({ item, locked, deciding, onDecide }: LeaveApprovalCardProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const card = theme.components.card;
  const small = [theme.text.bodySmall, { color: colors.muted }];
  // While deciding, a plain View with no press handler takes the place of the approve button,
  // keeping its testID and telling screen readers that it is disabled and busy. The reject button
  // looks at `locked` alone, so a caller that sets `deciding` must set `locked` too. A missing
  // employee name leaves an empty title line, whereas a missing or empty reason drops its line
  // altogether.
  return (
    <View
      testID={`leaveApproval.${item.id}`}
      style={[
        styles.card,
        { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius },
      ]}
    >
      <Text style={[theme.text.titleSmall, { color: colors.ink }]}>{item.employee ?? ''}</Text>
      <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>
        {leaveHeadline(item.type, item.days, m)}
      </Text>
      <Text style={small}>{leaveRange(item.startsOn, item.endsOn, m)}</Text>
      {item.reason !== undefined && item.reason !== '' ? (
        <Text testID={`leaveApproval.${item.id}.reason`} style={small}>
          {item.reason}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <View style={styles.action}>
          {deciding ? (
            <View
              testID={`leaveApproval.approve.${item.id}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: true, busy: true }}
              style={[styles.spinner, { backgroundColor: colors.brandSoft }]}
            >
              <ActivityIndicator testID={`leaveApproval.${item.id}.busy`} size={18} color={colors.brand} />
            </View>
          ) : (
            <FilledButton
              testID={`leaveApproval.approve.${item.id}`}
              label={m.approve}
              disabled={locked}
              onPress={() => onDecide(true)}
            />
          )}
        </View>
        <View style={styles.action}>
          <OutlinedButton
            testID={`leaveApproval.reject.${item.id}`}
            label={m.reject}
            textColor={colors.danger}
            disabled={locked}
            onPress={() => onDecide(false)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both actions have flex 1 and share the row equally, so swapping the approve button for the
 * spinner does not change the width of the reject button.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 16, gap: 4 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  action: { flex: 1 },
  spinner: { minHeight: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
