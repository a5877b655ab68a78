import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';
import { withOpacity } from '@/core/design/colors';

/**
 * A modal bottom sheet: the veil and the back gesture dismiss it, the panel
 * sits within the safe area and grows up to `maxHeightRatio` of the screen.
 */
export function ModalSheet({
  visible,
  onDismiss,
  children,
  testID,
  maxHeightRatio = 0.85,
  fullHeight = false,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
  maxHeightRatio?: number;
  fullHeight?: boolean;
}) {
  const { colors } = useAppColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          testID={testID ? `${testID}.veil` : undefined}
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(fixedColors.black, 0.4) }]}
          onPress={onDismiss}
        />
        <View style={styles.fill} pointerEvents="box-none" />
        <View
          testID={testID}
          style={[
            styles.panel,
            {
              backgroundColor: colors.surface,
              paddingBottom: insets.bottom,
              maxHeight: height * maxHeightRatio - insets.top,
              ...(fullHeight ? { height: height - insets.top } : null),
            },
          ]}
        >
          <View style={[styles.grip, { backgroundColor: colors.outline }]} />
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  grip: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 8, marginBottom: 8 },
});
