import React, { useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { latinDigits } from '@/core/locale/digits';
import { useCubitState } from '@/core/state/cubit_hooks';
import { formatDay, startOfDay } from '@/core/utils/dates';
import { TextButton } from '@/core/widgets/buttons';
import { DatePickerModal, datePickerLocale } from '@/core/widgets/date_picker_modal';
import { DropDown } from '@/core/widgets/drop_down';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { type ChargeReview } from '../../domain/entities/charge_review';
import { type ChargeReviewsCubit } from '../cubit/charge_reviews_cubit';
import {
  approvalOf,
  consumedOnRange,
  countError,
  initialConsumedOn,
  noteError,
  priceError,
  type ReviewFormAction,
  reviewFormTitle,
} from './review_form_checks';
import { stayLine } from './review_status';

/**
 * Opens the review form for one request and action over the page's overlay
 * slot; it ends when the sheet closes, with nothing to hand back.
 */
export async function showReviewForm(
  overlays: Overlays,
  cubit: ChargeReviewsCubit,
  review: ChargeReview,
  action: ReviewFormAction,
): Promise<void> {
  await overlays.open<void>((close) => (
    <ReviewForm cubit={cubit} review={review} action={action} onClose={() => close()} />
  ));
}

type Errors = Readonly<Record<string, string | undefined>>;

export interface ReviewFormProps {
  readonly cubit: ChargeReviewsCubit;
  readonly review: ChargeReview;
  readonly action: ReviewFormAction;
  readonly onClose: () => void;
}

/** The sheet that approves, declines, records a collection or cancels an unpaid invoice. */
export function ReviewForm({ cubit, review, action, onClose }: ReviewFormProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const { busy } = useCubitState(cubit);
  const shown = useMountedRef();
  const [note, setNote] = useState('');
  const [reference, setReference] = useState('');
  const [prices, setPrices] = useState<Record<number, string>>(() =>
    Object.fromEntries(review.items.map((item) => [item.id, item.priceInput ?? ''])),
  );
  const [counts, setCounts] = useState<Record<number, string>>(() =>
    Object.fromEntries(
      review.items.map((item) => [item.id, String(item.approvedCount ?? item.requestedCount)]),
    ),
  );
  const [consumed, setConsumed] = useState<Date | undefined>(() => initialConsumedOn(review));
  const [confirmed, setConfirmed] = useState(false);
  const [method, setMethod] = useState<string>();
  const [errors, setErrors] = useState<Errors>({});
  const [failure, setFailure] = useState<string>();
  const [picking, setPicking] = useState<ReturnType<typeof consumedOnRange>>();

  const withNote = action !== 'collect';
  const check = (): Errors => {
    const found: Record<string, string | undefined> = {};
    if (action === 'approve') {
      for (const item of review.items) {
        found[`count.${item.id}`] = countError(counts[item.id] ?? '', item.requestedCount, m);
        found[`price.${item.id}`] = priceError(prices[item.id] ?? '', m);
      }
      found.date = consumed === undefined ? m.required : undefined;
      found.confirmed = confirmed ? undefined : m.chargeReviewsConfirmRule;
    }
    if (withNote) found.note = noteError(note, m);
    if (action === 'collect') found.method = method === undefined ? m.required : undefined;
    return found;
  };

  const submit = async () => {
    const found = check();
    setErrors(found);
    if (Object.values(found).some((e) => e !== undefined)) return;
    if (cubit.state.busy) return;
    setFailure(undefined);
    let accepted: boolean;
    switch (action) {
      case 'approve':
        accepted = await cubit.approve({
          id: review.id,
          approval: approvalOf(review, prices, counts, consumed!, note, confirmed),
        });
        break;
      case 'decline':
        accepted = await cubit.decline({ id: review.id, note: note.trim() });
        break;
      case 'collect':
        // Offered only with the balance the server gave; it goes back unchanged.
        accepted = await cubit.collect({
          id: review.id,
          method: method!,
          expectedAmount: review.balanceInput ?? '',
          reference: reference.trim(),
        });
        break;
      case 'voidInvoice':
        accepted = await cubit.voidInvoice({ id: review.id, note: note.trim() });
        break;
    }
    if (!shown.current) return;
    if (accepted) {
      onClose();
      return;
    }
    const failed = cubit.state.failure;
    const text = failed ? describeFailure(failed, m) : undefined;
    setFailure(text);
    if (text !== undefined) AccessibilityInfo.announceForAccessibility(text);
  };

  const chooseDate = () => setPicking(consumedOnRange(review, consumed, new Date()));
  const toggleConfirmed = () => {
    const next = !confirmed;
    setConfirmed(next);
    setErrors((e) => ({ ...e, confirmed: next ? undefined : m.chargeReviewsConfirmRule }));
  };
  const title = reviewFormTitle(action, m);
  const notice = (text: string) => (
    <Text style={[theme.text.bodyMedium, { color: colors.muted }]}>{text}</Text>
  );

  return (
    <KitSheet testID="review.form" onVeil={onClose} onBack={onClose}>
      <SheetContent
        testKey="review.form"
        title={title}
        titleStyle={textRole(theme, 'sheetTitle', colors.ink)}
        contentStyle={styles.content}
        primary={{
          testID: 'review.submit',
          label: title,
          onPress: () => void submit(),
          disabled: busy,
          busy,
        }}
        footer={
          <TextButton
            testID="review.cancel"
            label={m.cancel}
            onPress={onClose}
            disabled={busy}
            style={styles.button}
          />
        }
      >
        <Text
          style={[theme.text.bodyMedium, { color: colors.ink }]}
        >{`${review.guestName}\n${stayLine(review, m)}`}</Text>
        {action === 'approve' ? (
          <>
            {notice(m.chargeReviewsApproveNotice)}
            {review.items.map((item) => (
              <View key={item.id} style={styles.item}>
                <Text style={textRole(theme, 'value', colors.ink)}>{item.name}</Text>
                <Text style={[theme.text.bodySmall, { color: colors.muted }]}>
                  {m.chargeReviewsReportedQuantity(item.requestedCount)}
                </Text>
                <KitTextField
                  testID={`review.count.${item.id}`}
                  label={m.chargeReviewsApprovedQuantity}
                  value={counts[item.id] ?? ''}
                  onChangeText={(text) => setCounts((c) => ({ ...c, [item.id]: text }))}
                  keyboardType="number-pad"
                  leftToRight
                  disabled={busy}
                  error={errors[`count.${item.id}`]}
                />
                <View style={styles.priceRow}>
                  <View style={styles.grow}>
                    <KitTextField
                      testID={`review.price.${item.id}`}
                      label={m.chargeReviewsVerifiedPrice}
                      value={prices[item.id] ?? ''}
                      onChangeText={(text) => setPrices((p) => ({ ...p, [item.id]: text }))}
                      keyboardType="decimal-pad"
                      leftToRight
                      disabled={busy}
                      error={errors[`price.${item.id}`]}
                    />
                  </View>
                  <Text style={[textRole(theme, 'value', colors.muted), styles.currency]}>
                    {review.currency}
                  </Text>
                </View>
              </View>
            ))}
            <Pressable
              testID="review.date"
              accessibilityRole="button"
              accessibilityLabel={m.chargeReviewsConsumptionDate}
              disabled={busy}
              onPress={chooseDate}
              style={[
                styles.date,
                {
                  borderColor: errors.date ? colors.danger : colors.outline,
                  borderRadius: theme.components.field.radius,
                },
              ]}
            >
              <View style={styles.grow}>
                <Text style={textRole(theme, 'fieldLabel', colors.muted)}>
                  {m.chargeReviewsConsumptionDate}
                </Text>
                <Text testID="review.date.value" style={textRole(theme, 'value', colors.ink)}>
                  {consumed ? latinDigits(formatDay(consumed)) : '—'}
                </Text>
              </View>
              <Icon source="calendar" size={20} color={colors.brand} />
            </Pressable>
            {errors.date ? (
              <Text testID="review.date.error" style={[theme.text.bodySmall, { color: colors.danger }]}>
                {errors.date}
              </Text>
            ) : null}
          </>
        ) : null}
        {action === 'collect' ? (
          <>
            {notice(m.chargeReviewsCollectNotice)}
            <Text testID="review.balance" style={textRole(theme, 'amount', colors.ink)}>
              {m.chargeReviewsOutstandingIs(review.balance ?? '')}
            </Text>
            <DropDown
              testID="review.method"
              label={m.chargeReviewsPaymentMethod}
              options={review.paymentMethods.map((p) => ({ value: p.value, label: p.label }))}
              value={method}
              onSelect={setMethod}
              disabled={busy}
            />
            {errors.method ? (
              <Text testID="review.method.error" style={[theme.text.bodySmall, { color: colors.danger }]}>
                {errors.method}
              </Text>
            ) : null}
            <KitTextField
              testID="review.reference"
              label={m.chargeReviewsReceiptReference}
              value={reference}
              onChangeText={setReference}
              maxLength={100}
              helper={`${reference.length}/100`}
              disabled={busy}
            />
          </>
        ) : null}
        {action === 'voidInvoice' ? notice(m.chargeReviewsVoidNotice) : null}
        {withNote ? (
          <KitTextField
            testID="review.note"
            label={m.chargeReviewsDecisionNote}
            value={note}
            onChangeText={setNote}
            lines={{ min: 2, max: 5 }}
            maxLength={2000}
            helper={`${note.length}/2000`}
            disabled={busy}
            error={errors.note}
          />
        ) : null}
        {action === 'approve' ? (
          <>
            <Pressable
              testID="review.confirmed"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: confirmed, disabled: busy }}
              accessibilityLabel={m.chargeReviewsConfirmation}
              disabled={busy}
              onPress={toggleConfirmed}
              style={styles.confirm}
            >
              <Checkbox.Android
                status={confirmed ? 'checked' : 'unchecked'}
                color={colors.brand}
                uncheckedColor={colors.controlOutline}
                disabled={busy}
                onPress={toggleConfirmed}
              />
              <Text style={[theme.text.bodyMedium, styles.grow, { color: colors.ink }]}>
                {m.chargeReviewsConfirmation}
              </Text>
            </Pressable>
            {errors.confirmed ? (
              <Text testID="review.confirmed.error" style={[theme.text.bodySmall, { color: colors.danger }]}>
                {errors.confirmed}
              </Text>
            ) : null}
          </>
        ) : null}
        {failure !== undefined ? (
          <Text
            testID="review.form.failure"
            accessibilityLiveRegion="polite"
            style={[theme.text.bodyMedium, { color: colors.danger }]}
          >
            {failure}
          </Text>
        ) : null}
      </SheetContent>
      {picking !== undefined ? (
        <DatePickerModal
          locale={datePickerLocale(m.localeName)}
          mode="single"
          visible
          date={picking.initial}
          validRange={{ startDate: picking.first, endDate: picking.last }}
          onDismiss={() => setPicking(undefined)}
          onConfirm={({ date }) => {
            setPicking(undefined);
            if (date && shown.current) setConsumed(startOfDay(date));
          }}
          label={m.chargeReviewsConsumptionDate}
        />
      ) : null}
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  item: { gap: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  currency: { minWidth: 40 },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
  },
  confirm: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  button: { alignSelf: 'stretch', minHeight: 48 },
});
