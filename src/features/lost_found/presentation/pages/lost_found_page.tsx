/*
 * Draws the lost-and-found screen from one cubit state and turns taps into loads and writes.
 * Choosing a segment loads its status, and the answer comes back as a new state that redraws the
 * list. Recording goes through a sheet, handing back through a text prompt and disposing through a
 * dialog, before the cubit is asked to write. The state's busy marker is handed to the cards,
 * while failures and messages also go to the shared write feedback.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeaderSegments } from '@/core/widgets/header_segments';
import { BusySheet } from '@/core/widgets/overlays/busy_sheet';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { askText } from '@/core/widgets/text_prompt';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { Disposed, type LostItem, lostItemStatuses, ReturnedTo } from '../../domain/entities/lost_item';
import { LostFoundCubit } from '../cubit/lost_found_cubit';
import { askDispose } from '../widgets/dispose_dialog';
import { ItemCard } from '../widgets/item_card';
import { RecordSheet } from '../widgets/record_sheet';

export interface LostFoundPageProps {
  /** The phone's clock for the found day; tests pass their own. */
  readonly now?: () => Date;
}

/** Lost and found: kept, returned and disposed items, recording one, handing back and disposing. */
export function LostFoundPage(props: LostFoundPageProps) {
  // The host has to sit above the screen, because `LostFoundScreen` calls `useOverlays` in its own
  // body.
  return (
    <OverlayHost>
      <LostFoundScreen {...props} />
    </OverlayHost>
  );
}

function LostFoundScreen({ now }: LostFoundPageProps) {
  const cubit = useCubit(LostFoundCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();
  // The whole state is passed on, as it carries the failure and the message itself.
  useWriteFeedback(cubit, (s) => s);

  // Finishing the record, tapping the veil and going back all end in the same `close`.
  const record = () =>
    overlays.open<void>((close) => (
      <BusySheet testID="lostFound.sheet" holder={cubit} onVeil={() => close()} onBack={() => close()}>
        <RecordSheet cubit={cubit} onDone={() => close()} now={now} />
      </BusySheet>
    ));

  const handBack = (item: LostItem) =>
    overlays.once(async () => {
      const name = await askText(overlays, m.lostFoundHandedTo, m.lostFoundHandBack, {
        hint: m.lostFoundHandBackHint,
      });
      // Undefined means no name was given, and nothing is written. A name of blanks would still go
      // on, to be refused by `CloseLostItem`.
      if (name !== undefined) await cubit.closeItem({ id: item.id, outcome: ReturnedTo(name) });
    });

  const dispose = (item: LostItem) =>
    overlays.once(async () => {
      if (await askDispose(overlays)) await cubit.closeItem({ id: item.id, outcome: Disposed });
    });

  // Must keep the order of `lostItemStatuses`, because segments are matched by index: pressing the
  // second label, index 1, loads 'returned'. A label moved alone would show another status's
  // items.
  const labels = [m.lostFoundKept, m.lostFoundReturned, m.lostFoundDisposed];
  // While a newly chosen status loads, `data` is undefined and the placeholder can show. A failed
  // refresh is not loading and keeps its items, so the list stays up beside the failure.
  return (
    <PageScaffold
      testID="lostFound.page"
      title={m.lostFoundTitle}
      titleSize={24}
      compact
      backTestID="lostFound.back"
      headerBottom={
        <HeaderSegments
          testID="lostFound.segments"
          labels={labels}
          selected={lostItemStatuses.indexOf(state.status)}
          onSelected={(i) => void cubit.load({ status: lostItemStatuses[i] })}
        />
      }
      overlay={
        <FAB
          testID="lostFound.record"
          icon="plus"
          label={m.lostFoundRecord}
          onPress={() => void record()}
          style={styles.fab}
        />
      }
    >
      <StateBody
        testID="lostFound"
        data={state.loading ? undefined : state.items}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
        skeleton={{ itemCount: 3, itemHeight: 96 }}
        empty={{ when: (items) => items.length === 0, icon: 'archive-outline', title: m.lostFoundEmpty }}
      >
        {(items, refreshControl) => (
          <FlatList
            testID="lostFound.list"
            data={items}
            keyExtractor={(i) => String(i.id)}
            renderItem={({ item }) => (
              <ItemCard
                item={item}
                busy={state.busy}
                onPhotosChanged={() => void cubit.load()}
                onHandBack={() => void handBack(item)}
                onDispose={() => void dispose(item)}
              />
            )}
            ItemSeparatorComponent={Gap}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

/**
 * Declared outside the screen so that it stays the same component between renders; one created
 * inline would make the list remount its separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `end` follows the reading direction, so the button sits at the right in English and at the left
 * in a right-to-left layout.
 */
const styles = StyleSheet.create({
  // Room under the last card for the floating button.
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 8 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
