/*
 * Shows one of the cubit's two request lists, chosen by `pending`. The state picks the view in a
 * fixed order: a spinner while loading, then the failure with its retry if this list was never
 * read, then the list itself, which may be empty. Decisions pressed on a card go up to the owner,
 * and the state's `busy` comes down to disable them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { useCubitState } from '@/core/state/cubit_hooks';
import { EmptyState } from '@/core/widgets/empty_state';
import { PullList } from '@/core/widgets/pull_list';
import { useMessages } from '@/l10n/messages_context';

import { type StockRequestItem } from '../../domain/entities/stock';
import { type StockCubit } from '../cubit/stock_cubit';
import { NeverRead } from './never_read';
import { RequestCard } from './request_card';

export interface RequestsTabProps {
  readonly cubit: StockCubit;
  /** The requests waiting for a decision, else the user's own. */
  readonly pending: boolean;
  /**
   * Gets the request along with the choice, because one callback serves all the cards of the tab.
   */
  readonly onDecide: (request: StockRequestItem, approve: boolean) => void;
}

/** One list of requests; pulling it, empty or not, reads both lists again. */
export function RequestsTab({ cubit, pending, onDecide }: RequestsTabProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  const state = useCubitState(cubit);
  // Keeps the test ids of the two tabs apart; the never-read view and the list, empty or not,
  // share it.
  const key = pending ? 'stock.pending' : 'stock.mine';
  if (state.loading) {
    return (
      <View testID={`${key}.loading`} style={styles.centre}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  const requests = pending ? state.pending : state.mine;
  // An empty array cannot tell "none" from "not read", so the list's own flag decides. Testing the
  // length instead would show a read, empty list as a failure.
  if (!(pending ? state.pendingRead : state.mineRead)) {
    return <NeverRead testID={key} cubit={cubit} failure={state.failure} />;
  }
  return (
    <PullList
      testID={key}
      emptyTestID={key}
      emptyContainerStyle={styles.grow}
      data={requests}
      onReload={() => cubit.load()}
      empty={<EmptyState testID={`${key}.empty`} icon="package-variant-closed" title={m.stockNone} />}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => (
        <RequestCard request={item} busy={state.busy} onDecide={(approve) => onDecide(item, approve)} />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * Declared outside `RequestsTab` so the component keeps its identity; one created during render
 * would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, justifyContent: 'center' },
  // Room under the last card for the floating button.
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 8 },
});
