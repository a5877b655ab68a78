/*
 * Draws the prompt and decides when it closes and with what value. Typed text lives in a
 * controller; submit trims it, refuses a blank required answer, then closes at once or first
 * awaits onSubmit. Confirm, cancel, the veil and the back button all leave through finish, which
 * calls close at most once. The busy and closed refs guard the stretch across the await, where
 * values captured by an earlier render would be stale.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { startTextAlign, useLayoutDirection } from '@/core/design/direction_root';
import { useMessages } from '@/l10n/messages_context';

import { FilledButton, TextButton } from './buttons';
import { MessageBanner } from './message_banner';
import { KitDialog } from './overlays/kit_dialog';
import { KitTextField } from './text_field';
import { useControllerText, TextController } from './text_controller';

import { type TextPromptAction } from './text_prompt';

export interface TextPromptProps {
  readonly title: string;
  readonly label: string;
  readonly hint?: string;
  readonly requiredValue: boolean;
  readonly onSubmit?: TextPromptAction;
  /**
   * Called with nothing on cancel and with the trimmed answer, possibly empty, on confirm.
   */
  readonly close: (value?: string) => void;
}

export function TextPrompt({ title, label, hint, requiredValue, onSubmit, close }: TextPromptProps) {
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  // A title set flush left stays on the left in the browser in Arabic.
  const titleAlign = startTextAlign(useLayoutDirection());
  // The lazy initialiser builds one controller for the life of the dialog instead of one per
  // render.
  const [controller] = useState(() => new TextController());
  const text = useControllerText(controller);
  const [busy, setBusy] = useState(false);
  // Changes at once, while the busy state changes only with the next render; a second press in
  // between is stopped by this ref.
  const busyNow = useRef(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const closed = useRef(false);
  useEffect(
    () => () => {
      // After an unmount, an action still running finds this set and its result is dropped.
      closed.current = true;
      controller.close();
    },
    [controller],
  );

  const finish = (value?: string) => {
    if (closed.current) return;
    closed.current = true;
    close(value);
  };

  const isBlank = (t: string) => t.trim().length === 0;
  // Derived on each render, so it goes away as soon as the text is no longer blank, and a freshly
  // opened dialog does not start with an error.
  const fieldError = interacted && requiredValue && isBlank(text) ? messages.required : undefined;

  const submit = async () => {
    if (busyNow.current) return;
    // Confirming an untouched field must show the error too, not just refuse silently.
    setInteracted(true);
    // Reads the controller, which holds the current text, not the copy captured by this render.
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
    // Lowered before the result is looked at, so a failed action can be tried again.
    busyNow.current = false;
    setBusy(false);
    if (typeof failure === 'string') {
      // An empty string still counts as a failure and gets the generic text, so the banner is not
      // blank. Null and undefined fall through to closing.
      setError(failure.length > 0 ? failure : messages.failureGeneric);
      return;
    }
    finish(answer);
  };

  return (
    <KitDialog
      testID="textPrompt"
      // With an action, a stray tap outside must not throw the typed reason away.
      onVeil={onSubmit === undefined ? () => finish(undefined) : undefined}
      onBack={() => {
        // Ignored during a run, whose outcome would otherwise be lost to the user.
        if (!busyNow.current) finish(undefined);
      }}
    >
      <Text
        testID="textPrompt.title"
        style={[theme.text.titleLarge, { color: colors.ink, textAlign: titleAlign }]}
      >
        {title}
      </Text>
      <View>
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
              // The message belongs to the previous attempt, so editing the answer removes it.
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
      </View>
      <View style={styles.actions}>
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
      </View>
    </KitDialog>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  banner: { marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
