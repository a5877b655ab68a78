import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { AppColors } from '@/core/design/app_colors';
import { StatBlock } from '@/core/widgets/stat_block';
import { type Messages } from '@/l10n/en';
import { useMessages } from '@/l10n/messages_context';

import { type HousekeepingBoard, type TaskStage } from '../../domain/entities/housekeeping_task';

// The stages still to work on, each with its tile's colour; done tasks are not counted here.
const tiles: readonly { stage: TaskStage; label: (m: Messages) => string; color: string }[] = [
  { stage: 'pending', label: (m) => m.housekeepingToClean, color: AppColors.danger },
  { stage: 'inProgress', label: (m) => m.housekeepingCleaning, color: AppColors.warning },
  { stage: 'awaitingInspection', label: (m) => m.housekeepingToInspect, color: AppColors.info },
];

/** The server's counts of the stages still to work on. */
export function BoardCounts({ board }: { board: HousekeepingBoard }) {
  const m = useMessages();
  const { colors } = useAppColors();
  // The tiles' tint is drawn over the surface, not over the header's gradient, to stay legible.
  const cell = [styles.cell, { backgroundColor: colors.surface }];
  return (
    <View style={styles.row}>
      {tiles.map(({ stage, label, color }) => (
        <View key={stage} style={cell}>
          <StatBlock
            testID={`housekeeping.count.${stage}`}
            value={String(board.count(stage))}
            label={label(m)}
            color={color}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 12, alignSelf: 'stretch' },
  cell: { flex: 1, borderRadius: 16, overflow: 'hidden' },
});
