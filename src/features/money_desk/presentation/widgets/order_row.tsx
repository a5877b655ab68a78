/*
 * Renders a single outlet order as a list row and reports a tap on its void button to the parent.
 * The voided flag drives nearly everything: the colour of the number box, the subtitle, the badge
 * and whether the button exists.
 */
import React from 'react';
import { IconButton } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { latinDigits } from '@/core/locale/digits';
import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { CodeBox } from '@/core/widgets/tiles';
import { useMessages } from '@/l10n/messages_context';

import { type OutletOrderItem } from '../../domain/entities/money_desk';

export interface OrderRowProps {
  readonly order: OutletOrderItem;
  readonly canVoid: boolean;
  readonly busy: boolean;
  readonly onVoid: () => void;
}

/** One outlet order settled today; a voided one shows why and cannot be voided again. */
export function OrderRow({ order, canVoid, busy, onVoid }: OrderRowProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  // Prefix for the test ids of the row, its pill and its button, unique per order through the id.
  const key = `moneyDesk.order.${order.id}`;
  // Leaves out whichever part is undefined, so the separator appears only between two values:
  // outlet Bar with table 4 gives "Bar · 4", and without a table just "Bar".
  const title = [order.outlet, order.table].filter((p) => p !== undefined).join(' · ');
  // A voided order shows its reason, or the plain voided label when none was kept, with no line
  // limit set here so a long reason can be read. A live order shows its time, with a missing time
  // becoming an empty string, and its total as the badge. The button is disabled while any desk
  // write is busy.
  return (
    <ListRow
      testID={key}
      leading={<CodeBox code={`#${order.number}`} color={order.voided ? AppColors.muted : AppColors.brand} />}
      title={title}
      titleMaxLines={2}
      subtitle={order.voided ? (order.voidReason ?? m.moneyDeskVoided) : latinDigits(order.time ?? '')}
      subtitleMaxLines={order.voided ? undefined : 2}
      badges={[
        order.voided ? (
          <StatusPill
            key="state"
            testID={`${key}.voided`}
            label={m.moneyDeskVoided}
            color={AppColors.danger}
          />
        ) : (
          <StatusPill key="state" label={order.total} color={AppColors.success} />
        ),
      ]}
      badgesBelow
      trailing={
        !order.voided && canVoid ? (
          <IconButton
            testID={`${key}.void`}
            icon="block-helper"
            iconColor={colors.muted}
            accessibilityLabel={m.moneyDeskVoidOrder}
            disabled={busy}
            onPress={onVoid}
          />
        ) : undefined
      }
    />
  );
}
