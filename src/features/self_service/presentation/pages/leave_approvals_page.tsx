/*
 * Shows the approvals cubit's state as one of three bodies inside a common page frame: a list of
 * cards, a failure with a retry, or a spinner. Reloads and decisions go to the cubit, and their
 * outcome comes back as a new state, so the page keeps no state of its own. It does not start the
 * first load; whoever provides the cubit has to.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { EmptyState } from '@/core/widgets/empty_state';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { PullList } from '@/core/widgets/pull_list';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { assertNever } from '@/core/utils/exhaustive';
import { useMessages } from '@/l10n/messages_context';

import { LeaveApprovalsCubit } from '../cubit/leave_approvals_cubit';
import { type LeaveApprovalsState } from '../cubit/leave_approvals_state';
import { LeaveApprovalCard } from '../widgets/leave_approval_card';

/**
 * A ready state carries the outcome of a decision. A failed state gives undefined, because its
 * failure is already the page's body and would otherwise be told twice.
 */
const feedbackOf = (s: LeaveApprovalsState) =>
  s.kind === 'ready' ? { failure: s.failure, message: s.message } : undefined;

/** The leave requests waiting for a decision; "Approve" and "Reject" act at once. */
export function LeaveApprovalsPage() {
  const cubit = useCubit(LeaveApprovalsCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  useWriteFeedback(cubit, feedbackOf);

  let body: React.ReactNode;
  switch (state.kind) {
    // While request 41 of 41 and 42 is being decided, both cards get `locked` and 41 alone gets
    // `deciding`.
    case 'ready':
      body = (
        <PullList
          testID="leaveApprovals.list"
          emptyTestID="leaveApprovals.list"
          data={state.items}
          onReload={() => cubit.load()}
          empty={
            <EmptyState testID="leaveApprovals.empty" icon="calendar-check" title={m.leaveApprovalsNone} />
          }
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <LeaveApprovalCard
              item={item}
              locked={state.decidingId !== undefined}
              deciding={state.decidingId === item.id}
              onDecide={(approve) => void cubit.decide(item, approve)}
            />
          )}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      );
      break;
    // A pull to refresh that fails outside a decision ends here as well, in place of the list.
    case 'failed':
      body = (
        <View style={styles.centre}>
          <EmptyState
            testID="leaveApprovals.failure"
            icon="cloud-off-outline"
            title={describeFailure(state.failure, m)}
            actionLabel={m.tryAgain}
            onAction={() => void cubit.load()}
            actionKey="leaveApprovals.retry"
          />
        </View>
      );
      break;
    case 'loading':
      body = (
        <View style={styles.centre}>
          <ActivityIndicator testID="leaveApprovals.loading" size="large" color={colors.brand} />
        </View>
      );
      break;
    // The cases above cover the whole union, so `state` is `never` here; a new kind without a case
    // fails to compile.
    default:
      return assertNever(state);
  }

  return (
    <PageScaffold
      testID="leaveApprovals.page"
      title={m.leaveApprovalsTitle}
      titleSize={24}
      compact
      backTestID="leaveApprovals.back"
    >
      {body}
    </PageScaffold>
  );
}

/**
 * Kept outside the page so that it stays the same component from one render to the next; an inline
 * function would be mounted anew.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
