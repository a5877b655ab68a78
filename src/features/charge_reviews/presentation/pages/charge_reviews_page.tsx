import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { OutlinedButton } from '@/core/widgets/buttons';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { EmptyState } from '@/core/widgets/empty_state';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { SkeletonList } from '@/core/widgets/skeleton';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { useMessages } from '@/l10n/messages_context';

import { type ChargeReview } from '../../domain/entities/charge_review';
import { ChargeReviewsCubit } from '../cubit/charge_reviews_cubit';
import { ReviewRow } from '../widgets/review_row';
import { ChargeReviewDetailPage } from './charge_review_detail_page';

type Filter = 'all' | 'pending';

/**
 * The late consumption requests, all or those awaiting review. A request
 * opens over the list on the same holder, so the list beneath follows every
 * write and nothing reloads when the request closes.
 */
export function ChargeReviewsPage() {
  const cubit = useCubit(ChargeReviewsCubit);
  const [openId, setOpenId] = useState<number>();

  const open = (id: number) => {
    void cubit.open(id);
    setOpenId(id);
  };

  return (
    <WithSnackBarHost>
      <View style={styles.fill}>
        <View
          style={styles.fill}
          importantForAccessibility={openId === undefined ? 'auto' : 'no-hide-descendants'}
          aria-hidden={openId !== undefined}
        >
          <ChargeReviewsList onOpen={open} />
        </View>
        {openId !== undefined ? (
          <View style={StyleSheet.absoluteFill}>
            <ChargeReviewDetailPage id={openId} onBack={() => setOpenId(undefined)} />
          </View>
        ) : null}
      </View>
    </WithSnackBarHost>
  );
}

function ChargeReviewsList({ onOpen }: { onOpen: (id: number) => void }) {
  const cubit = useCubit(ChargeReviewsCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const pull = usePullToRefresh(() => cubit.load());
  const filter: Filter = state.pendingOnly ? 'pending' : 'all';

  const empty = state.loading ? (
    <SkeletonList testID="review.loading" itemCount={3} itemHeight={72} padding={16} />
  ) : (
    <EmptyState
      testID="review.empty"
      icon="text-box-check-outline"
      title={state.failure ? m.chargeReviewsLoadFailed : m.chargeReviewsNone}
      message={state.failure ? describeFailure(state.failure, m) : undefined}
      actionLabel={m.tryAgain}
      onAction={() => void cubit.load()}
      actionKey="review.retry"
    />
  );

  return (
    <PageScaffold
      testID="review.page"
      title={m.chargeReviewsTitle}
      compact
      backTestID="review.back"
      headerBottom={
        <ChoiceChips<Filter>
          testID="review.filter"
          choices={[
            { value: 'all', label: m.chargeReviewsAll },
            { value: 'pending', label: m.chargeReviewsAwaiting },
          ]}
          selected={filter}
          onSelect={(value) => void cubit.load({ pendingOnly: value === 'pending' })}
        />
      }
    >
      <FlatList<ChargeReview>
        testID="review.list"
        data={state.loading ? [] : state.records}
        keyExtractor={(review) => String(review.id)}
        refreshControl={pull.refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.grow}
        ListHeaderComponent={
          <Text
            testID="review.notice"
            style={[theme.text.bodyMedium, styles.notice, { color: colors.muted }]}
          >
            {m.chargeReviewsNotice}
          </Text>
        }
        ListEmptyComponent={empty}
        renderItem={({ item }) => <ReviewRow review={item} onOpen={() => onOpen(item.id)} />}
        ListFooterComponent={
          state.hasMore ? (
            <OutlinedButton
              testID="review.more"
              label={m.chargeReviewsLoadMore}
              onPress={() => void cubit.more()}
              disabled={state.loadingMore}
              style={styles.more}
            />
          ) : null
        }
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, paddingBottom: 24 },
  notice: { padding: 16 },
  more: { margin: 16, alignSelf: 'center' },
});
