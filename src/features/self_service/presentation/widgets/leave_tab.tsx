/*
 * Shows the leave overview as balance cards followed by a list of requests, or a placeholder when
 * there is no overview. Both layouts scroll and carry the same refresh control, so the user can
 * pull to reload even from the placeholder. The data comes in through props and is not changed
 * here; a reload goes out through onRefresh and returns as a new overview.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { EmptyState } from '@/core/widgets/empty_state';
import { ListRow } from '@/core/widgets/list_row';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { SectionHeader } from '@/core/widgets/section_header';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import {
  type LeaveBalance,
  type LeaveItem,
  type LeaveOverview,
  type LeaveTone,
} from '../../domain/entities/leave';

import { leaveHeadline, leaveRange } from './self_service_texts';

/**
 * The Record type makes the table complete: adding a tone to LeaveTone without a colour here fails
 * the type check.
 */
const toneColors: Record<LeaveTone, string> = {
  approved: AppColors.brand,
  refused: AppColors.danger,
  open: AppColors.warning,
};

/** Balances of the capped types and the employee's own requests; a placeholder without an employee record. */
export function LeaveTab({
  overview,
  onRefresh,
}: {
  overview: LeaveOverview | undefined;
  onRefresh: () => Promise<void>;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render, and the overview can go from undefined to present between two renders.
  const pull = usePullToRefresh(onRefresh);
  // An undefined overview is not the same as one with no requests: the latter still gets its
  // balances, the section header and a card saying there are none.
  if (overview === undefined) {
    return (
      <ScrollView
        testID="leave.placeholder"
        refreshControl={pull.refreshControl}
        contentContainerStyle={styles.grow}
      >
        <EmptyState testID="leave.noEmployee" icon="badge-account-outline" title={m.selfServiceNoEmployee} />
      </ScrollView>
    );
  }
  const card = theme.components.card;
  const cardStyle = { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius };
  // Types without a cap have no balance to show. With three types of which two are capped, two
  // cards appear; with none capped, the whole balance block is left out, so no empty row adds a
  // gap above the header.
  const capped = overview.types.filter((t) => t.capped);
  return (
    <ScrollView testID="leave.list" refreshControl={pull.refreshControl} contentContainerStyle={styles.list}>
      {capped.length > 0 ? (
        <View style={styles.balances}>
          {capped.map((t) => (
            <BalanceCard key={t.id} type={t} />
          ))}
        </View>
      ) : null}
      <SectionHeader title={m.selfServiceYourRequests} />
      {overview.requests.length === 0 ? (
        <View style={[styles.card, styles.none, cardStyle]}>
          <Text style={[theme.text.bodyMedium, styles.centred, { color: colors.muted }]}>
            {m.selfServiceNoRequests}
          </Text>
        </View>
      ) : (
        <View testID="leave.requests" style={[styles.card, cardStyle]}>
          {overview.requests.map((r) => (
            <RequestRow key={r.id} item={r} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The large number is what remains and the caption gives the yearly allowance: with 12 remaining
 * of 25 days a year, it shows 12 above the text built from 25. An undefined `remaining` is drawn
 * as 0.
 */
function BalanceCard({ type }: { type: LeaveBalance }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <View testID={`leave.balance.${type.id}`} style={[styles.balance, { backgroundColor: colors.brandSoft }]}>
      <Text style={textRole(theme, 'amount', colors.brand)}>{String(type.remaining ?? 0)}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={textRole(theme, 'label', colors.ink)}>
        {type.name}
      </Text>
      <Text style={textRole(theme, 'caption', colors.muted)}>{m.selfServiceOfDays(type.daysPerYear)}</Text>
    </View>
  );
}

/**
 * The pill's text is the item's own status label, while its colour comes from the tone, so several
 * labels can share one colour.
 */
function RequestRow({ item }: { item: LeaveItem }) {
  const m = useMessages();
  return (
    <ListRow
      testID={`leave.request.${item.id}`}
      title={leaveHeadline(item.type, item.days, m)}
      subtitle={leaveRange(item.startsOn, item.endsOn, m)}
      trailing={
        <StatusPill
          testID={`leave.request.${item.id}.status`}
          label={item.statusLabel}
          color={toneColors[item.tone]}
        />
      }
    />
  );
}

/**
 * Balance cards have a fixed width and wrap. Two of them take 150 + 8 + 150 = 308, or 340 with the
 * list's padding of 16 on each side, so a 360-wide screen fits two per row and moves the third
 * below.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  // Room under the last row for the floating button.
  list: { padding: 16, paddingBottom: 96, gap: 16 },
  balances: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  balance: { width: 150, borderRadius: 12, padding: 12, gap: 2 },
  card: { borderWidth: 1, overflow: 'hidden' },
  none: { padding: 16 },
  centred: { textAlign: 'center' },
});
