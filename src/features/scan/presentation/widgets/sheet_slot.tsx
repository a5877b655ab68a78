import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { DirectedView, useLayoutDirection } from '@/core/design/direction_root';

/** Opens `render`'s view until it calls `close`; gives the value it closed with. */
export type OpenSheet = <T>(render: (close: (value?: T) => void) => ReactNode) => Promise<T | undefined>;

/**
 * One sheet or dialog at a time over the scan page. The page renders `sheet`;
 * leaving the page settles a sheet still open with no value.
 */
export function useSheetSlot(): { sheet: ReactNode; open: OpenSheet } {
  const [shown, setShown] = useState<{ id: number; node: ReactNode } | undefined>(undefined);
  const counter = useRef(0);
  const pending = useRef<((value: unknown) => void) | undefined>(undefined);

  const open = useCallback(<T,>(render: (close: (value?: T) => void) => ReactNode) => {
    pending.current?.(undefined);
    return new Promise<T | undefined>((resolve) => {
      const id = ++counter.current;
      let settled = false;
      const close = (value?: T) => {
        if (settled) return;
        settled = true;
        if (pending.current === settle) pending.current = undefined;
        setShown((s) => (s?.id === id ? undefined : s));
        resolve(value);
      };
      const settle = (value: unknown) => close(value as T | undefined);
      pending.current = settle;
      setShown({ id, node: render(close) });
    });
  }, []) as OpenSheet;

  useEffect(() => () => pending.current?.(undefined), []);

  return { sheet: shown ? <React.Fragment key={shown.id}>{shown.node}</React.Fragment> : null, open };
}

export interface ScanSheetProps {
  /** A tap outside; absent keeps the sheet open. */
  readonly onVeil?: () => void;
  /** The back gesture; absent keeps the sheet open. */
  readonly onBack?: () => void;
  readonly fullHeight?: boolean;
  readonly testID: string;
  readonly children: ReactNode;
}

/** A bottom sheet inside the safe area, over a dimmed page. */
export function ScanSheet({ onVeil, onBack, fullHeight = false, testID, children }: ScanSheetProps) {
  const { theme } = useAppColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const token = theme.components.sheet;
  // A modal is drawn outside the app's root view, so it takes the direction along.
  const direction = useLayoutDirection();
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onBack?.()} statusBarTranslucent>
      <DirectedView direction={direction} style={styles.fill}>
        <Pressable
          testID={`${testID}.veil`}
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(fixedColors.black, 0.4) }]}
          onPress={() => onVeil?.()}
        />
        <View style={styles.fill} pointerEvents="box-none" />
        <View
          testID={testID}
          style={[
            styles.panel,
            {
              backgroundColor: token.background,
              borderTopLeftRadius: token.radius,
              borderTopRightRadius: token.radius,
              paddingBottom: insets.bottom + 16,
              maxHeight: (fullHeight ? height : height * 0.9) - insets.top,
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: token.handle }]} />
          {children}
        </View>
      </DirectedView>
    </Modal>
  );
}

/** A small centred dialog: a question and its two answers. */
export function ScanDialog({
  onBack,
  testID,
  children,
}: {
  onBack: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { theme } = useAppColors();
  const token = theme.components.dialog;
  const direction = useLayoutDirection();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onBack}>
      <DirectedView direction={direction} style={styles.centre}>
        <Pressable
          testID={`${testID}.veil`}
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(fixedColors.black, 0.4) }]}
          onPress={onBack}
        />
        <View
          testID={testID}
          style={[styles.dialog, { backgroundColor: token.background, borderRadius: token.radius }]}
        >
          {children}
        </View>
      </DirectedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 8, marginBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', padding: 24, gap: 16 },
});
