/*
 * Lists roster days as cards, each with an icon, a colour and a subtitle chosen by the kind of
 * day. The list works out today's date once per render and tells each card whether it is that day,
 * so the cards never read the clock themselves. Pulling the list calls onRefresh, and the new days
 * return as props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { sameInstant, startOfDay } from '@/core/utils/dates';
import { EmptyState } from '@/core/widgets/empty_state';
import { PullList } from '@/core/widgets/pull_list';
import { useMessages } from '@/l10n/messages_context';

import { type RosterDay } from '../../domain/entities/roster_day';

import { rosterCase, type RosterCase, rosterDayTitle, rosterSubtitle } from './self_service_texts';

/**
 * Keyed by the full set of cases, so a new RosterCase fails the type check until it has a look
 * here.
 */
const looks: Record<RosterCase, { readonly color: string; readonly icon: string }> = {
  shift: { color: AppColors.brand, icon: 'briefcase-clock-outline' },
  off: { color: AppColors.warning, icon: 'sofa-outline' },
  unscheduled: { color: AppColors.muted, icon: 'calendar-blank-outline' },
};

/** The employee's coming days, today's card filled. */
export function RosterTab({
  days,
  onRefresh,
}: {
  /**
   * Drawn in the order given; nothing here sorts the days or drops past ones.
   */
  days: readonly RosterDay[];
  onRefresh: () => Promise<void>;
}) {
  const m = useMessages();
  // Both sides are cut to the start of their day before comparing, so a roster date at 14:30
  // matches a clock reading 09:00 on the same day. The value is renewed on render, so after
  // midnight the highlight moves with the next one.
  const today = startOfDay(new Date());
  return (
    <PullList
      testID="roster.list"
      data={days}
      onReload={onRefresh}
      empty={<EmptyState testID="roster.empty" icon="calendar-month-outline" title={m.selfServiceNoRoster} />}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <RosterCard day={item} index={index} today={sameInstant(startOfDay(item.date), today)} />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
    />
  );
}

function RosterCard({ day, index, today }: { day: RosterDay; index: number; today: boolean }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const card = theme.components.card;
  // The case picks icon and colour from the table, and the same tone then paints the icon and the
  // subtitle so that they match.
  const look = looks[rosterCase(day)];
  const tone = colors.resolve(look.color);
  // Today's card puts the translated word for today before this title, separated by a dot; other
  // days show the title alone.
  const date = rosterDayTitle(day.date, m);
  return (
    <View
      testID={`roster.${index}`}
      style={[
        styles.card,
        {
          backgroundColor: today ? colors.brandSoft : card.background,
          borderColor: card.border,
          borderRadius: card.radius,
        },
      ]}
    >
      <Icon source={look.icon} size={24} color={tone} />
      <View style={styles.text}>
        <Text style={[theme.text.titleSmall, { color: colors.ink }]}>
          {today ? `${m.selfServiceToday} · ${date}` : date}
        </Text>
        <Text style={textRole(theme, 'caption', tone)}>{rosterSubtitle(day, m)}</Text>
      </View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  // Room under the last card for the floating button.
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 4 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderWidth: 1 },
  text: { flex: 1, gap: 2 },
});
