import React, { useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeaderIconButton } from '@/core/widgets/brand_header';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { EmptyState } from '@/core/widgets/empty_state';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { SkeletonList } from '@/core/widgets/skeleton';
import { type Feedback, useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { type ChargeReview } from '../../domain/entities/charge_review';
import { ChargeReviewsCubit } from '../cubit/charge_reviews_cubit';
import { type ChargeReviewsState } from '../cubit/charge_reviews_state';
import { type ReviewFormAction } from '../widgets/review_form_checks';
import { showReviewForm } from '../widgets/review_form';
import { ReviewStatus, stayLine } from '../widgets/review_status';
import { receivedAtText } from '../widgets/review_texts';

export interface ChargeReviewDetailPageProps {
  readonly id: number;
  /** Closes the page; the list beneath already shows the shared state. */
  readonly onBack: () => void;
}

/** One request in full, with the actions its flags allow, each opening the review form. */
export function ChargeReviewDetailPage(props: ChargeReviewDetailPageProps) {
  return (
    <OverlayHost>
      <DetailScreen {...props} />
    </OverlayHost>
  );
}

/** The actions a request's flags allow, in the bar's order. */
export function reviewActions(review: ChargeReview): ReviewFormAction[] {
  const actions: ReviewFormAction[] = [];
  if (review.canReview) actions.push('approve', 'decline');
  // Collecting sends back the balance the server gave; without it there is nothing to send.
  if (review.canCollect && review.balanceInput !== undefined) actions.push('collect');
  if (review.canVoid) actions.push('voidInvoice');
  return actions;
}

function DetailScreen({ id, onBack }: ChargeReviewDetailPageProps) {
  const cubit = useCubit(ChargeReviewsCubit);
  const state = useCubitState(cubit);
  const overlays = useOverlays();
  const m = useMessages();

  // The server's message, once per state whose message differs from the one before.
  const lastMessage = useRef<string | undefined>(undefined);
  useWriteFeedback(cubit, (s: ChargeReviewsState): Feedback | undefined => {
    const previous = lastMessage.current;
    lastMessage.current = s.message;
    return s.message !== undefined && s.message !== previous ? { message: s.message } : undefined;
  });

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [onBack]);

  const reload = () => void cubit.open(id);
  const pull = usePullToRefresh(() => cubit.open(id));
  const review = state.detailOf(id);
  const actions = review ? reviewActions(review) : [];
  const labels: Record<ReviewFormAction, string> = {
    approve: m.chargeReviewsApprove,
    decline: m.chargeReviewsDecline,
    collect: m.chargeReviewsCollect,
    voidInvoice: m.chargeReviewsVoid,
  };
  const keys: Record<ReviewFormAction, string> = {
    approve: 'review.approve',
    decline: 'review.decline',
    collect: 'review.collect',
    voidInvoice: 'review.void',
  };
  const filled = (a: ReviewFormAction) => a === 'approve' || a === 'collect';

  return (
    <PageScaffold
      testID="review.detail"
      title={m.chargeReviewsRequestNumber(id)}
      compact
      backTestID="review.detail.back"
      onBack={onBack}
      actionsTestID="review.actions"
      actions={
        review !== undefined && actions.length > 0
          ? [
              <View key="column" style={styles.buttons}>
                {actions.map((action) => {
                  const Button = filled(action) ? FilledButton : TextButton;
                  return (
                    <Button
                      key={action}
                      testID={keys[action]}
                      label={labels[action]}
                      disabled={state.busy}
                      onPress={() => void showReviewForm(overlays, cubit, review, action)}
                    />
                  );
                })}
              </View>,
            ]
          : undefined
      }
      headerActions={[
        <HeaderIconButton
          key="refresh"
          testID="review.detail.refresh"
          icon="refresh"
          tooltip={m.tryAgain}
          onPressed={reload}
        />,
      ]}
    >
      <ScrollView
        testID="review.detail.scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.grow}
        refreshControl={pull.refreshControl}
      >
        {state.detailLoading ? (
          <SkeletonList testID="review.detail.loading" itemCount={4} itemHeight={56} padding={16} />
        ) : review === undefined ? (
          <EmptyState
            testID="review.detail.failure"
            icon="receipt"
            title={m.chargeReviewsLoadFailed}
            message={state.failure ? describeFailure(state.failure, m) : undefined}
            actionLabel={m.tryAgain}
            onAction={reload}
            actionKey="review.detail.retry"
          />
        ) : (
          <ReviewDetails review={review} />
        )}
      </ScrollView>
    </PageScaffold>
  );
}

function DetailLine({ label, value, testID }: { label: string; value: string | undefined; testID?: string }) {
  const { colors, theme } = useAppColors();
  if (value === undefined || value === '') return null;
  return (
    <View testID={testID} style={styles.detail}>
      <Text style={textRole(theme, 'caption', colors.muted)}>{label}</Text>
      <Text selectable style={textRole(theme, 'value', colors.ink)}>
        {value}
      </Text>
    </View>
  );
}

function ReviewDetails({ review }: { review: ChargeReview }) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  const body = [theme.text.bodyMedium, { color: colors.ink }];
  return (
    <View style={styles.column}>
      <ReviewStatus review={review} testID="review.detail.status" />
      <DetailLine label={m.chargeReviewsOriginalGuest} value={review.guestName} />
      {review.guestPhone !== undefined ? (
        <Text selectable testID="review.detail.phone" style={[body, styles.leftToRight]}>
          {review.guestPhone}
        </Text>
      ) : null}
      <Text style={body}>{stayLine(review, m)}</Text>
      <DetailLine label={m.chargeReviewsOriginalInvoice} value={review.originalInvoiceNumber} />
      <DetailLine label={m.chargeReviewsReportedBy} value={review.authorName} />
      {review.receivedAt !== undefined ? (
        <Text testID="review.detail.received" style={[theme.text.bodySmall, { color: colors.muted }]}>
          {receivedAtText(review.receivedAt, m.localeName)}
        </Text>
      ) : null}
      <Divider />
      <Text style={textRole(theme, 'heading', colors.ink)}>{m.chargeReviewsReportedConsumption}</Text>
      {review.items.map((item) => (
        <View key={item.id} testID={`review.item.${item.id}`} style={styles.item}>
          <Text style={textRole(theme, 'value', colors.ink)}>{item.name}</Text>
          <Text style={body}>{m.chargeReviewsReportedQuantity(item.requestedCount)}</Text>
          {item.approvedCount !== undefined ? (
            <Text style={body}>{m.chargeReviewsApprovedQuantityIs(item.approvedCount)}</Text>
          ) : null}
          {item.approvedCount !== undefined && item.priceInput !== undefined ? (
            <Text style={body}>{m.chargeReviewsVerifiedPriceIs(item.priceInput, review.currency)}</Text>
          ) : null}
        </View>
      ))}
      <Divider />
      <DetailLine label={m.chargeReviewsConsumptionDate} value={review.consumedOn} />
      <DetailLine label={m.chargeReviewsReviewedBy} value={review.reviewerName} />
      <DetailLine label={m.chargeReviewsDecisionNote} value={review.reviewNote} />
      <DetailLine label={m.chargeReviewsVoid} value={review.voidReason} testID="review.detail.voidReason" />
      <DetailLine
        label={m.chargeReviewsSupplementalInvoice}
        value={review.invoiceNumber}
        testID="review.detail.invoice"
      />
      {review.isApproved ? (
        <View testID="review.detail.money" style={styles.money}>
          <DetailLine label={m.chargeReviewsInvoiceTotal} value={review.invoiceTotal} />
          <DetailLine label={m.chargeReviewsCollected} value={review.paidAmount} />
          <DetailLine
            label={m.chargeReviewsOutstanding}
            value={review.balance}
            testID="review.detail.balance"
          />
          <Text
            testID="review.detail.settled"
            style={textRole(theme, 'value', review.settled ? colors.success : colors.warning)}
          >
            {review.settled ? m.chargeReviewsSettled : m.chargeReviewsAwaitingCollection}
          </Text>
        </View>
      ) : null}
      <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{m.chargeReviewsNotice}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, paddingBottom: 24 },
  column: { padding: 16, gap: 12 },
  detail: { gap: 2 },
  item: { gap: 2 },
  leftToRight: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  buttons: { gap: 8 },
  money: { gap: 12 },
});
