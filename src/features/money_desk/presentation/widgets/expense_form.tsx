/*
 * Draws the petty expense sheet and sends its contents through the cubit. The fields have two
 * sources: local state while the user types, and the cubit's pendingExpense once an attempt is
 * held, which then overrides the local values and locks the inputs. Saving validates what is
 * shown, sends it, and either closes the sheet through onDone or keeps the failure for the banner.
 * A held attempt the server refused can also be discarded, which unlocks the form.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { type Failure, RejectedFailure } from '@/core/error/failures';
import { hasThousandsComma } from '@/core/locale/digits';
import { useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { DropDown } from '@/core/widgets/drop_down';
import { MessageBanner } from '@/core/widgets/message_banner';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { type DeskChoice, ExpenseRequest } from '../../domain/entities/money_desk';
import { type MoneyDeskCubit } from '../cubit/money_desk_cubit';

export interface ExpenseFormProps {
  readonly cubit: MoneyDeskCubit;
  readonly categories: readonly DeskChoice[];
  readonly methods: readonly DeskChoice[];
  /** Closes the sheet once the server recorded the expense. */
  readonly onDone: () => void;
}

/**
 * Prefers the category whose value is 'other', wherever it stands, then the first one offered. An
 * empty list gives undefined, which leaves the save button disabled.
 */
const firstCategory = (categories: readonly DeskChoice[]) =>
  (categories.find((c) => c.value === 'other') ?? categories[0])?.value;

/**
 * A petty expense: amount, what it was for, category and method. While an
 * attempt is unconfirmed the sheet shows that attempt, locked, and sends it
 * again unchanged.
 */
export function ExpenseForm({ cubit, categories, methods, onDone }: ExpenseFormProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  // Taken once, when the sheet opens, only to seed the fields below. If that attempt is later
  // discarded, its text stays in the form as ordinary editable input instead of vanishing.
  const [opened] = useState(() => cubit.state.pendingExpense);
  const [amount, setAmount] = useState(opened?.amount ?? '');
  const [description, setDescription] = useState(opened?.description ?? '');
  const [category, setCategory] = useState(() => opened?.category ?? firstCategory(categories));
  const [method, setMethod] = useState(() => opened?.method ?? methods[0]?.value);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  // Set by the first save, so an untouched form does not open with its required fields already
  // marked as errors.
  const [checked, setChecked] = useState(false);

  const pending = state.pendingExpense;
  // Both reasons are needed: busy covers the time a request is running, and pending covers the
  // time after it while its outcome is still open.
  const locked = state.busy || pending !== undefined;
  // A held attempt shows exactly what is kept and sent again.
  const shownAmount = pending?.amount ?? amount;
  const shownDescription = pending?.description ?? description;
  const shownCategory = pending?.category ?? category;
  const shownMethod = pending?.method ?? method;
  // A kept category the offered list lacks still shows, by its label when one was kept.
  const categoryOptions =
    shownCategory === undefined || categories.some((c) => c.value === shownCategory)
      ? categories
      : [...categories, { value: shownCategory, label: pending?.categoryLabel ?? shownCategory }];
  // Whitespace counts as empty: three spaces trim to '' and show the error, matching the test in
  // save.
  const required = (text: string) => (checked && text.trim() === '' ? m.required : undefined);
  // "1,500" may be a thousand and a half or one and a half: refused, not guessed. A kept attempt goes as it was.
  const amountError =
    required(shownAmount) ??
    (checked && pending === undefined && hasThousandsComma(shownAmount) ? m.amountThousandsComma : undefined);

  // A kept attempt the server refused shows the server's own words, never "not confirmed".
  const refused = pending?.refusal !== undefined && !state.busy;
  // A held attempt takes precedence over a local failure: it shows the refusal if there is one,
  // otherwise the unconfirmed message. The last branch is reached only with no pending attempt,
  // and the outer condition then guarantees a failure, which is why the assertion on it holds.
  // While a retry is running the pending banner is hidden.
  const banner =
    failure !== undefined || (pending !== undefined && !state.busy)
      ? pending !== undefined
        ? refused
          ? describeFailure(RejectedFailure(403, undefined, pending.refusal), m)
          : m.moneyDeskExpenseUnconfirmed
        : describeFailure(failure!, m)
      : undefined;

  // Drops the held attempt through the cubit. An undefined answer means it worked, and the sheet
  // stays open with its fields unlocked; anything else goes to the banner.
  const discard = async () => {
    setFailure(undefined);
    const answer = await cubit.discardExpense();
    if (mounted.current && answer !== undefined) setFailure(answer);
  };

  // Works on the shown values, not the local ones, so a retry sends exactly the amount,
  // description, category and method that were kept.
  const save = async () => {
    if (shownCategory === undefined || shownMethod === undefined) return;
    // Must come before the checks that return early, since the field errors appear only once this
    // is set.
    setChecked(true);
    if (shownAmount.trim() === '' || shownDescription.trim() === '') return;
    // Stops a fresh "1,500" here, with amountError telling the user why. A held attempt skips the
    // check, because it has to be sent again unchanged.
    if (pending === undefined && hasThousandsComma(shownAmount)) return;
    setFailure(undefined);
    const answer = await cubit.recordExpense(
      new ExpenseRequest({
        category: shownCategory,
        amount: shownAmount,
        description: shownDescription,
        method: shownMethod,
      }),
    );
    // The sheet may have been removed during the request, and then neither onDone nor setFailure
    // should run.
    if (!mounted.current) return;
    if (answer === undefined) onDone();
    else setFailure(answer);
  };

  // The save button shows tryAgain while the cubit holds an expense. The method caption is left
  // out when no methods are offered, so it never heads an empty row of chips.
  return (
    <SheetContent
      testKey="expense"
      title={m.moneyDeskPettyExpense}
      footer={
        <FilledButton
          testID="expense.save"
          label={state.expenseHeld ? m.tryAgain : m.moneyDeskPettyExpense}
          onPress={() => void save()}
          busy={state.busy}
          disabled={state.busy || shownCategory === undefined || shownMethod === undefined}
          style={styles.save}
        />
      }
    >
      {banner !== undefined ? <MessageBanner testID="expense.banner" message={banner} isError live /> : null}
      {refused ? (
        <View style={styles.refused}>
          <Text style={[textRole(theme, 'caption', colors.muted), styles.grow]}>{m.heldAttemptRefused}</Text>
          <TextButton testID="expense.discard" label={m.heldAttemptDiscard} onPress={() => void discard()} />
        </View>
      ) : null}
      <KitTextField
        testID="expense.amount"
        label={m.moneyDeskAmount}
        icon="cash-multiple"
        keyboardType="decimal-pad"
        leftToRight
        autoFocus={!locked}
        readOnly={locked}
        disabled={locked}
        value={shownAmount}
        onChangeText={setAmount}
        error={amountError}
      />
      <KitTextField
        testID="expense.description"
        label={m.moneyDeskWhatFor}
        readOnly={locked}
        disabled={locked}
        value={shownDescription}
        onChangeText={setDescription}
        error={required(shownDescription)}
      />
      <DropDown
        testID="expense.category"
        label={m.moneyDeskCategory}
        options={categoryOptions}
        value={shownCategory}
        onSelect={setCategory}
        disabled={locked}
      />
      {methods.length > 0 ? (
        <Text style={textRole(theme, 'caption', colors.muted)}>{m.moneyDeskMethod}</Text>
      ) : null}
      <ChoiceChips
        testID="expense.method"
        choices={methods}
        selected={shownMethod ?? ''}
        onSelect={setMethod}
        disabled={locked}
      />
    </SheetContent>
  );
}

/**
 * With grow, the refusal caption takes the width left over by the discard button and wraps inside
 * it.
 */
const styles = StyleSheet.create({
  save: { alignSelf: 'stretch', marginTop: 12 },
  refused: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
