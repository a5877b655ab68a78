/*
 * Draws today's figures as a titled grid of tappable blocks. The day, the access and the messages
 * go through todayStats, which returns an ordered list already filtered by ability; the component
 * cuts that list and turns each entry left into a block. A tap hands the entry's module to onOpen,
 * so navigation is left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tokenLightValues } from '@/core/design/app_colors';
import { SectionHeader } from '@/core/widgets/section_header';
import { StatBlock } from '@/core/widgets/stat_block';
import { type VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { useMessages } from '@/l10n/messages_context';

import { type HomeModule } from '../../domain/entities/home_module';
import { type StaffDay } from '../../domain/entities/staff_day';
import { statGrid } from './grid_metrics';
import { TileGrid } from './tile_grid';
import { maxStats, todayStats } from './today_stats_model';

interface TodayStatsProps {
  readonly day: StaffDay;
  readonly access: VenueAccess;
  readonly onOpen: (module: HomeModule) => void;
  readonly estimatedWidth: number;
}

/** Up to six of today's figures, each opening the tool it counts. */
export function TodayStats({ day, access, onOpen, estimatedWidth }: TodayStatsProps) {
  const messages = useMessages();
  // The cut comes after the ability filter inside todayStats, so a figure the user may not see
  // never takes up a place. Seven allowed figures give tiles 0 to 5.
  const stats = todayStats(day, access, messages).slice(0, maxStats);
  // Returning here drops the section header too, so no title stands above an empty grid.
  if (stats.length === 0) return null;
  return (
    <View>
      <SectionHeader title={messages.today} />
      <View style={styles.gap} />
      <TileGrid metrics={statGrid} estimatedWidth={estimatedWidth} testID="home.today">
        {stats.map((stat, i) => (
          <StatBlock
            key={i}
            value={stat.value}
            label={stat.label}
            color={tokenLightValues[stat.color]}
            onTap={() => onOpen(stat.module)}
            testID={`home.today.${i}`}
          />
        ))}
      </TileGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
});
