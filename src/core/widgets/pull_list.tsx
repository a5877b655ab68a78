import React, { type ReactNode } from 'react';
import { FlatList, type FlatListProps, ScrollView, StyleSheet } from 'react-native';

import { usePullToRefresh } from './pull_to_refresh';

export type PullListProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl'> & {
  readonly data: readonly T[];
  /** The reload a pull runs, with the spinner shown until it settles. */
  readonly onReload: () => Promise<unknown>;
  /** What an empty list shows, in a view that a pull still reloads. */
  readonly empty: ReactNode;
};

/** A list that a pull reloads, and its empty face, which a pull reloads as well. */
export function PullList<T>({ data, onReload, empty, ...list }: PullListProps<T>) {
  const pull = usePullToRefresh(onReload);
  if (data.length === 0) {
    return (
      <ScrollView refreshControl={pull.refreshControl} contentContainerStyle={styles.grow}>
        {empty}
      </ScrollView>
    );
  }
  return <FlatList {...list} data={data} refreshControl={pull.refreshControl} />;
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
