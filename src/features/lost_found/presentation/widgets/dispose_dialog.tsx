/*
 * Puts a yes-or-no question over the page and gives the reply back as a promise. The overlay's
 * close function goes down to the dialog as onClose, and the boolean passed to it is the answer
 * the opener is waiting for.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { KitDialog } from '@/core/widgets/overlays/kit_dialog';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { useMessages } from '@/l10n/messages_context';

/** Asks before an item is recorded as disposed of; true only for "Confirm". */
export async function askDispose(overlays: Overlays): Promise<boolean> {
  const answer = await overlays.open<boolean>((close) => <DisposeDialog onClose={close} />);
  // Compared strictly, so an answer of undefined counts as a refusal and the caller always gets a
  // real boolean.
  return answer === true;
}

/**
 * The veil, the back action and Cancel all report false, so leaving without a choice does not
 * dispose of the item.
 */
function DisposeDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <KitDialog testID="lostFound.disposeDialog" onVeil={() => onClose(false)} onBack={() => onClose(false)}>
      <Text style={[theme.text.bodyLarge, { color: colors.ink }]}>{m.lostFoundDisposeQuestion}</Text>
      <View style={styles.actions}>
        <TextButton label={m.cancel} testID="lostFound.dispose.cancel" onPress={() => onClose(false)} />
        <FilledButton label={m.confirm} testID="lostFound.dispose.confirm" onPress={() => onClose(true)} />
      </View>
    </KitDialog>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
