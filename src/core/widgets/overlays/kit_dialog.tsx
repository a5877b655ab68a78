import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';
import { withOpacity } from '@/core/design/colors';
import { DirectedView, useLayoutDirection } from '@/core/design/direction_root';

import { overlayKeyboardBehavior } from './keyboard_behavior';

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
  const direction = useLayoutDirection();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => onBack?.()} statusBarTranslucent>
      <DirectedView direction={direction} style={styles.fill}>
        <KeyboardAvoidingView style={styles.centre} behavior={overlayKeyboardBehavior}>
          <Pressable
            testID={`${testID}.veil`}
            accessibilityRole="button"
            style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(fixedColors.black, 0.4) }]}
            onPress={() => onVeil?.()}
          />
          <View
            testID={testID}
            style={[styles.dialog, { backgroundColor: token.background, borderRadius: token.radius }]}
          >
            {children}
          </View>
        </KeyboardAvoidingView>
      </DirectedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', padding: 24, gap: 16 },
});
