/*
 * Draws one pass as a list row: holder as title, identifying details as subtitle, validity as
 * caption and the kind as a pill. It keeps no state and calls no cubit; a press on the revoke
 * button goes up through onRevoke, and the owner of the list does the asking and the revoking.
 */
import React from 'react';
import { IconButton } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { latinDigits } from '@/core/locale/digits';
import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { IconSquare } from '@/core/widgets/tiles';
import { useMessages } from '@/l10n/messages_context';

import { type GatePassItem } from '../../domain/entities/gate_pass';

export interface PassRowProps {
  readonly pass: GatePassItem;
  /** The board's issue right: revoking goes with it. */
  readonly canRevoke: boolean;
  /**
   * Takes no argument, so the caller must already have bound it to this pass.
   */
  readonly onRevoke: () => void;
}

/** One pass valid today; the row itself has no tap action. */
export function PassRow({ pass, canRevoke, onRevoke }: PassRowProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  // Unit and plate may be undefined and are dropped before joining: code 'A12', no unit and plate
  // 'X9' give 'A12 · X9'. Only undefined is filtered out.
  const subtitle = [pass.code, pass.unit, pass.vehiclePlate].filter((part) => part !== undefined).join(' · ');
  // Without the right to revoke, the trailing slot is undefined and no disabled button is drawn.
  // The caption is likewise left out when the pass has no validUntil. The pass id goes into both
  // testIDs, so each row and its button can be found separately.
  return (
    <ListRow
      testID={`gate.pass.${pass.id}`}
      leading={<IconSquare icon="badge-account-horizontal-outline" color={AppColors.violet} size={40} />}
      title={pass.holderName}
      titleMaxLines={2}
      subtitle={subtitle}
      caption={
        pass.validUntil !== undefined ? `${m.gateValidUntilPrefix}${latinDigits(pass.validUntil)}` : undefined
      }
      badges={[<StatusPill key="kind" label={pass.kindLabel} color={AppColors.violet} />]}
      badgesBelow
      trailing={
        canRevoke ? (
          <IconButton
            testID={`gate.pass.${pass.id}.revoke`}
            icon="block-helper"
            iconColor={colors.muted}
            accessibilityLabel={m.gateRevoke}
            onPress={onRevoke}
          />
        ) : undefined
      }
    />
  );
}
