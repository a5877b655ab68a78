import React from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { useMessages } from '@/l10n/messages_context';

/** Asks before signing out; `onClose(true)` only for the filled "Sign out". */
export function SignOutDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (confirmed: boolean) => void;
}) {
  const m = useMessages();
  const { colors } = useAppColors();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose(false)} testID="profile.signOutDialog">
        <Dialog.Title>{m.profileSignOutTitle}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{m.profileSignOutText}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <TextButton label={m.cancel} testID="profile.signOut.cancel" onPress={() => onClose(false)} />
          <FilledButton
            label={m.profileSignOutConfirm}
            testID="profile.signOut.confirm"
            buttonColor={colors.danger}
            textColor={colors.onBrand}
            onPress={() => onClose(true)}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 8 },
});
