import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton } from '@/core/widgets/buttons';
import { DropDown } from '@/core/widgets/drop_down';
import { SheetFailure, useRequiredText, useSheetForm } from '@/core/widgets/overlays/sheet_form';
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
  const { colors, theme } = useAppColors();
  const state = useCubitState(cubit);
  const { scroll, tried, submit } = useSheetForm(onDone);
  const [area, setArea] = useState(areas[0].value);
  const body = useRequiredText();
  const [important, setImportant] = useState(false);

  const save = () =>
    submit(async () => {
      const accepted = await cubit.post(area, body.value, important);
      // A note kept on the phone counts as accepted for now: the page tells so in amber.
      return accepted || cubit.state.failure?.kind === 'queued';
    }, body.check);

  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text testID="logbook.sheet.title" style={[theme.text.titleMedium, { color: colors.ink }]}>
        {m.logbookWrite}
      </Text>
      <SheetFailure testID="logbook.sheet.failure" failure={tried ? state.failure : undefined} />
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
      <View>
        <FilledButton
          testID="logbook.send"
          label={m.logbookSend}
          onPress={() => void save()}
          disabled={state.busy}
          busy={state.busy}
          style={styles.send}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 16 },
  send: { alignSelf: 'stretch', minHeight: 48 },
});
