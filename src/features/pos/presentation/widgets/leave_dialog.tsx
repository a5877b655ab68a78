/*
 * Puts the leave question in a dialog and turns whatever ends that dialog into a boolean. The two
 * buttons pass their answer through `close`, and the veil and the back action count as staying, so
 * leaving takes a deliberate press.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { KitDialog } from '@/core/widgets/overlays/kit_dialog';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { useMessages } from '@/l10n/messages_context';

/** Asks before the order screen goes while its settlement has no answer; true only for "Leave". */
export async function askLeaveSettlement(overlays: Overlays): Promise<boolean> {
  // Veil and back pass false explicitly, the same answer as the stay button.
  const answer = await overlays.open<boolean>((close) => (
    <KitDialog testID="order.leaveDialog" onVeil={() => close(false)} onBack={() => close(false)}>
      <LeaveQuestion onAnswer={close} />
    </KitDialog>
  ));
  // A dialog that ends without a value gives undefined, which becomes false here: the caller stays
  // on the screen.
  return answer === true;
}

/**
 * Leaving is the plain text button and staying the filled one, so the emphasis lies on the answer
 * that changes nothing.
 */
function LeaveQuestion({ onAnswer }: { onAnswer: (leave: boolean) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <>
      <Text style={[theme.text.titleMedium, { color: colors.ink }]}>{m.heldAttemptLeaveTitle}</Text>
      <Text style={[theme.text.bodyMedium, styles.body, { color: colors.ink }]}>
        {m.heldAttemptLeaveBody}
      </Text>
      <View style={styles.actions}>
        <TextButton testID="order.leave.confirm" label={m.heldAttemptLeave} onPress={() => onAnswer(true)} />
        <FilledButton testID="order.leave.stay" label={m.heldAttemptStay} onPress={() => onAnswer(false)} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
