/*
 * Shows the cart as an editable ticket and sends it to the kitchen, either as a new table or as a
 * round for the target order. Lines, failure, locks and progress come from the shared PosCubit;
 * only the typed table label is local. Quantity buttons change the cart through the cubit, and the
 * new state redraws the lines. The sheet closes itself only after a send that succeeded, so after
 * a failed one the message appears above the same ticket.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { describeFailure } from '@/core/error/failure_message';
import { useAppColors } from '@/core/design/app_color_context';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton } from '@/core/widgets/buttons';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { PosCubit } from '../cubit/pos_cubit';

/** The ticket with its quantities, the table label and the send button; it follows every state. */
export function openTicket(overlays: Overlays): Promise<unknown> {
  // Resolves to true after a successful send and to undefined when the user closes the sheet.
  return overlays.open<true>((close) => <TicketSheet onSent={() => close(true)} onClose={() => close()} />);
}

/**
 * Draws its own KitSheet, unlike a form placed inside one, because the veil and back handlers
 * depend on the cubit's state.
 */
function TicketSheet({ onSent, onClose }: { onSent: () => void; onClose: () => void }) {
  const cubit = useCubit(PosCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // The label lives as long as the sheet; a held round shows the label it was sent with.
  const [label, setLabel] = useState('');
  // Disables the quantity buttons and the table field, but is not among the send button's
  // conditions. A locked ticket can therefore still be sent, as long as nothing is being sent or
  // decided and the cart has lines.
  const locked = state.locked;
  // Adds the notice that the round is unconfirmed. It is independent of `failure`, so both banners
  // can show at once.
  const held = state.roundHeld;
  // The label goes along even when a target is set and the table field is hidden; it is then
  // whatever was typed before, or an empty string.
  const send = async () => {
    // Anything but a true result leaves the sheet open, with the typed label intact for another
    // try.
    if (await cubit.send(label)) onSent();
  };
  // While a send is running, veil and back get no handler, so the user can't close the sheet
  // before the answer arrives. The table field prefers `heldTableLabel` over the local text: with
  // "T4" held and "T5" typed, it shows "T4".
  return (
    <KitSheet
      testID="pos.ticketSheet"
      onVeil={state.sending ? undefined : onClose}
      onBack={state.sending ? undefined : onClose}
    >
      <SheetContent testKey="pos.ticketSheet" title={m.posTicket}>
        {state.failure !== undefined ? (
          <MessageBanner testID="pos.ticket.failure" message={describeFailure(state.failure, m)} isError />
        ) : null}
        {held ? (
          <MessageBanner testID="pos.ticket.unconfirmed" message={m.posRoundUnconfirmed} isError={false} />
        ) : null}
        {state.cart.map((line) => (
          <View key={line.key} testID={`pos.line.${line.key}`} style={styles.line}>
            <View style={styles.lineText}>
              <Text style={[theme.text.titleSmall, { color: colors.ink }]}>{line.item.name}</Text>
              {line.note !== undefined ? (
                <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{line.note}</Text>
              ) : null}
            </View>
            <IconButton
              testID={`pos.line.${line.key}.minus`}
              icon="minus"
              accessibilityLabel={m.posLess}
              disabled={locked}
              onPress={() => cubit.changeQuantity(line, -1)}
            />
            <Text
              testID={`pos.line.${line.key}.quantity`}
              style={[theme.text.titleMedium, { color: colors.ink }]}
            >
              {line.quantity}
            </Text>
            <IconButton
              testID={`pos.line.${line.key}.plus`}
              icon="plus"
              accessibilityLabel={m.posMore}
              disabled={locked}
              onPress={() => cubit.changeQuantity(line, 1)}
            />
          </View>
        ))}
        {state.target === undefined ? (
          <KitTextField
            testID="pos.table"
            label={m.posTableOptional}
            value={state.heldTableLabel ?? label}
            onChangeText={setLabel}
            disabled={locked}
            maxLength={20}
          />
        ) : null}
        <FilledButton
          testID="pos.send"
          icon="fire"
          label={state.target === undefined ? m.posSendToKitchen : m.posSendRound}
          busy={state.sending}
          disabled={state.sending || state.cart.length === 0 || state.deciding !== undefined}
          onPress={() => void send()}
        />
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1 },
});
