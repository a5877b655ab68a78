import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { StatBlock } from '@/core/widgets/stat_block';
import { useMessages } from '@/l10n/messages_context';

import { type HousekeepingBoard } from '../../domain/entities/housekeeping_task';

/** The server's counts of the stages still to work on; done tasks are not counted here. */
export function BoardCounts({ board }: { board: HousekeepingBoard }) {
  const m = useMessages();
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <StatBlock
          testID="housekeeping.count.pending"
          value={String(board.count('pending'))}
          label={m.housekeepingToClean}
          color={AppColors.danger}
        />
      </View>
      <View style={styles.cell}>
        <StatBlock
          testID="housekeeping.count.inProgress"
          value={String(board.count('inProgress'))}
          label={m.housekeepingCleaning}
          color={AppColors.warning}
        />
      </View>
      <View style={styles.cell}>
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
  cell: { flex: 1 },
});
