import React from 'react';

import { useAppColors } from '@/core/design/app_color_context';
import { StatusPill } from '@/core/widgets/status_pill';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type ChargeReview } from '../../domain/entities/charge_review';

/** "Stay #1044, unit V-12": how every screen of the tool names the stay. */
export function stayLine(review: ChargeReview, m: AppLocalizations): string {
  return m.chargeReviewsStayLine(review.reservationReference, review.unitCode);
}

/** A request's status: settled in green, else the server's label by status. */
export function ReviewStatus({ review, testID }: { review: ChargeReview; testID?: string }) {
  const { colors } = useAppColors();
  const m = useMessages();
  if (review.settled)
    return <StatusPill testID={testID} label={m.chargeReviewsSettled} color={colors.success} />;
  const tone = review.isPending ? colors.warning : review.isApproved ? colors.info : colors.muted;
  return <StatusPill testID={testID} label={review.statusLabel} color={tone} />;
}
