import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { type Failure } from '@/core/error/failures';
import { describeFailure } from '@/core/error/failure_message';
import { normalizeDecimal } from '@/core/locale/digits';
import { newRequestId } from '@/core/utils/request_id';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { MessageBanner } from '@/core/widgets/message_banner';
import { useMessages } from '@/l10n/messages_context';

import { DeskPayment, isPositiveAmount } from '../../domain/entities/scan_records';
import { type ReservationScan } from '../../domain/entities/scan_result';
import { SheetField } from './sheet_field';
import { type OpenSheet, ScanSheet } from './sheet_slot';

/** Gives the failure to show, or nothing when the payment went through. */
export type SubmitPayment = (payment: DeskPayment) => Promise<Failure | undefined>;

/** No answer, or one the app could not read: the payment may have been taken. */
export const isUncertain = (f: Failure) => f.kind === 'network' || f.kind === 'unexpected';

/**
 * True when a payment went through, false when the user cancelled, nothing
 * when the back gesture closed the sheet.
 */
export function showPaymentSheet(
  open: OpenSheet,
  stay: ReservationScan,
  submit: SubmitPayment,
): Promise<boolean | undefined> {
  return open<boolean>((close) => <PaymentSheet stay={stay} submit={submit} onClose={close} />);
}

function PaymentSheet({
  stay,
  submit,
  onClose,
}: {
  stay: ReservationScan;
  submit: SubmitPayment;
  onClose: (paid?: boolean) => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const [amount, setAmount] = useState(stay.dueAmount);
  const [method, setMethod] = useState<string | undefined>(stay.paymentMethods[0]?.value);
  const [reference, setReference] = useState('');
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  // After an answer that may or may not have been taken, the very same payment
  // (values and id) is all the sheet may send again: an edited amount under the
  // first id could be answered as the first payment.
  const [held, setHeld] = useState<DeskPayment | undefined>(undefined);
  const operationId = useRef(newRequestId());
  const running = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const send = async () => {
    if (running.current) return;
    let payment = held;
    if (payment === undefined) {
      const normalized = normalizeDecimal(amount);
      if (!isPositiveAmount(normalized)) {
        setAmountError(m.payAmountInvalid);
        return;
      }
      setAmountError(undefined);
      if (method === undefined) return;
      payment = new DeskPayment(method, normalized, reference.trim(), operationId.current);
    }
    running.current = true;
    setBusy(true);
    setFailure(undefined);
    const outcome = await submit(payment);
    running.current = false;
    if (!live.current) return;
    setBusy(false);
    if (outcome === undefined) {
      onClose(true);
      return;
    }
    setFailure(outcome);
    if (isUncertain(outcome)) {
      setHeld(payment);
    } else {
      // A definite refusal took nothing: the next attempt is a payment of its own.
      setHeld(undefined);
      operationId.current = newRequestId();
    }
  };

  const locked = busy || held !== undefined;
  return (
    <ScanSheet testID="pay.sheet" onBack={busy ? undefined : () => onClose()}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View>
          <Text style={[theme.text.titleMedium, { color: colors.ink }]}>{m.payTitle}</Text>
          <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{m.payDueNow(stay.due)}</Text>
        </View>
        {failure ? (
          <MessageBanner isError message={describeFailure(failure, m)} testID="pay.failure" />
        ) : null}
        {held ? (
          <Text testID="pay.uncertain" style={[theme.text.bodySmall, { color: colors.warning }]}>
            {m.payUncertain}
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
        <View style={styles.chips}>
          {stay.paymentMethods.map((pm) => (
            <Chip
              key={pm.value}
              testID={`pay.method.${pm.value}`}
              selected={(held?.method ?? method) === pm.value}
              showSelectedOverlay
              disabled={locked}
              onPress={() => setMethod(pm.value)}
            >
              {pm.label}
            </Chip>
          ))}
        </View>
        <SheetField
          testID="pay.reference"
          label={m.payReference}
          value={held ? (held.reference ?? '') : reference}
          onChangeText={setReference}
          disabled={locked}
        />
        <FilledButton
          label={failure ? m.tryAgain : m.confirm}
          testID="pay.confirm"
          disabled={busy || method === undefined}
          busy={busy}
          onPress={send}
          style={styles.button}
        />
        <TextButton label={m.cancel} testID="pay.cancel" disabled={busy} onPress={() => onClose(false)} />
      </ScrollView>
    </ScanSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { alignSelf: 'stretch' },
});
