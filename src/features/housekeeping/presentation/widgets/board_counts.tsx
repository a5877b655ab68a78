import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { AppColors } from '@/core/design/app_colors';
import { StatBlock } from '@/core/widgets/stat_block';
import { useMessages } from '@/l10n/messages_context';

import { type HousekeepingBoard } from '../../domain/entities/housekeeping_task';

/** The server's counts of the stages still to work on; done tasks are not counted here. */
export function BoardCounts({ board }: { board: HousekeepingBoard }) {
  const m = useMessages();
  const { colors } = useAppColors();
  // The tiles' tint is drawn over the surface, not over the header's gradient, to stay legible.
  const cell = [styles.cell, { backgroundColor: colors.surface }];
  return (
    <View style={styles.row}>
      <View style={cell}>
        <StatBlock
          testID="housekeeping.count.pending"
          value={String(board.count('pending'))}
          label={m.housekeepingToClean}
          color={AppColors.danger}
        />
      </View>
      <View style={cell}>
        <StatBlock
          testID="housekeeping.count.inProgress"
          value={String(board.count('inProgress'))}
          label={m.housekeepingCleaning}
          color={AppColors.warning}
        />
      </View>
      <View style={cell}>
        <StatBlock
          testID="housekeeping.count.awaitingInspection"
          value={String(board.count('awaitingInspection'))}
          label={m.housekeepingToInspect}
          color={AppColors.info}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 12, alignSelf: 'stretch' },
  cell: { flex: 1, borderRadius: 16, overflow: 'hidden' },
});
