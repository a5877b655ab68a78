import React, { useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { FailureMessage } from '@/core/error/failure_message';
import { type LoadState } from '@/core/state/load_cubit';
import { EmptyState } from '@/core/widgets/empty_state';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useMessages } from '@/l10n/messages_context';

export interface LoadedBodyProps<T> {
  readonly state: LoadState<T>;
  readonly onRefresh: () => Promise<void>;
  /** The data's content, under the pull-to-refresh it is handed. */
  readonly content: (data: T, refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
  readonly testID: string;
}

/**
 * The one body of the look-up screens: placeholders before the first data, the
 * failure with its retry without data, and the content once data is known.
 * While data is shown, a running or failed reload changes nothing on screen.
 */
export function LoadedBody<T>({ state, onRefresh, content, testID }: LoadedBodyProps<T>) {
  const m = useMessages();
  const [refreshing, setRefreshing] = useState(false);
  if (state.data === undefined) {
    if (state.loading) {
      return <SkeletonList testID={`${testID}.loading`} itemCount={6} itemHeight={72} padding={16} />;
    }
    return (
      <View style={styles.centre}>
        <EmptyState
          testID={`${testID}.failure`}
          icon="cloud-off-outline"
          title={state.failure ? FailureMessage.describe(state.failure, m) : ''}
          actionLabel={m.tryAgain}
          onAction={() => void onRefresh()}
          actionKey={`${testID}.retry`}
        />
      </View>
    );
  }
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <>{content(state.data, <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />)}</>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
