/*
 * Shows a form for one found item and sends it through the cubit. The typed text lives in the
 * sheet, while busy and failure come from the cubit's state. Saving runs the description check and
 * the write through the shared sheet form, which also gets onDone for closing.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCubitState } from '@/core/state/cubit_hooks';
import { startOfDay } from '@/core/utils/dates';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useRequiredText, useSheetForm } from '@/core/widgets/overlays/sheet_form';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { FoundItemReport } from '../../domain/entities/lost_item';
import { type LostFoundCubit } from '../cubit/lost_found_cubit';

export interface RecordSheetProps {
  readonly cubit: LostFoundCubit;
  /** Closes the sheet once the item is recorded. */
  readonly onDone: () => void;
  /** The phone's clock; tests pass their own. */
  readonly now?: () => Date;
}

/** Records a found item as kept today: what, where and notes. */
export function RecordSheet({ cubit, onDone, now = () => new Date() }: RecordSheetProps) {
  const m = useMessages();
  // While busy is set, the three inputs and the save button are disabled together, so the text on
  // screen stays the text being sent.
  const state = useCubitState(cubit);
  // The cubit outlives the sheet and its failure may come from an earlier action, so it is shown
  // only once tried is set.
  const { scroll, tried, submit } = useSheetForm(onDone);
  const description = useRequiredText();
  // Location and notes are optional: they have no check, and go into the report as typed, an empty
  // string when untouched.
  const [location, setLocation] = useState('');
  const [notes, setNotes] = useState('');

  // The report is built inside the callback, so the clock is read for the write and not when the
  // sheet opens: opened at 23:59 on 5 March and saved at 00:01, the item is recorded for 6 March.
  // startOfDay then drops the time, leaving local midnight.
  const save = () =>
    submit(
      () =>
        cubit.record(
          // Today on the phone's own calendar: the local year, month and day.
          new FoundItemReport({
            description: description.value,
            foundOn: startOfDay(now()),
            location,
            notes,
          }),
        ),
      description.check,
    );

  return (
    <SheetContent
      testKey="lostFound.sheet"
      title={m.lostFoundRecord}
      scrollRef={scroll}
      failure={tried ? state.failure : undefined}
      gap={16}
      contentStyle={styles.content}
      primary={{
        testID: 'lostFound.save',
        label: m.lostFoundSave,
        // The promise is dropped on purpose, as the button takes no result; the outcome reaches
        // the user through the cubit's state and onDone.
        onPress: () => void save(),
        disabled: state.busy,
        busy: state.busy,
      }}
    >
      <KitTextField
        testID="lostFound.description"
        label={m.lostFoundDescription}
        hint={m.lostFoundDescriptionHint}
        value={description.value}
        onChangeText={description.onChange}
        error={description.blank ? m.required : undefined}
        disabled={state.busy}
      />
      <KitTextField
        testID="lostFound.location"
        label={m.lostFoundLocation}
        hint={m.lostFoundLocationHint}
        value={location}
        onChangeText={setLocation}
        disabled={state.busy}
      />
      <KitTextField
        testID="lostFound.notes"
        label={m.notesOptional}
        value={notes}
        onChangeText={setNotes}
        disabled={state.busy}
      />
    </SheetContent>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
});
