/*
 * Shows a searchable list of guests and, on a tap, a sheet with that guest's stays. The list comes
 * from a LoadCubit found in the context: the search field calls its load with the text, and
 * StateBody draws the state that results. The stays bypass the cubit and reach the sheet through
 * the loadStays prop. Picking a stay closes the sheet and hands its pass code to the caller.
 * Nothing here starts the first load, so the owner of the cubit has to.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type Result } from '@/core/result/result';

import { AppColors } from '@/core/design/app_colors';
import { leftToRight } from '@/core/locale/bidi';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { LoadCubit } from '@/core/state/load_cubit';
import { HeaderSearchField } from '@/core/widgets/brand_header';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { ListRow } from '@/core/widgets/list_row';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { StatusPill } from '@/core/widgets/status_pill';
import { TextController } from '@/core/widgets/text_controller';
import { FirstRowLayout, useUniformRows } from '@/core/widgets/uniform_rows';
import { useMessages } from '@/l10n/messages_context';

import { type GuestStay, type GuestSummary } from '../../domain/entities/guest';
import { GuestStaysSheet } from '../widgets/guest_stays_sheet';

export interface GuestsPageProps {
  /** A guest's stays; an empty list when the request fails. */
  readonly loadStays: (guestId: number) => Promise<Result<GuestStay[]>>;
  readonly onOpenBooking: (passCode: string) => void;
}

/**
 * OverlayHost has to stand above GuestsScreen, because useOverlays runs while that component
 * renders and looks for a host above it.
 */
export function GuestsPage(props: GuestsPageProps) {
  return (
    <OverlayHost>
      <GuestsScreen {...props} />
    </OverlayHost>
  );
}

function GuestsScreen({ loadStays, onOpenBooking }: GuestsPageProps) {
  // The class used as token carries no item type, so the cast adds it. Nothing checks it at run
  // time: the provider must hold a cubit of guest lists.
  const cubit = useCubit(LoadCubit) as LoadCubit<GuestSummary[]>;
  const state = useCubitState(cubit);
  const m = useMessages();
  const rows = useUniformRows<GuestSummary>();
  const overlays = useOverlays();
  // The initializer runs on the first render only, so the typed text survives later renders.
  const [search] = useState(() => new TextController());

  const showStays = (guest: GuestSummary) =>
    void overlays.open((close) => (
      <GuestStaysSheet
        guest={guest}
        loadStays={loadStays}
        onDismiss={() => close()}
        onOpenStay={(stay) => {
          // The sheet closes before the booking opens, so it is not left lying over this page.
          close();
          onOpenBooking(stay.passCode);
        }}
      />
    ));

  return (
    <PageScaffold
      testID="guests.page"
      title={m.guestsTitle}
      backTestID="guests.back"
      headerBottom={
        <View style={styles.bottom}>
          <HeaderSearchField
            controller={search}
            hint={m.guestsSearchHint}
            fieldKey="guests.search"
            onChanged={(text) => void cubit.load(text)}
            onClear={() => {
              // Clearing the controller does not load by itself; the explicit load with an empty
              // text brings the unfiltered list back.
              search.clear();
              void cubit.load('');
            }}
          />
        </View>
      }
    >
      <StateBody
        testID="guests"
        data={state.data}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
        empty={{ when: (list) => list.length === 0, icon: 'account-search', title: m.guestsNoneFound }}
      >
        {(guests, refreshControl) => (
          <FlatList
            testID="guests.list"
            data={guests}
            keyExtractor={(g) => String(g.id)}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
            getItemLayout={rows.getItemLayout}
            renderItem={({ item, index }) => (
              <FirstRowLayout index={index} onLayout={rows.onFirstRowLayout}>
                <ListRow
                  testID={`guests.guest.${item.id}`}
                  leading={<InitialsAvatar name={item.name} size={40} />}
                  title={item.name}
                  titleMaxLines={1}
                  // Empty lines kept: every row is one height, which the long list relies on.
                  subtitle={item.phone !== undefined ? leftToRight(item.phone) : '\u00a0'}
                  subtitleMaxLines={1}
                  caption={item.nationality ?? '\u00a0'}
                  badges={[
                    <StatusPill key="stays" label={m.guestsStays(item.stays)} color={AppColors.info} />,
                  ]}
                  onTap={() => showStays(item)}
                />
              </FirstRowLayout>
            )}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  bottom: { alignSelf: 'stretch' },
});
