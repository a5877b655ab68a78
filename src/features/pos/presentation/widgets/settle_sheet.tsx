/*
 * Asks how an order is paid and resolves to a settlement value, without sending anything itself.
 * It starts with one button per payment method, which answers at once, and a room button that
 * switches to a second step. That step loads the guests through the order cubit and follows its
 * state: a spinner, a notice that nobody is in, or a drop-down with a confirm button.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton, OutlinedButton, TextButton } from '@/core/widgets/buttons';
import { DropDown } from '@/core/widgets/drop_down';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMessages } from '@/l10n/messages_context';

import { ChargeRoom, isWholeId, PayWith, type PosChoice, type Settlement } from '../../domain/entities/pos';
import { type PosOrderCubit } from '../cubit/pos_order_cubit';

/** How the guest pays: a method, or a room; nothing when closed without a choice. */
export function askSettlement(
  overlays: Overlays,
  cubit: PosOrderCubit,
  methods: readonly PosChoice[],
): Promise<Settlement | undefined> {
  // The cubit is passed as a prop and not looked up by hook, so the sheet follows exactly the
  // order it was opened for.
  return overlays.open<Settlement>((close) => (
    <KitSheet testID="settle.sheet" onVeil={() => close()} onBack={() => close()}>
      <SettleChoice cubit={cubit} methods={methods} onChoose={close} />
    </KitSheet>
  ));
}

function SettleChoice({
  cubit,
  methods,
  onChoose,
}: {
  cubit: PosOrderCubit;
  methods: readonly PosChoice[];
  onChoose: (settlement: Settlement) => void;
}) {
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  // Nothing sets this back to false, so after choosing the room the method buttons return only
  // when the sheet is opened again.
  const [roomMode, setRoomMode] = useState(false);
  // Stays undefined until a guest is picked, which keeps the charge button disabled. It is a
  // string because the drop-down works with the guests' string ids.
  const [guestId, setGuestId] = useState<string | undefined>(undefined);
  // A guest whose id is not a whole number is never offered.
  const guests = state.kind === 'ready' ? state.guests?.filter((g) => isWholeId(g.id)) : undefined;
  return (
    <SheetContent testKey="settle" title={m.posHowPaying}>
      {!roomMode ? (
        <>
          {methods.map((method) => (
            <OutlinedButton
              key={method.id}
              testID={`settle.${method.id}`}
              label={method.label}
              onPress={() => onChoose(new PayWith({ method: method.id }))}
            />
          ))}
          <TextButton
            testID="settle.room"
            icon="bed"
            label={m.posChargeRoom}
            onPress={() => {
              // Changes the step without waiting for the guests, so the spinner can cover the
              // loading time.
              setRoomMode(true);
              // The promise is not awaited; the result reaches this component through the cubit's
              // state.
              void cubit.loadGuests();
            }}
          />
        </>
      ) : guests === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="settle.guestsLoading" color={colors.brand} />
        </View>
      ) : guests.length === 0 ? (
        <MessageBanner testID="settle.noGuests" message={m.posNoGuestsIn} isError={false} />
      ) : (
        <>
          <DropDown
            testID="settle.guest"
            label={m.posGuestRoom}
            options={guests.map((g) => ({ value: g.id, label: g.label }))}
            value={guestId}
            onSelect={setGuestId}
          />
          <FilledButton
            testID="settle.chargeRoom"
            label={m.posChargeRoom}
            disabled={guestId === undefined}
            onPress={() =>
              guestId !== undefined && onChoose(new ChargeRoom({ reservationId: Number(guestId) }))
            }
          />
        </>
      )}
    </SheetContent>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', paddingVertical: 16 } });
