import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCubitState } from '@/core/state/cubit_hooks';
import { DropDown } from '@/core/widgets/drop_down';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useRequiredText, useSheetForm } from '@/core/widgets/overlays/sheet_form';
import { SwitchRow } from '@/core/widgets/switch_row';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { type LogbookArea } from '../../domain/entities/logbook';
import { type LogbookCubit } from '../cubit/logbook_cubit';

/** Longest note the field takes. */
export const maxNoteLength = 1000;

export interface WriteSheetProps {
  readonly cubit: LogbookCubit;
  /** The departments a note may go to; at least one. */
  readonly areas: readonly LogbookArea[];
  /** Closes the sheet: the note was accepted, or kept on the phone for later. */
  readonly onDone: () => void;
}

/** The note sheet: department (when there is a choice), the note, the Important switch. */
export function WriteSheet({ cubit, areas, onDone }: WriteSheetProps) {
  const m = useMessages();
  const state = useCubitState(cubit);
  const { scroll, tried, submit } = useSheetForm(onDone);
  const [area, setArea] = useState(areas[0].value);
  const body = useRequiredText();
  const [important, setImportant] = useState(false);

  const save = () =>
    submit(async () => {
      const accepted = await cubit.post({ area, body: body.value, important });
      // A note kept on the phone counts as accepted for now: the page tells so in amber.
      return accepted || cubit.state.failure?.kind === 'queued';
    }, body.check);

  return (
    <SheetContent
      testKey="logbook.sheet"
      title={m.logbookWrite}
      scrollRef={scroll}
      failure={tried ? state.failure : undefined}
      gap={16}
      contentStyle={styles.content}
      primary={{
        testID: 'logbook.send',
        label: m.logbookSend,
        onPress: () => void save(),
        disabled: state.busy,
        busy: state.busy,
      }}
    >
      {areas.length >= 2 ? (
        <DropDown
          testID="logbook.area"
          label={m.logbookDepartment}
          options={areas.map((a) => ({ value: a.value, label: a.label }))}
          value={area}
          onSelect={setArea}
          disabled={state.busy}
        />
      ) : null}
      <KitTextField
        testID="logbook.body"
        label={m.logbookNote}
        hint={m.logbookNoteHint}
        value={body.value}
        onChangeText={body.onChange}
        lines={{ min: 3, max: 6 }}
        maxLength={maxNoteLength}
        error={body.blank ? m.required : undefined}
        helper={`${body.value.length}/${maxNoteLength}`}
        disabled={state.busy}
      />
      <SwitchRow
        testID="logbook.important"
        label={m.logbookImportant}
        hint={m.logbookImportantHint}
        value={important}
        onChange={setImportant}
        disabled={state.busy}
      />
    </SheetContent>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
});
