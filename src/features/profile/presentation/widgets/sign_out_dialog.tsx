/*
 * Shows a confirmation dialog with a cancel and a confirm button and reduces the outcome to a
 * boolean. `askSignOut` opens the dialog and waits; it does not sign anyone out, which is left to
 * the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { KitDialog } from '@/core/widgets/overlays/kit_dialog';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { useMessages } from '@/l10n/messages_context';

/** Asks before signing out; true only for the filled "Sign out". */
export async function askSignOut(overlays: Overlays): Promise<boolean> {
  const answer = await overlays.open<boolean>((close) => <SignOutDialog onClose={close} />);
  // The overlay can also resolve with undefined. The strict comparison turns that into false, so
  // the promise holds a real boolean and a missing answer never counts as consent.
  return answer === true;
}

function SignOutDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // The veil, the back action and the cancel button all answer false; the confirm button is the
  // one way to get true.
  return (
    <KitDialog testID="profile.signOutDialog" onVeil={() => onClose(false)} onBack={() => onClose(false)}>
      <Text style={[theme.text.titleLarge, { color: colors.ink }]}>{m.profileSignOutTitle}</Text>
      <Text variant="bodyMedium">{m.profileSignOutText}</Text>
      <View style={styles.actions}>
        <TextButton label={m.cancel} testID="profile.signOut.cancel" onPress={() => onClose(false)} />
        <FilledButton
          label={m.profileSignOutConfirm}
          testID="profile.signOut.confirm"
          buttonColor={colors.danger}
          textColor={colors.onBrand}
          onPress={() => onClose(true)}
        />
      </View>
    </KitDialog>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
