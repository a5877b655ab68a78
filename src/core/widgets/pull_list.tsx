import React, { type ReactNode } from 'react';
import {
  FlatList,
  type FlatListProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { usePullToRefresh } from './pull_to_refresh';

export type PullListProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl'> & {
  readonly data: readonly T[];
  /** The reload a pull runs, with the spinner shown until it settles. */
  readonly onReload: () => Promise<unknown>;
  /** What an empty list shows, in a view that a pull still reloads. */
  readonly empty: ReactNode;
  /** The key of the view around the empty face, for a list known by one key either way. */
  readonly emptyTestID?: string;
  /** The layout of the empty face's content; by default it fills the list's place. */
  readonly emptyContainerStyle?: StyleProp<ViewStyle>;
};

/** A list that a pull reloads, and its empty face, which a pull reloads as well. */
export function PullList<T>({
  data,
  onReload,
  empty,
  emptyTestID,
  emptyContainerStyle = styles.grow,
  ...list
}: PullListProps<T>) {
  const pull = usePullToRefresh(onReload);
  if (data.length === 0) {
    return (
      <ScrollView
        testID={emptyTestID}
        refreshControl={pull.refreshControl}
        contentContainerStyle={emptyContainerStyle}
      >
        {empty}
      </ScrollView>
    );
  }
  return <FlatList {...list} data={data} refreshControl={pull.refreshControl} />;
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
