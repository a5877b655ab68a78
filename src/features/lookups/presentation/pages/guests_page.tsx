import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { LoadCubit } from '@/core/state/load_cubit';
import { BrandHeader, HeaderBackButton, HeaderSearchField } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { TextController } from '@/core/widgets/text_controller';
import { useMessages } from '@/l10n/messages_context';

import { type GuestStay, type GuestSummary } from '../../domain/entities/guest';
import { GuestStaysSheet } from '../widgets/guest_stays_sheet';
import { LoadedBody } from '../widgets/loaded_body';

export interface GuestsPageProps {
  /** A guest's stays; an empty list when the request fails. */
  readonly loadStays: (guestId: number) => Promise<GuestStay[]>;
  readonly onOpenBooking: (passCode: string) => void;
}

export function GuestsPage({ loadStays, onOpenBooking }: GuestsPageProps) {
  const cubit = useCubit(LoadCubit) as LoadCubit<GuestSummary[]>;
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  const [search] = useState(() => new TextController());
  const [shown, setShown] = useState<GuestSummary | undefined>(undefined);

  return (
    <View testID="guests.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <BrandHeader
        title={m.guestsTitle}
        leading={<HeaderBackButton testID="guests.back" />}
        bottom={
          <View style={styles.bottom}>
            <HeaderSearchField
              controller={search}
              hint={m.guestsSearchHint}
              fieldKey="guests.search"
              onChanged={(text) => void cubit.load(text)}
              onClear={() => {
                search.clear();
                void cubit.load('');
              }}
            />
          </View>
        }
      />
      <View style={styles.body}>
        <LoadedBody
          testID="guests"
          state={state}
          onRefresh={() => cubit.load()}
          content={(guests, refreshControl) => (
            <FlatList
              testID="guests.list"
              data={guests}
              keyExtractor={(g) => String(g.id)}
              refreshControl={refreshControl}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={
                <EmptyState testID="guests.empty" icon="account-search" title={m.guestsNoneFound} />
              }
              renderItem={({ item }) => (
                <ListRow
                  testID={`guests.guest.${item.id}`}
                  leading={<InitialsAvatar name={item.name} size={40} />}
                  title={item.name}
                  titleMaxLines={1}
                  subtitle={item.phone}
                  subtitleMaxLines={1}
                  caption={item.nationality}
                  badges={[
                    <StatusPill key="stays" label={m.guestsStays(item.stays)} color={AppColors.info} />,
                  ]}
                  onTap={() => setShown(item)}
                />
              )}
            />
          )}
        />
      </View>
      {shown ? (
        <GuestStaysSheet
          guest={shown}
          loadStays={loadStays}
          onDismiss={() => setShown(undefined)}
          onOpenStay={(stay) => {
            setShown(undefined);
            onOpenBooking(stay.passCode);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { alignSelf: 'stretch' },
  body: { flex: 1 },
});
