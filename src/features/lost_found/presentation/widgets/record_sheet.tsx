import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubitState } from '@/core/state/cubit_hooks';
import { startOfDay } from '@/core/utils/dates';
import { FilledButton } from '@/core/widgets/buttons';
import { MessageBanner } from '@/core/widgets/message_banner';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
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
  const mounted = useMountedRef();
  const scroll = useRef<ScrollView>(null);
  const [description, setDescription] = useState('');
  const [location, setLocation] = useState('');
  const [notes, setNotes] = useState('');
  const [blank, setBlank] = useState(false);
  const [tried, setTried] = useState(false);

  const save = async () => {
    if (description.trim() === '') {
      setBlank(true);
      return;
    }
    setTried(true);
    // Today on the phone's own calendar: the local year, month and day.
    const report = new FoundItemReport({ description, foundOn: startOfDay(now()), location, notes });
    const recorded = await cubit.record(report);
    if (!mounted.current) return;
    if (recorded) {
      onDone();
      return;
    }
    requestAnimationFrame(() => scroll.current?.scrollTo({ y: 0, animated: true }));
  };

  const failure = tried ? state.failure : undefined;
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text testID="lostFound.sheet.title" style={[theme.text.titleMedium, { color: colors.ink }]}>
        {m.lostFoundRecord}
      </Text>
      {failure ? (
        <MessageBanner
          testID="lostFound.sheet.failure"
          message={describeFailure(failure, m)}
          isError={failure.kind !== 'queued'}
          live
        />
      ) : null}
      <KitTextField
        testID="lostFound.description"
        label={m.lostFoundDescription}
        hint={m.lostFoundDescriptionHint}
        value={description}
        onChangeText={(text) => {
          setDescription(text);
          if (blank && text.trim() !== '') setBlank(false);
        }}
        error={blank ? m.required : undefined}
      />
      <KitTextField
        testID="lostFound.location"
        label={m.lostFoundLocation}
        hint={m.lostFoundLocationHint}
        value={location}
        onChangeText={setLocation}
      />
      <KitTextField testID="lostFound.notes" label={m.notesOptional} value={notes} onChangeText={setNotes} />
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
