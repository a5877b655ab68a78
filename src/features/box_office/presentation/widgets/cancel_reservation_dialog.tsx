/*
 * Asks whether a reservation should really be cancelled and turns the dialog's outcome into a
 * plain boolean. The opener wires the ways out, the question inside reports which button was
 * pressed, and the caller does the cancelling.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { KitDialog } from '@/core/widgets/overlays/kit_dialog';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { useMessages } from '@/l10n/messages_context';

/** Asks before reserved tickets stop working; true only for the cancel button. */
export async function askCancelReservation(overlays: Overlays): Promise<boolean> {
  // Tapping the veil and going back both count as keeping the reservation, just like the keep
  // button.
  const answer = await overlays.open<boolean>((close) => (
    <KitDialog testID="boxOffice.orders.cancelDialog" onVeil={() => close(false)} onBack={() => close(false)}>
      <CancelQuestion onAnswer={close} />
    </KitDialog>
  ));
  // An overlay can also end without an answer; the strict comparison turns that undefined into
  // false, so nothing is cancelled by default.
  return answer === true;
}

/**
 * Reports the choice through onAnswer, which is the dialog's own close function, so either button
 * also ends the dialog.
 */
function CancelQuestion({ onAnswer }: { onAnswer: (cancel: boolean) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <>
      <Text style={[theme.text.titleMedium, { color: colors.ink }]}>{m.boxOfficeCancelReservation}</Text>
      <Text style={[theme.text.bodyMedium, styles.text, { color: colors.ink }]}>
        {m.boxOfficeCancelQuestion}
      </Text>
      <View style={styles.actions}>
        <TextButton
          testID="boxOffice.orders.keep"
          label={m.boxOfficeKeepReservation}
          onPress={() => onAnswer(false)}
        />
        <FilledButton
          testID="boxOffice.orders.confirmCancel"
          label={m.boxOfficeCancelReservation}
          buttonColor={colors.danger}
          onPress={() => onAnswer(true)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
