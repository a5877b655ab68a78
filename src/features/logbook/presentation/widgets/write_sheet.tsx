import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton } from '@/core/widgets/buttons';
import { DropDown } from '@/core/widgets/drop_down';
import { MessageBanner } from '@/core/widgets/message_banner';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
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
  const mounted = useMountedRef();
  const scroll = useRef<ScrollView>(null);
  const [area, setArea] = useState(areas[0].value);
  const [body, setBody] = useState('');
  const [important, setImportant] = useState(false);
  const [tried, setTried] = useState(false);
  const [blank, setBlank] = useState(false);

  const save = async () => {
    if (body.trim() === '') {
      setBlank(true);
      return;
    }
    setTried(true);
    const accepted = await cubit.post(area, body, important);
    if (!mounted.current) return;
    // A note kept on the phone counts as accepted for now: the page tells so in amber.
    if (accepted || cubit.state.failure?.kind === 'queued') {
      onDone();
      return;
    }
    requestAnimationFrame(() => scroll.current?.scrollTo({ y: 0, animated: true }));
  };

  const failure = tried ? state.failure : undefined;
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text testID="logbook.sheet.title" style={[theme.text.titleMedium, { color: colors.ink }]}>
        {m.logbookWrite}
      </Text>
      {failure ? (
        <MessageBanner
          testID="logbook.sheet.failure"
          message={describeFailure(failure, m)}
          isError={failure.kind !== 'queued'}
          live
        />
      ) : null}
      {areas.length >= 2 ? (
        <DropDown
          testID="logbook.area"
          label={m.logbookDepartment}
          options={areas.map((a) => ({ value: a.value, label: a.label }))}
          value={area}
          onSelect={setArea}
        />
      ) : null}
      <KitTextField
        testID="logbook.body"
        label={m.logbookNote}
        hint={m.logbookNoteHint}
        value={body}
        onChangeText={(text) => {
          setBody(text);
          if (blank && text.trim() !== '') setBlank(false);
        }}
        lines={{ min: 3, max: 6 }}
        maxLength={maxNoteLength}
        error={blank ? m.required : undefined}
        helper={`${body.length}/${maxNoteLength}`}
      />
      <SwitchRow
        testID="logbook.important"
        label={m.logbookImportant}
        hint={m.logbookImportantHint}
        value={important}
        onChange={setImportant}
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
