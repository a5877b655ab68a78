/*
 * Lists the coming hall events and opens a sheet with the details of the one tapped. The events
 * come from a LoadCubit in the context, which the page reads and reloads but does not load on
 * mount. A tap needs no further request, since the sheet gets the event object already in the
 * list. An open balance shows twice in a row: in the caption's words and in the pill's colour.
 */
import React from 'react';
import { FlatList } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { leftToRight } from '@/core/locale/bidi';
import { daySlashMonth } from '@/core/locale/day_texts';
import { latinDigits } from '@/core/locale/digits';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { LoadCubit } from '@/core/state/load_cubit';
import { ListRow } from '@/core/widgets/list_row';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { StatusPill } from '@/core/widgets/status_pill';
import { CodeBox } from '@/core/widgets/tiles';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type HallEvent } from '../../domain/entities/hall_event';
import { EventSheet } from '../widgets/event_sheet';

/**
 * Tests against undefined rather than truthiness, so a balance that is present is worded whatever
 * its text. 150 guests with "EGP 900" give "150 people · EGP 900 due" in English; without a
 * balance "150 people" stands alone.
 */
export function eventCaption(event: HallEvent, m: AppLocalizations): string {
  const people = m.eventsPeople(event.guests);
  return event.balance !== undefined ? `${people} · ${m.eventsBalanceDue(event.balance)}` : people;
}

export function HallEventsPage() {
  return (
    <OverlayHost>
      <HallEventsScreen />
    </OverlayHost>
  );
}

function HallEventsScreen() {
  // The provider must hold a cubit of hall events; the cast is not checked at run time.
  const cubit = useCubit(LoadCubit) as LoadCubit<HallEvent[]>;
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();
  // Undefined until a load has brought data, which leaves the subtitle out. An empty list is
  // truthy, so zero events still get their own subtitle.
  const events = state.data;

  const show = (event: HallEvent) =>
    void overlays.open((close) => <EventSheet event={event} onDismiss={() => close()} />);

  // The pill takes its label from the server's status but its colour from the balance, so
  // "Confirmed" turns to the warning colour while money is due.
  return (
    <PageScaffold
      testID="events.page"
      title={m.eventsTitle}
      backTestID="events.back"
      subtitle={events ? m.eventsThisWeek(events.length) : undefined}
    >
      <StateBody
        testID="events"
        data={events}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
        empty={{ when: (list) => list.length === 0, icon: 'party-popper', title: m.eventsNoneComing }}
      >
        {(list, refreshControl) => (
          <FlatList
            testID="events.list"
            data={list}
            keyExtractor={(e) => String(e.id)}
            refreshControl={refreshControl}
            renderItem={({ item }) => (
              <ListRow
                testID={`events.${item.id}`}
                leading={<CodeBox code={latinDigits(daySlashMonth(item.date))} color={AppColors.violet} />}
                title={item.title}
                titleMaxLines={2}
                subtitle={`${item.hall} · ${leftToRight(`${item.startsAt}–${item.endsAt}`)}`}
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
                onTap={() => show(item)}
              />
            )}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}
