import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { latinDigits } from '@/core/locale/digits';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { LoadCubit } from '@/core/state/load_cubit';
import { BrandHeader, HeaderBackButton } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { CodeBox } from '@/core/widgets/tiles';
import { daySlashMonth } from '@/core/locale/day_texts';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type HallEvent } from '../../domain/entities/hall_event';
import { EventSheet } from '../widgets/event_sheet';
import { LoadedBody } from '../widgets/loaded_body';

export function eventCaption(event: HallEvent, m: AppLocalizations): string {
  const people = m.eventsPeople(event.guests);
  return event.balance !== undefined ? `${people} · ${m.eventsBalanceDue(event.balance)}` : people;
}

export function HallEventsPage() {
  const cubit = useCubit(LoadCubit) as LoadCubit<HallEvent[]>;
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  const [shown, setShown] = useState<HallEvent | undefined>(undefined);
  const events = state.data;

  return (
    <View testID="events.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <BrandHeader
        title={m.eventsTitle}
        leading={<HeaderBackButton testID="events.back" />}
        subtitle={events ? m.eventsThisWeek(events.length) : undefined}
      />
      <View style={styles.body}>
        <LoadedBody
          testID="events"
          state={state}
          onRefresh={() => cubit.load()}
          content={(list, refreshControl) => (
            <FlatList
              testID="events.list"
              data={list}
              keyExtractor={(e) => String(e.id)}
              refreshControl={refreshControl}
              ListEmptyComponent={
                <EmptyState testID="events.empty" icon="party-popper" title={m.eventsNoneComing} />
              }
              renderItem={({ item }) => (
                <ListRow
                  testID={`events.${item.id}`}
                  leading={<CodeBox code={latinDigits(daySlashMonth(item.date))} color={AppColors.violet} />}
                  title={item.title}
                  titleMaxLines={2}
                  subtitle={`${item.hall} · ${item.startsAt}–${item.endsAt}`}
                  subtitleMaxLines={1}
                  caption={eventCaption(item, m)}
                  badges={[
                    <StatusPill
                      key="status"
                      testID={`events.${item.id}.status`}
                      label={item.statusLabel}
                      color={item.balance !== undefined ? AppColors.warning : AppColors.info}
                    />,
                  ]}
                  onTap={() => setShown(item)}
                />
              )}
            />
          )}
        />
      </View>
      {shown ? <EventSheet event={shown} onDismiss={() => setShown(undefined)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
