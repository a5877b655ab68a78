import React, { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { type Failure } from '@/core/error/failures';
import { describeFailure } from '@/core/error/failure_message';
import { hasThousandsComma, normalizeDecimal } from '@/core/locale/digits';
import { type Result, Success } from '@/core/result/result';
import { HeldAttempt } from '@/core/state/held_attempt';
import { TextButton } from '@/core/widgets/buttons';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { useMessages } from '@/l10n/messages_context';

import { DeskPayment, isPositiveAmount } from '../../domain/entities/scan_records';
import { type ReservationScan } from '../../domain/entities/scan_result';
import { SheetField } from './sheet_field';

/** Gives the failure to show, or nothing when the payment went through. */
export type SubmitPayment = (payment: DeskPayment) => Promise<Failure | undefined>;

/** The payment kept for this stay from an earlier sheet, held; or a fresh attempt. */
export type RestorePayment = () => Promise<Result<HeldAttempt<DeskPayment>>>;

/**
 * True when a payment went through, false when the user cancelled, nothing
 * when the back gesture closed the sheet.
 */
export function showPaymentSheet(
  overlays: Overlays,
  stay: ReservationScan,
  submit: SubmitPayment,
  restore?: RestorePayment,
): Promise<boolean | undefined> {
  return overlays.open<boolean>((close) => (
    <PaymentSheet stay={stay} submit={submit} restore={restore} onClose={close} />
  ));
}

function PaymentSheet({
  stay,
  submit,
  restore,
  onClose,
}: {
  stay: ReservationScan;
  submit: SubmitPayment;
  restore?: RestorePayment;
  onClose: (paid?: boolean) => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const [amount, setAmount] = useState(stay.dueAmount);
  const [method, setMethod] = useState<string | undefined>(stay.paymentMethods[0]?.value);
  const [reference, setReference] = useState('');
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  // After an answer that may or may not have been taken, the very same payment
  // (values and id) is all the sheet may send again: an edited amount under the
  // first id could be answered as the first payment. A definite refusal took
  // nothing, so the next attempt is a payment of its own.
  const [attempt, setAttempt] = useState(() => HeldAttempt.start<DeskPayment>());
  // The state is drawn a frame late; a second tap reads this one.
  const latest = useRef(attempt);
  const live = useMountedRef();
  // A held payment on its way again still reads as the retry it is.
  const [resending, setResending] = useState(false);
  const move = (next: HeldAttempt<DeskPayment>) => {
    latest.current = next;
    setAttempt(next);
  };
  // A payment kept from an earlier sheet comes back held, its inputs frozen; until it is read, nothing goes.
  const [restoring, setRestoring] = useState(restore !== undefined);
  useEffect(() => {
    if (restore === undefined) return;
    void restore().then((kept) => {
      if (!live.current) return;
      setRestoring(false);
      if (!kept.ok) setFailure(kept.failure);
      else if (latest.current.phase === 'released' && kept.value.isHeld) move(kept.value);
    });
    // Read once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const paymentToSend = (now: HeldAttempt<DeskPayment>): DeskPayment | undefined => {
    if (now.body !== undefined) return now.body;
    // "1,500" may be a thousand and a half or one and a half: refused, not guessed.
    if (hasThousandsComma(amount)) {
      setAmountError(m.amountThousandsComma);
      return undefined;
    }
    const normalized = normalizeDecimal(amount);
    if (!isPositiveAmount(normalized)) {
      setAmountError(m.payAmountInvalid);
      return undefined;
    }
    setAmountError(undefined);
    if (method === undefined) return undefined;
    return new DeskPayment(method, normalized, reference.trim(), now.operationId);
  };

  const send = async () => {
    const now = latest.current;
    if (now.phase === 'sending' || restoring) return;
    const payment = paymentToSend(now);
    const started = payment && now.begin(payment);
    if (!started) return;
    setResending(now.isHeld);
    move(started.attempt);
    setFailure(undefined);
    const outcome = await submit(started.request.body);
    if (!live.current) return;
    move(started.attempt.settle(outcome ?? Success(undefined)));
    if (outcome === undefined) {
      onClose(true);
      return;
    }
    setFailure(outcome);
  };

  const busy = attempt.phase === 'sending';
  const held = attempt.isHeld ? attempt.body : undefined;
  const locked = !attempt.mayEdit;
  return (
    <KitSheet testID="pay.sheet" onBack={busy ? undefined : () => onClose()}>
      <SheetContent
        testKey="pay"
        title={m.payTitle}
        subtitle={m.payDueNow(stay.due)}
        primary={{
          label: m.confirm,
          retry: held !== undefined || (busy && resending),
          testID: 'pay.confirm',
          disabled: busy || restoring || method === undefined,
          busy,
          onPress: () => void send(),
        }}
        footer={
          <TextButton label={m.cancel} testID="pay.cancel" disabled={busy} onPress={() => onClose(false)} />
        }
      >
        {failure ? (
          <MessageBanner isError message={describeFailure(failure, m)} testID="pay.failure" />
        ) : null}
        {held ? (
          <Text testID="pay.uncertain" style={[theme.text.bodySmall, { color: colors.warning }]}>
            {m.heldAttemptMayBeRecorded}
          </Text>
        ) : null}
        <SheetField
          testID="pay.amount"
          label={m.payAmount}
          value={held ? held.amount : amount}
          onChangeText={setAmount}
          error={amountError}
          keyboardType="decimal-pad"
          leftToRight
          disabled={locked}
        />
        <ChoiceChips
          testID="pay.method"
          choices={stay.paymentMethods}
          selected={held?.method ?? method}
          disabled={locked}
          onSelect={setMethod}
        />
        <SheetField
          testID="pay.reference"
          label={m.payReference}
          value={held ? (held.reference ?? '') : reference}
          onChangeText={setReference}
          disabled={locked}
        />
      </SheetContent>
    </KitSheet>
  );
}
