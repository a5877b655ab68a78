/*
 * Renders two read-only lists for the owner's home, booked stays and stay requests, as grouped
 * rows with a status pill. Both take their data as props, keep its order and share the same
 * date-range text. The stays card has its own empty view, while the requests card leaves an empty
 * list to its caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { ListRow } from '@/core/widgets/list_row';
import { RowGroup } from '@/core/widgets/row_group';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import { type OwnerStay, type OwnerStayRequest } from '../../domain/entities/owner_overview';

import { ownerRange } from './owner_texts';

/** The stays booked in the owner's units, in the server's order. */
export function OwnerStaysCard({ stays }: { stays: readonly OwnerStay[] }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // The empty view borrows the theme's card colours and radius, since it is drawn without a
  // RowGroup.
  const card = theme.components.card;
  if (stays.length === 0) {
    return (
      <View
        testID="owner.stays.empty"
        style={[
          styles.empty,
          { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius },
        ]}
      >
        <Text style={[theme.text.bodyMedium, styles.centred, { color: colors.muted }]}>{m.ownerNoStays}</Text>
      </View>
    );
  }
  // Rows are keyed by position, so after a reload the same key and test id may belong to a
  // different stay. The pill is muted whatever the status; only its label differs.
  return (
    <RowGroup testID="owner.stays">
      {stays.map((stay, i) => (
        <ListRow
          key={i}
          testID={`owner.stay.${i}`}
          leading={<Icon source="bed" size={22} color={colors.brand} />}
          title={`${stay.unit ?? ''} · ${ownerRange(stay.checkIn, stay.checkOut, m)}`}
          subtitle={m.ownerNights(stay.nights)}
          trailing={<StatusPill label={stay.statusLabel} color={AppColors.muted} />}
        />
      ))}
    </RowGroup>
  );
}

/** The pill colour of a request: approved, declined, or still waiting. */
export function requestColor(status: string): string {
  if (status === 'approved') return AppColors.brand;
  if (status === 'declined') return AppColors.danger;
  // Any other status lands here, including one this code does not know, so a new value shows as
  // waiting until it gets its own branch.
  return AppColors.warning;
}

/** The owner's own stay requests, in the server's order. */
export function OwnerRequestsCard({ requests }: { requests: readonly OwnerStayRequest[] }) {
  const m = useMessages();
  // Keys and test ids use the request's id, so a row keeps its identity when the list changes. The
  // pill's words come from statusLabel and its colour from status.
  return (
    <RowGroup testID="owner.requests">
      {requests.map((request) => (
        <ListRow
          key={request.id}
          testID={`owner.request.${request.id}`}
          title={`${request.unit ?? ''} · ${ownerRange(request.checkIn, request.checkOut, m)}`}
          titleMaxLines={2}
          subtitle={request.declineReason}
          trailing={
            <StatusPill
              testID={`owner.request.${request.id}.status`}
              label={request.statusLabel}
              color={requestColor(request.status)}
            />
          }
        />
      ))}
    </RowGroup>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24, borderWidth: 1 },
  centred: { textAlign: 'center' },
});
