import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { useCubitState } from '@/core/state/cubit_hooks';
import { startOfDay } from '@/core/utils/dates';
import { FilledButton } from '@/core/widgets/buttons';
import { SheetFailure, useRequiredText, useSheetForm } from '@/core/widgets/overlays/sheet_form';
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
  const { colors, theme } = useAppColors();
  const state = useCubitState(cubit);
  const { scroll, tried, submit } = useSheetForm(onDone);
  const description = useRequiredText();
  const [location, setLocation] = useState('');
  const [notes, setNotes] = useState('');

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
    <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text testID="lostFound.sheet.title" style={[theme.text.titleMedium, { color: colors.ink }]}>
        {m.lostFoundRecord}
      </Text>
      <SheetFailure testID="lostFound.sheet.failure" failure={tried ? state.failure : undefined} />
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
      <FilledButton
        testID="lostFound.save"
        label={m.lostFoundSave}
        onPress={() => void save()}
        disabled={state.busy}
        busy={state.busy}
        style={styles.save}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  save: { alignSelf: 'stretch' },
});
