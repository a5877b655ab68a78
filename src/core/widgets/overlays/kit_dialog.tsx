import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';

import { OverlayFrame } from './overlay_frame';

export interface KitDialogProps {
  readonly testID: string;
  readonly children: ReactNode;
  /** A tap on the veil; absent keeps the dialog open. */
  readonly onVeil?: () => void;
  /** The system back gesture, and Escape in the browser; absent keeps the dialog open. */
  readonly onBack?: () => void;
}

/** The one centred dialog: a question or a short form over a veil. */
export function KitDialog({ testID, children, onVeil, onBack }: KitDialogProps) {
  const { theme } = useAppColors();
  const token = theme.components.dialog;
  return (
    <OverlayFrame testID={testID} animationType="fade" style={styles.centre} onVeil={onVeil} onBack={onBack}>
      <View
        testID={testID}
        style={[styles.dialog, { backgroundColor: token.background, borderRadius: token.radius }]}
      >
        {children}
      </View>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', padding: 24, gap: 16 },
});
