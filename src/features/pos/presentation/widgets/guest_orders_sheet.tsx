/*
 * Shows the waiting guest orders as cards in a sheet, each with its lines, total and an accept and
 * a decline button. The sheet reads the orders from the shared PosCubit on every state, so a card
 * goes when its order leaves that state, and an effect closes the sheet when the list is empty.
 * Accepting goes straight to the cubit, while declining first asks in a dialog and reaches the
 * cubit only after a yes. Neither button closes the sheet itself.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { KitDialog } from '@/core/widgets/overlays/kit_dialog';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMessages } from '@/l10n/messages_context';

import { type QrGuestOrder } from '../../domain/entities/pos';
import { PosCubit } from '../cubit/pos_cubit';

/** The waiting guest orders, following every state; it closes once none waits. */
export function openGuestOrders(overlays: Overlays): Promise<unknown> {
  // The veil, the back action and the emptied list all close without a value, so a caller can't
  // tell from the result which of them happened.
  return overlays.open<true>((close) => (
    <KitSheet
      testID="pos.guestOrdersSheet"
      onVeil={() => close()}
      onBack={() => close()}
      maxHeightRatio={0.8}
    >
      <GuestOrders onEmpty={() => close()} />
    </KitSheet>
  ));
}

/**
 * Must be rendered where both PosCubit and the overlay host can be reached by hook, since it takes
 * only the callback as a prop.
 */
function GuestOrders({ onEmpty }: { onEmpty: () => void }) {
  const cubit = useCubit(PosCubit);
  const state = useCubitState(cubit);
  const overlays = useOverlays();
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const empty = state.guestOrders.length === 0;
  // Closing waits for an effect because it changes the overlay host, which must not happen while
  // this component renders. Opened with no orders at all, the sheet closes right after its first
  // render.
  useEffect(() => {
    if (empty) onEmpty();
  }, [empty, onEmpty]);
  // One flag for all cards: while any order is being decided or a ticket is being sent, every
  // accept and decline button is disabled. Only the card whose id equals `deciding` also shows its
  // button as busy. With 9101 being decided, 9102 is disabled without the busy look.
  const busy = state.deciding !== undefined || state.sending;
  const decline = async (order: QrGuestOrder) => {
    // The order is the one captured at the tap, so the cubit gets that same object even if the
    // list has changed while the dialog was open.
    if (await askDecline(overlays)) await cubit.declineGuestOrder(order);
  };
  return (
    <SheetContent testKey="pos.guestOrdersSheet" title={m.posGuestOrders} contentStyle={styles.content}>
      {state.guestOrders.map((order) => {
        // Missing parts are dropped before joining, so no stray separator shows. Table T9 with a
        // guest name gives the table label, " · " and the name; T9 alone gives just the label;
        // neither gives an empty heading.
        const who = [order.table === undefined ? undefined : m.posTableLabel(order.table), order.guestName]
          .filter((p): p is string => p !== undefined)
          .join(' · ');
        const key = `pos.guestOrder.${order.id}`;
        return (
          <View
            key={order.id}
            testID={key}
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
          >
            <View style={styles.head}>
              <Text style={[theme.text.titleSmall, styles.grow, { color: colors.ink }]}>{who}</Text>
              {order.placedAt !== undefined ? (
                <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{order.placedAt}</Text>
              ) : null}
            </View>
            {order.lines.map((line, i) => (
              <Text key={i} style={[theme.text.bodyMedium, { color: colors.ink }]}>
                {`${line.quantity}× ${line.name}${line.note !== undefined ? ` (${line.note})` : ''}`}
              </Text>
            ))}
            {order.notes !== undefined && order.notes !== '' ? (
              <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{order.notes}</Text>
            ) : null}
            <Text style={textRole(theme, 'emphasis', colors.ink)}>{order.total}</Text>
            <View style={styles.actions}>
              <FilledButton
                testID={`pos.guestOrder.accept.${order.id}`}
                label={m.posAcceptGuestOrder}
                busy={state.deciding === order.id}
                disabled={busy}
                onPress={() => void cubit.acceptGuestOrder(order)}
              />
              <TextButton
                testID={`pos.guestOrder.decline.${order.id}`}
                label={m.posDeclineGuestOrder}
                textColor={colors.danger}
                disabled={busy}
                onPress={() => void decline(order)}
              />
            </View>
          </View>
        );
      })}
    </SheetContent>
  );
}

/**
 * Asks on top of the sheet, which stays open underneath, and settles to a plain boolean for
 * `decline`.
 */
async function askDecline(overlays: Overlays): Promise<boolean> {
  const answer = await overlays.open<boolean>((close) => (
    <KitDialog testID="pos.declineDialog" onVeil={() => close(false)} onBack={() => close(false)}>
      <DeclineQuestion onAnswer={close} />
    </KitDialog>
  ));
  // The overlay may end without a value, so only an explicit true counts as consent; false and
  // undefined both leave the order waiting.
  return answer === true;
}

/**
 * Holds no state: each button hands its answer straight to the dialog's `close`, which ends the
 * promise `askDecline` waits for.
 */
function DeclineQuestion({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <>
      <Text style={[theme.text.titleMedium, { color: colors.ink }]}>{m.posDeclineQuestion}</Text>
      <View style={styles.dialogActions}>
        <TextButton testID="pos.decline.cancel" label={m.cancel} onPress={() => onAnswer(false)} />
        <FilledButton testID="pos.decline.confirm" label={m.confirm} onPress={() => onAnswer(true)} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
