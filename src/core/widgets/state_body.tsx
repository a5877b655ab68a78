import React, { type ReactElement, type ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import { type Failure } from '@/core/error/failures';
import { FailureMessage } from '@/core/error/failure_message';
import { useMessages } from '@/l10n/messages_context';

import { EmptyState } from './empty_state';
import { usePullToRefresh } from './pull_to_refresh';
import { SkeletonList } from './skeleton';

/** What an empty answer shows; `when` decides whether the data counts as empty. */
export interface StateBodyEmpty<T> {
  readonly when: (data: T) => boolean;
  readonly icon: string;
  readonly title: string;
  readonly message?: string;
}

export interface StateBodyProps<T> {
  /** Keys: "<testID>.loading", "<testID>.failure", "<testID>.retry", "<testID>.empty". */
  readonly testID: string;
  /** The data last known; once known it stays on screen through reloads and their failures. */
  readonly data: T | undefined;
  readonly loading: boolean;
  readonly failure?: Failure;
  /** A fixed title for the failure face instead of the failure's own text. */
  readonly failureTitle?: string;
  /** The retry of a failed first load, and the reload of a pull. */
  readonly onReload: () => Promise<unknown>;
  readonly empty?: StateBodyEmpty<T>;
  /** The placeholder cards while nothing is known yet. */
  readonly skeleton?: { readonly itemCount?: number; readonly itemHeight?: number };
  /** The content, under the pull-to-refresh control it is handed. */
  readonly children: (data: T, refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
}

type Stage = 'skeleton' | 'failure' | 'empty' | 'content';

/** Which of the four faces a body shows. */
export function stateBodyStage<T>(
  data: T | undefined,
  loading: boolean,
  isEmpty?: (data: T) => boolean,
): Stage {
  if (data === undefined) return loading ? 'skeleton' : 'failure';
  return isEmpty?.(data) ? 'empty' : 'content';
}

/**
 * The body of a page that loads: placeholders before the first data, the
 * failure with its retry while nothing is known, the empty face, then the
 * content. The empty face keeps the pull so a reload is one gesture away.
 */
export function StateBody<T>({
  testID,
  data,
  loading,
  failure,
  failureTitle,
  onReload,
  empty,
  skeleton,
  children,
}: StateBodyProps<T>) {
  const m = useMessages();
  const pull = usePullToRefresh(onReload);
  const stage = stateBodyStage(data, loading, empty?.when);
  switch (stage) {
    case 'skeleton':
      return (
        <SkeletonList
          testID={`${testID}.loading`}
          itemCount={skeleton?.itemCount ?? 6}
          itemHeight={skeleton?.itemHeight ?? 72}
          padding={16}
        />
      );
    case 'failure':
      return (
        <View style={styles.centre}>
          <EmptyState
            testID={`${testID}.failure`}
            icon="cloud-off-outline"
            // A failure already told elsewhere still leaves a face that says something.
            title={failureTitle ?? (failure ? FailureMessage.describe(failure, m) : m.failureGeneric)}
            actionLabel={m.tryAgain}
            onAction={() => void onReload()}
            actionKey={`${testID}.retry`}
          />
        </View>
      );
    case 'empty':
      return (
        <ScrollView
          refreshControl={pull.refreshControl}
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
        >
          <EmptyState
            testID={`${testID}.empty`}
            icon={empty!.icon}
            title={empty!.title}
            message={empty!.message}
          />
        </ScrollView>
      );
    case 'content':
      return <>{children(data as T, pull.refreshControl)}</>;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
