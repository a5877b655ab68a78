import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fixedColors } from '@/core/design/app_colors';
import { withOpacity } from '@/core/design/colors';
import { DirectedView, useLayoutDirection } from '@/core/design/direction_root';

// The phone's keyboard covers the window's bottom: on iOS an overlay is lifted
// by padding, on Android by shrinking, which adds nothing where the window
// already shrank for it. The browser has no such keyboard.
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;

export interface OverlayFrameProps {
  /** The overlay's key; its veil is `<testID>.veil`. */
  readonly testID: string;
  readonly animationType: 'fade' | 'slide';
  /** How the space above the keyboard lays out the veil's siblings. */
  readonly style: StyleProp<ViewStyle>;
  readonly onVeil?: () => void;
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/** What the dialog and the sheet stand in: a modal in the app's direction, above the keyboard, over a veil. */
export function OverlayFrame({ testID, animationType, style, onVeil, onBack, children }: OverlayFrameProps) {
  // A modal is drawn outside the app's root view, so it takes the direction along.
  const direction = useLayoutDirection();
  return (
    <Modal
      visible
      transparent
      animationType={animationType}
      onRequestClose={() => onBack?.()}
      statusBarTranslucent
    >
      <DirectedView direction={direction} style={styles.fill}>
        <KeyboardAvoidingView style={style} behavior={keyboardBehavior}>
          <Pressable
            testID={`${testID}.veil`}
            accessibilityRole="button"
            style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(fixedColors.black, 0.4) }]}
            onPress={() => onVeil?.()}
          />
          {children}
        </KeyboardAvoidingView>
      </DirectedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
