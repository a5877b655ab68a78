/*
 * Draws one refund as a list row, with the payee, the booking and reason, an optional date and the
 * amount in a solid danger-coloured pill. It keeps no state: the parent supplies the busy flag and
 * learns of a press through the callback.
 */
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { latinDigits } from '@/core/locale/digits';
import { TextButton } from '@/core/widgets/buttons';
import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import { type RefundItem } from '../../domain/entities/money_desk';

export interface RefundRowProps {
  readonly refund: RefundItem;
  /**
   * Disables the button but leaves it in its place; whether it appears at all rests on
   * canComplete.
   */
  readonly busy: boolean;
  readonly onComplete: () => void;
}

/** "#" and the booking, then the reason, those present. */
export function refundSubtitle(refund: RefundItem): string {
  const parts: string[] = [];
  if (refund.booking !== undefined) parts.push(`#${refund.booking}`);
  if (refund.reason !== undefined) parts.push(refund.reason);
  // Only undefined is left out, so neither part gives an empty string; booking 12 with reason Late
  // gives "#12 · Late".
  return parts.join(' · ');
}

/** One refund owed to a guest, with "Paid back" when the server allows it. */
export function RefundRow({ refund, busy, onComplete }: RefundRowProps) {
  const m = useMessages();
  // Refund 7 gives moneyDesk.refund.7 for the row and moneyDesk.refund.7.complete for its button.
  const key = `moneyDesk.refund.${refund.id}`;
  return (
    <ListRow
      testID={key}
      title={refund.payee}
      subtitle={refundSubtitle(refund)}
      subtitleMaxLines={1}
      caption={refund.createdAt !== undefined ? latinDigits(refund.createdAt) : undefined}
      badges={[<StatusPill key="amount" label={refund.amount} color={AppColors.danger} solid />]}
      trailing={
        refund.canComplete ? (
          <TextButton
            testID={`${key}.complete`}
            label={m.moneyDeskPaidBack}
            disabled={busy}
            onPress={onComplete}
          />
        ) : undefined
      }
    />
  );
}
