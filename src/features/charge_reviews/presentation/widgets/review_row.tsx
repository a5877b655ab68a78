/*
 * Draws one charge review as a pressable list row, with the guest and the stay above a line that
 * holds the status pill and the request number. It keeps no state of its own: the review comes in
 * as a prop and a press goes out through `onOpen`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { useMessages } from '@/l10n/messages_context';

import { type ChargeReview } from '../../domain/entities/charge_review';
import { ReviewStatus, stayLine } from './review_status';

/** One request of the list: the guest, the stay, the status and the request number. */
export function ReviewRow({ review, onOpen }: { review: ChargeReview; onOpen: () => void }) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  // Both test IDs carry the review's id, so rows of one list can be told apart. An unpressed row
  // sets no background, and what lies behind it shows through.
  return (
    <Pressable
      testID={`review.record.${review.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.outline, backgroundColor: pressed ? colors.mist : undefined },
      ]}
    >
      <Text style={textRole(theme, 'heading', colors.ink)}>{review.guestName}</Text>
      <Text style={[theme.text.bodyMedium, { color: colors.muted }]}>{stayLine(review, m)}</Text>
      <View style={styles.status}>
        <ReviewStatus review={review} testID={`review.status.${review.id}`} />
        <Text style={textRole(theme, 'caption', colors.muted)}>
          {m.chargeReviewsRequestNumber(review.id)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flexWrap` lets the request number drop to a second line when a long status label leaves no room
 * beside it.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
