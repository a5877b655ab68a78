/*
 * Draws the part of the home page that depends on the day's load: a skeleton while it runs, a
 * notice with a retry button when it fails, and the hero card with the statistics when it is
 * ready. HomeDayArea holds no state and starts no load itself. It switches on the state it is
 * given, and a retry goes out through onRetry, so the owner of that state must supply the next
 * one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { TextButton } from '@/core/widgets/buttons';
import { Skeleton, SkeletonBox } from '@/core/widgets/skeleton';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { useMessages } from '@/l10n/messages_context';

import { type HomeModule } from '../../domain/entities/home_module';
import { type HomeState } from '../cubit/home_state';
import { HomeHero } from './home_hero';
import { TodayStats } from './today_stats';

interface HomeDayAreaProps {
  readonly state: HomeState;
  readonly session: StaffSession;
  readonly onOpen: (module: HomeModule) => void;
  /**
   * Separate from onOpen because My day is a tab and not a HomeModule.
   */
  readonly onOpenMyDay: () => void;
  readonly onRetry: () => void;
  /**
   * Passed on to TodayStats in the ready state; the other two branches do not read it.
   */
  readonly estimatedWidth: number;
}

/** The user's day at a glance, by the state of the day's load. */
export function HomeDayArea({
  state,
  session,
  onOpen,
  onOpenMyDay,
  onRetry,
  estimatedWidth,
}: HomeDayAreaProps) {
  // There is no default and nothing after the switch, so a kind added to HomeState needs its own
  // case here, or the component returns undefined for it.
  switch (state.kind) {
    case 'loading':
      return <DayPlaceholder />;
    case 'failed':
      return <DayLoadFailed onRetry={onRetry} />;
    case 'ready':
      // HomeHero may render nothing; the statistics then come first, and the wrapper still carries
      // the test ID.
      return (
        <View testID="home.day">
          <HomeHero session={session} day={state.day} onOpen={onOpen} onOpenMyDay={onOpenMyDay} />
          <TodayStats
            day={state.day}
            access={session.access}
            onOpen={onOpen}
            estimatedWidth={estimatedWidth}
          />
        </View>
      );
  }
}

/**
 * The three cells share the row by flex, so they fit a width that has not been measured: at 336,
 * two gaps of 8 leave about 106.7 for each cell.
 */
function DayPlaceholder() {
  return (
    <Skeleton testID="home.dayLoading">
      <View style={styles.placeholder}>
        <SkeletonBox height={168} radius={24} />
        <SkeletonBox width={96} height={18} radius={6} />
        <View style={styles.placeholderRow}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.placeholderCell}>
              <SkeletonBox height={88} radius={16} />
            </View>
          ))}
        </View>
      </View>
    </Skeleton>
  );
}

// The failure's own text stays out: over the tools it would read as if the
// whole page had failed, while only the numbers did.
function DayLoadFailed({ onRetry }: { onRetry: () => void }) {
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <View
      testID="home.dayFailed"
      style={[styles.failed, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      <Icon source="cloud-off-outline" size={24} color={colors.muted} />
      <Text style={[theme.text.bodyMedium, styles.failedText]}>{messages.homeDayLoadFailed}</Text>
      <TextButton label={messages.tryAgain} onPress={onRetry} testID="home.dayRetry" />
    </View>
  );
}

/**
 * paddingStart and paddingEnd follow the writing direction, so the wider inset stays on the icon's
 * side in Arabic too. The flex on failedText makes a long message wrap in the space left between
 * the icon and the button.
 */
const styles = StyleSheet.create({
  placeholder: { gap: 14 },
  placeholderRow: { flexDirection: 'row', gap: 8 },
  placeholderCell: { flex: 1 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 8,
  },
  failedText: { flex: 1 },
});
