import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { startTextAlign, useLayoutDirection } from '@/core/design/direction_root';
import { useMessages } from '@/l10n/messages_context';

import { FilledButton, TextButton } from './buttons';
import { MessageBanner } from './message_banner';
import { type Overlays } from './overlays/overlay_host';
import { KitTextField } from './text_field';
import { useControllerText, TextController } from './text_controller';

/** Runs with the trimmed answer; gives nothing on success or the text of what went wrong. */
export type TextPromptAction = (answer: string) => Promise<string | null | undefined | void>;

export interface AskTextOptions {
  readonly hint?: string;
  /** Refuses a blank answer with "Required". */
  readonly requiredValue?: boolean;
  /** Keeps the dialog open and busy while it runs, and open with its error until it succeeds. */
  readonly onSubmit?: TextPromptAction;
}

/**
 * Asks for one line of text over the page of `overlays`. Gives the trimmed
 * answer, or nothing when it is empty or the dialog was cancelled.
 */
export async function askText(
  overlays: Overlays,
  label: string,
  title: string,
  { hint, requiredValue = false, onSubmit }: AskTextOptions = {},
): Promise<string | undefined> {
  const closedWith = await overlays.open<string>((close) => (
    <TextPrompt
      title={title}
      label={label}
      hint={hint}
      requiredValue={requiredValue}
      onSubmit={onSubmit}
      close={close}
    />
  ));
  const answer = closedWith?.trim() ?? '';
  return answer.length > 0 ? answer : undefined;
}

interface TextPromptProps {
  readonly title: string;
  readonly label: string;
  readonly hint?: string;
  readonly requiredValue: boolean;
  readonly onSubmit?: TextPromptAction;
  readonly close: (value?: string) => void;
}

function TextPrompt({ title, label, hint, requiredValue, onSubmit, close }: TextPromptProps) {
  const messages = useMessages();
  const { theme } = useAppColors();
  // Paper sets its titles flush left, which the browser keeps on the left in Arabic.
  const titleAlign = startTextAlign(useLayoutDirection());
  const [controller] = useState(() => new TextController());
  const text = useControllerText(controller);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
      controller.dispose();
    },
    [controller],
  );

  const finish = (value?: string) => {
    if (closed.current) return;
    closed.current = true;
    close(value);
  };

  const isBlank = (t: string) => t.trim().length === 0;
  const fieldError = interacted && requiredValue && isBlank(text) ? messages.required : undefined;

  const submit = async () => {
    if (busyNow.current) return;
    setInteracted(true);
    if (requiredValue && isBlank(controller.text)) return;
    const answer = controller.text.trim();
    if (!onSubmit) {
      finish(answer);
      return;
    }
    busyNow.current = true;
    setBusy(true);
    setError(undefined);
    let failure: string | null | undefined | void;
    try {
      failure = await onSubmit(answer);
    } catch {
      // The action should report through its text; a throw must still free the dialog.
      failure = messages.failureGeneric;
    }
    if (closed.current) return;
    busyNow.current = false;
    setBusy(false);
    if (typeof failure === 'string') {
      setError(failure.length > 0 ? failure : messages.failureGeneric);
      return;
    }
    finish(answer);
  };

  return (
    <Dialog
      visible
      onDismiss={() => {
        if (!busyNow.current) finish(undefined);
      }}
      dismissable={onSubmit === undefined}
      dismissableBackButton={!busy}
      testID="textPrompt"
      style={{
        backgroundColor: theme.components.dialog.background,
        borderRadius: theme.components.dialog.radius,
      }}
    >
      <Dialog.Title testID="textPrompt.title" style={[theme.text.titleLarge, { textAlign: titleAlign }]}>
        {title}
      </Dialog.Title>
      <Dialog.Content>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
          {error !== undefined ? (
            <View style={styles.banner}>
              <MessageBanner message={error} isError live testID="textPrompt.error" />
            </View>
          ) : null}
          <KitTextField
            testID="textPrompt.field"
            value={text}
            onChangeText={(t) => {
              controller.setText(t);
              setInteracted(true);
              if (error !== undefined) setError(undefined);
            }}
            label={label}
            hint={hint}
            error={fieldError}
            disabled={busy}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
          />
        </ScrollView>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <TextButton
          label={messages.cancel}
          onPress={() => finish(undefined)}
          disabled={busy}
          testID="textPrompt.cancel"
        />
        <FilledButton
          label={messages.confirm}
          onPress={() => void submit()}
          disabled={busy}
          busy={busy}
          testID="textPrompt.confirm"
        />
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  banner: { marginBottom: 12 },
  actions: { gap: 8 },
});
