import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { useCubitState } from '@/core/state/cubit_hooks';
import { EmptyState } from '@/core/widgets/empty_state';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useMessages } from '@/l10n/messages_context';

import { type StockRequestItem } from '../../domain/entities/stock';
import { type StockCubit } from '../cubit/stock_cubit';
import { RequestCard } from './request_card';

export interface RequestsTabProps {
  readonly cubit: StockCubit;
  /** The requests waiting for a decision, else the user's own. */
  readonly pending: boolean;
  readonly onDecide: (request: StockRequestItem, approve: boolean) => void;
}

/** One list of requests; pulling it, empty or not, reads both lists again. */
export function RequestsTab({ cubit, pending, onDecide }: RequestsTabProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  const state = useCubitState(cubit);
  const pull = usePullToRefresh(() => cubit.load());
  const key = pending ? 'stock.pending' : 'stock.mine';
  if (state.loading) {
    return (
      <View testID={`${key}.loading`} style={styles.centre}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  const requests = pending ? state.pending : state.mine;
  if (requests.length === 0) {
    return (
      <ScrollView testID={key} refreshControl={pull.refreshControl} contentContainerStyle={styles.grow}>
        <EmptyState testID={`${key}.empty`} icon="package-variant-closed" title={m.stockNone} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={key}
      data={requests}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => (
        <RequestCard request={item} busy={state.busy} onDecide={(approve) => onDecide(item, approve)} />
      )}
      ItemSeparatorComponent={Gap}
      refreshControl={pull.refreshControl}
      contentContainerStyle={styles.list}
    />
  );
}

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
