/*
 * Takes one amount, checks it, sends it through the cubit and decides what the user may do next.
 * Typed text lives in `amount` and `notes`, while the held attempt owns the values once they are
 * sent. Success closes the sheet; a failure goes to the attempt, which either keeps its values for
 * a resend or gives the fields back.
 */
import React, { useState } from 'react';

import { describeFailure } from '@/core/error/failure_message';
import { type Failure } from '@/core/error/failures';
import { hasThousandsComma } from '@/core/locale/digits';
import { useCubitState } from '@/core/state/cubit_hooks';
import { HeldAttempt } from '@/core/state/held_attempt';
import { MessageBanner } from '@/core/widgets/message_banner';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { isDrawerAmount } from '../../domain/entities/drawer_amount';
import { type ShiftCubit } from '../cubit/shift_cubit';

/** What one open or close sends. */
interface DrawerEntry {
  readonly amount: string;
  readonly notes: string;
}

export interface AmountFormProps {
  readonly cubit: ShiftCubit;
  /** Closing the shift shown, else opening one. */
  readonly closing: boolean;
  /** The open shift's id, sent with a close. */
  readonly shiftId?: number;
  /** Closes the sheet once the server took the amount. */
  readonly onDone: () => void;
}

/**
 * The float of a new shift or the cash counted at its close. After an
 * uncertain outcome the values sent stay, locked, and "Try again" sends them
 * again; any other failure frees the fields.
 */
export function AmountForm({ cubit, closing, shiftId, onDone }: AmountFormProps) {
  const m = useMessages();
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  const [attempt, setAttempt] = useState(() => HeldAttempt.start<DrawerEntry>());
  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);

  // Any write of the cubit counts, not just this form's own.
  const busy = state.kind === 'ready' && state.busy;
  const held = attempt.isHeld;
  const locked = busy || !attempt.mayEdit;
  // Once an attempt holds a body, the fields show what was sent and not the typed state, so what
  // the user sees is what a retry sends.
  const shownAmount = attempt.body?.amount ?? amount;
  const shownNotes = attempt.body?.notes ?? notes;

  const submit = async () => {
    // Held values passed these checks before their first send, so a retry skips them. The comma
    // check comes before the general one to give its more exact hint: 1,500 gets the thousands
    // text.
    if (attempt.mayEdit) {
      const problem =
        amount.trim() === ''
          ? m.required
          : hasThousandsComma(amount)
            ? m.amountThousandsComma
            : isDrawerAmount(amount)
              ? undefined
              : m.shiftInvalidAmount;
      setAmountError(problem);
      if (problem !== undefined) return;
    }
    const begun = attempt.begin({ amount, notes });
    // No request means that the attempt doesn't allow a send now, so nothing changes.
    if (begun === undefined) return;
    setAttempt(begun.attempt);
    setFailure(undefined);
    const sent = begun.request.body;
    const done = closing
      ? await cubit.closeShift({ counted: sent.amount, notes: sent.notes, shiftId })
      : await cubit.openShift(sent.amount);
    // The sheet may have been dismissed during the write; the form then leaves the outcome to the
    // page's feedback.
    if (!mounted.current) return;
    if (done) {
      onDone();
      return;
    }
    // Read from the cubit itself, because `state` still belongs to the render that started this
    // submit. For the same reason the outcome is applied to `begun.attempt` and not to `attempt`.
    const shown = cubit.state;
    const answered = shown.kind === 'ready' ? shown.failure : undefined;
    setFailure(answered);
    // Refused on the phone (another write ran): nothing was sent.
    setAttempt(answered === undefined ? begun.attempt.release() : begun.attempt.settle(answered));
  };

  return (
    <SheetContent
      testKey="shift"
      title={closing ? m.shiftClose : m.shiftOpen}
      subtitle={closing ? m.shiftCountHint : undefined}
      primary={{
        label: held ? m.tryAgain : m.confirm,
        onPress: () => void submit(),
        busy,
        disabled: busy,
      }}
    >
      {failure !== undefined ? (
        <MessageBanner testID="shift.failure" message={describeFailure(failure, m)} isError live />
      ) : null}
      <KitTextField
        testID="shift.amount"
        label={closing ? m.shiftCountedInDrawer : m.shiftOpeningFloat}
        icon="cash-multiple"
        keyboardType="decimal-pad"
        leftToRight
        autoFocus
        disabled={locked}
        value={shownAmount}
        onChangeText={(text) => {
          // Typing takes back the last error at once; the new text is checked at the next submit.
          setAmount(text);
          if (amountError !== undefined) setAmountError(undefined);
        }}
        error={amountError}
      />
      {closing ? (
        <KitTextField
          testID="shift.notes"
          label={m.notesOptional}
          disabled={locked}
          value={shownNotes}
          onChangeText={setNotes}
        />
      ) : null}
    </SheetContent>
  );
}
