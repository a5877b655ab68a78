/*
 * Lets staff write or pick a message, send it through the cubit and close with a text for the page
 * to show. A send ends in one of three ways: sent, which closes with the cubit's message; failed,
 * which keeps the sheet open with the error; or accepted but not sent, which copies the text to
 * the clipboard instead. One ref blocks a second send while the first runs, and the mounted ref is
 * checked after each wait, before state is set or the sheet closed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { type Clipboard } from '@/core/device/clipboard';
import { describeFailure } from '@/core/error/failure_message';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { useMessages } from '@/l10n/messages_context';

import { type ReadyReply } from '../../domain/entities/scan_records';
import { type ScanCubit } from '../cubit/scan_cubit';
import { SheetField } from './sheet_field';

/** The text for the page's snack bar; nothing when the user closed the sheet. */
export function showMessageSheet(
  overlays: Overlays,
  cubit: ScanCubit,
  clipboard: Clipboard,
): Promise<string | undefined> {
  return overlays.open<string>((close) => (
    <MessageSheet cubit={cubit} clipboard={clipboard} onClose={close} />
  ));
}

export function MessageSheet({
  cubit,
  clipboard,
  onClose,
}: {
  cubit: ScanCubit;
  clipboard: Clipboard;
  onClose: (text?: string) => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const [text, setText] = useState('');
  // Chips identify a reply by its name, so with two of the same name the first one's text is used.
  // Picking a chip replaces whatever was typed.
  const [replies, setReplies] = useState<readonly ReadyReply[]>([]);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const live = useMountedRef();
  // A second tap can land before the disabled button is drawn; a message has no id to make it safe.
  const running = useRef(false);

  // The sheet is usable before the replies arrive, and an empty list shows no chips. A list that
  // comes after the sheet has closed is dropped.
  useEffect(() => {
    void cubit.replies().then((list) => {
      if (live.current) setReplies(list);
    });
  }, [cubit, live]);

  // The running flag is freed on the paths that leave the sheet open, so the user can try again,
  // and stays set on those that close it.
  const send = async () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    setError(undefined);
    const outcome = await cubit.message(text);
    if (!live.current) return;
    if (!outcome.ok) {
      running.current = false;
      setSending(false);
      setError(describeFailure(outcome.failure, m));
      return;
    }
    // An ok outcome alone does not mean the message went out; the sent flag tells that apart from
    // the copy-by-hand case.
    if (outcome.value.sent) {
      onClose(outcome.value.message);
      return;
    }
    // The venue's own WhatsApp is not linked: the staff member sends it by hand.
    try {
      await clipboard.copy(text.trim());
    } catch {
      if (live.current) {
        running.current = false;
        setSending(false);
        setError(m.messageCopyFailed);
      }
      return;
    }
    if (live.current) onClose(m.messageCopied);
  };

  return (
    <KitSheet testID="message.sheet" maxHeightRatio={1} onVeil={() => onClose()} onBack={() => onClose()}>
      <SheetContent
        testKey="message"
        title={m.messageTitle}
        primary={{
          label: m.messageSend,
          testID: 'message.send',
          disabled: sending,
          busy: sending,
          onPress: () => void send(),
        }}
      >
        {replies.length > 0 ? (
          <ChoiceChips
            testID="message.reply"
            choices={replies.map((reply) => ({ value: reply.name, label: reply.name }))}
            onSelect={(name) => setText(replies.find((reply) => reply.name === name)?.text ?? '')}
          />
        ) : null}
        <SheetField
          testID="message.text"
          label={m.messageText}
          value={text}
          onChangeText={setText}
          maxLength={1000}
          lines={{ min: 3, max: 6 }}
        />
        {error !== undefined ? (
          <Text testID="message.error" style={[theme.text.bodySmall, { color: colors.danger }]}>
            {error}
          </Text>
        ) : null}
      </SheetContent>
    </KitSheet>
  );
}
