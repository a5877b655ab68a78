/*
 * Asks a yes-or-no question about one gate pass in a modal and turns the way it is closed into a
 * promised boolean. askRevoke gives the overlay host a builder, and the close callback it receives
 * goes on to RevokeQuestion as onAnswer, so the two buttons settle the same promise as the veil
 * and the back action. The pass is not changed here: the caller has to act on a true answer.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { KitDialog } from '@/core/widgets/overlays/kit_dialog';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { useMessages } from '@/l10n/messages_context';

import { type GatePassItem } from '../../domain/entities/gate_pass';

/** Asks before a pass stops working; true only for the revoke button. */
export async function askRevoke(overlays: Overlays, pass: GatePassItem): Promise<boolean> {
  // Leaving by the veil or the back action closes with false, so only an explicit press can
  // confirm.
  const answer = await overlays.open<boolean>((close) => (
    <KitDialog testID="gate.revokeDialog" onVeil={() => close(false)} onBack={() => close(false)}>
      <RevokeQuestion pass={pass} onAnswer={close} />
    </KitDialog>
  ));
  // The strict comparison turns an answer that is not exactly true, such as undefined, into false.
  return answer === true;
}

/**
 * Only the text scrolls. The buttons sit outside the ScrollView, so long content does not scroll
 * them away.
 */
function RevokeQuestion({ pass, onAnswer }: { pass: GatePassItem; onAnswer: (revoke: boolean) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <>
      <Text style={[theme.text.titleMedium, { color: colors.ink }]}>{m.gateRevoke}</Text>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.text.bodyLarge, { color: colors.ink }]}>{pass.holderName}</Text>
        <Text selectable style={[theme.text.bodyMedium, styles.code, { color: colors.muted }]}>
          {pass.code}
        </Text>
        <View style={styles.gap} />
        <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>{m.gateRevokeQuestion}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <TextButton testID="gate.revoke.cancel" label={m.cancel} onPress={() => onAnswer(false)} />
        <FilledButton
          testID="gate.revoke.confirm"
          label={m.gateRevoke}
          buttonColor={colors.danger}
          onPress={() => onAnswer(true)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
  // Codes read left to right in either language.
  code: { writingDirection: 'ltr' },
  gap: { height: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
