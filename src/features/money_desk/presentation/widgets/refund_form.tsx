/*
 * Shows one refund's amount and reason, takes a payment method and marks the refund paid back
 * through the cubit. Whether the refund is in the cubit's pendingRefunds decides the rest: a
 * pending one is locked to its first method, while a fresh one chooses from the current methods.
 * Success closes the sheet through onDone, and a failure stays in the banner.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { type Failure } from '@/core/error/failures';
import { useCubitState } from '@/core/state/cubit_hooks';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { MessageBanner } from '@/core/widgets/message_banner';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { useMessages } from '@/l10n/messages_context';

import { type DeskChoice, type RefundItem } from '../../domain/entities/money_desk';
import { type MoneyDeskCubit } from '../cubit/money_desk_cubit';

export interface RefundFormProps {
  readonly cubit: MoneyDeskCubit;
  readonly refund: RefundItem;
  /** The methods the row was shown with; a pending refund offers only these. */
  readonly methods: readonly DeskChoice[];
  /** Closes the sheet once the refund is marked paid back. */
  readonly onDone: () => void;
}

/** Marks one refund paid back by a method; an unconfirmed one is sent again with the method first sent. */
export function RefundForm({ cubit, refund, methods, onDone }: RefundFormProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  // Starts from the method already sent for this refund, if any. Otherwise it is undefined and the
  // button stays disabled until the user picks one; nothing is preselected.
  const [method, setMethod] = useState(() => state.pendingRefunds.get(refund.id));
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  const pending = state.pendingRefunds.has(refund.id);
  const busy = state.busy;
  // A fresh refund follows the live list, so methods changed by a reload show up while the sheet
  // is open.
  const shown = pending ? methods : state.methods;
  // A fresh choice must still be on offer: if card was picked and a reload leaves only cash, the
  // button is disabled. A pending refund skips that test, as it has to repeat its first method
  // even if the list no longer has it.
  const enabled =
    !busy && method !== undefined && (pending || shown.some((choice) => choice.value === method));

  // Pending wins over a local failure, so an unclear outcome reads as unconfirmed. The asserted
  // failure is reached only when nothing is pending, where the outer condition requires it to
  // exist.
  const banner =
    failure !== undefined || (pending && !busy)
      ? pending
        ? m.moneyDeskRefundUnconfirmed
        : describeFailure(failure!, m)
      : undefined;

  // An undefined answer from the cubit means success. The old failure is cleared first so that it
  // does not linger during a new attempt, and the mounted check covers a sheet removed while
  // waiting.
  const submit = async () => {
    if (method === undefined) return;
    setFailure(undefined);
    const answer = await cubit.completeRefund(refund, method);
    if (!mounted.current) return;
    if (answer === undefined) onDone();
    else setFailure(answer);
  };

  return (
    <SheetContent
      testKey="refund"
      title={refund.payee}
      primary={{
        label: state.refundHeld(refund.id) ? m.tryAgain : m.moneyDeskPaidBack,
        onPress: () => void submit(),
        busy,
        disabled: !enabled,
      }}
    >
      <View style={styles.block}>
        <Text testID="refund.amount" style={textRole(theme, 'amount', colors.ink)}>
          {refund.amount}
        </Text>
        {refund.reason !== undefined ? (
          <Text style={[theme.text.bodyMedium, { color: colors.muted }]}>{refund.reason}</Text>
        ) : null}
      </View>
      <Text style={textRole(theme, 'heading', colors.ink)}>{m.moneyDeskPaidBackBy}</Text>
      <ChoiceChips
        testID="refund.method"
        choices={shown}
        selected={method ?? ''}
        onSelect={setMethod}
        disabled={busy || pending}
      />
      {banner !== undefined ? <MessageBanner testID="refund.banner" message={banner} isError live /> : null}
    </SheetContent>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
});
