/*
 * Shows the camera full screen and reports one code, read by the camera or typed into a sheet. On
 * mount it asks for camera access, and the answer picks between the live camera and an error text,
 * with typing offered in either case. Camera reads and typed text both go through `finish`, where
 * the gate decides whether they count. The close button and the system back action skip the gate
 * and report undefined directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors } from '@/core/design/app_colors';
import { withOpacity } from '@/core/design/colors';
import { useMessages } from '@/l10n/messages_context';

import { requestCameraAccess } from './camera_access';
import { firstCode, ScanGate, switchTorch, torchFor, type CameraAccess, type TorchState } from './scan_gate';
import { ScannerFrame } from './scanner_frame';
import { TypeCodeSheet } from './type_code_sheet';

const white = fixedColors.white;
const black = fixedColors.black;

/**
 * The full-screen camera page; `onClose` gets the trimmed code, or nothing
 * when the user leaves without one. It closes at most once with a code.
 */
export function QrScannerPage({
  title,
  onClose,
}: {
  title: string;
  onClose: (code: string | undefined) => void;
}) {
  const m = useMessages();
  const insets = useSafeAreaInsets();
  // In a ref because the gate changes at once, while state waits for the next draw: two detections
  // before a redraw would otherwise both get through. An instance is built on each render, but
  // only the first is kept.
  const gate = useRef(new ScanGate());
  // While 'unknown', the body shows neither the camera nor the error text, so the error does not
  // flash up before the user has answered.
  const [access, setAccess] = useState<CameraAccess>('unknown');
  const [ready, setReady] = useState(false);
  // The user's choice only. What is drawn comes from `shownTorch`, which also weighs access and
  // readiness.
  const [torch, setTorch] = useState<TorchState>('off');
  const [typing, setTyping] = useState(false);
  // Repeats the gate's closed state for drawing, since a change inside a ref causes no render.
  const [done, setDone] = useState(false);

  useEffect(() => {
    // The permission prompt can outlast the page; an answer that comes after unmount is dropped.
    let live = true;
    // Needs no catch: the request turns its own failures into 'missing'.
    requestCameraAccess().then((a) => {
      if (live) setAccess(a);
    });
    return () => {
      live = false;
    };
  }, []);

  // The gate goes first. Blank, null, undefined or second codes come back as undefined and change
  // nothing, so callers may pass on whatever they have.
  const finish = useCallback(
    (code: string | null | undefined) => {
      const given = gate.current.finish(code);
      if (given === undefined) return;
      // If the page is drawn again before it goes away, the camera gets no scan handler any more.
      setDone(true);
      onClose(given);
    },
    [onClose],
  );

  // With access granted and a stored 'off', this is 'unavailable' until the camera reports ready,
  // then 'off'. Icon, accessibility state and camera all read this value, so they cannot disagree.
  const shownTorch = torchFor(access, ready, torch);
  // The helper takes a list, so the single result is wrapped; a result without data becomes
  // undefined and is ignored by the gate.
  const onScanned = (result: BarcodeScanningResult) => finish(firstCode([result]));

  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={() => onClose(undefined)}
    >
      <View style={[styles.page, { backgroundColor: black }]} testID="scanner.page">
        <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: black }]}>
          <IconButton
            icon="close"
            iconColor={white}
            testID="scanner.close"
            accessibilityLabel={m.scannerClose}
            onPress={() => onClose(undefined)}
          />
          <Text variant="titleLarge" style={[styles.title, { color: white }]} numberOfLines={1}>
            {title}
          </Text>
          <Tooltip title={m.scannerFlashlight}>
            <IconButton
              icon={shownTorch === 'on' ? 'flashlight' : 'flashlight-off'}
              iconColor={white}
              testID="scanner.torch"
              accessibilityLabel={m.scannerFlashlight}
              accessibilityState={{ checked: shownTorch === 'on', disabled: shownTorch === 'unavailable' }}
              onPress={() => {
                // Switches from the shown state, so the stored one changes only while the camera
                // runs.
                if (shownTorch !== 'unavailable') setTorch(switchTorch(shownTorch));
              }}
            />
          </Tooltip>
        </View>
        <View style={styles.body}>
          {access === 'granted' ? (
            <CameraView
              style={StyleSheet.absoluteFill}
              facing="back"
              enableTorch={shownTorch === 'on'}
              barcodeScannerSettings={{ barcodeTypes: ['qr', 'code128'] }}
              onBarcodeScanned={done ? undefined : onScanned}
              onCameraReady={() => setReady(true)}
              onMountError={() => {
                // A camera that fails to start is treated like an absent one: the error text takes
                // its place, the torch becomes unavailable, and typing still works.
                setReady(false);
                setAccess('missing');
              }}
            />
          ) : access === 'unknown' ? null : (
            <View style={styles.error} testID="scanner.cameraError">
              <MaterialCommunityIcons name="camera-off" size={48} color={withOpacity(white, 0.7)} />
              <View style={styles.gap16} />
              <Text style={[styles.centred, { color: white }]}>{m.scannerCameraUnavailable}</Text>
            </View>
          )}
          <ScannerFrame />
          <View style={[styles.bottom, { bottom: 32 + insets.bottom }]}>
            <Text style={[styles.hint, { color: white }]}>{m.scannerPointAtCode}</Text>
            <View style={styles.gap16} />
            <Pressable
              accessibilityRole="button"
              testID="scanner.typeInstead"
              onPress={() => setTyping(true)}
              style={[styles.typeButton, { borderColor: withOpacity(white, 0.54) }]}
            >
              <Icon source="keyboard-outline" size={20} color={white} />
              <Text style={[styles.typeLabel, { color: white }]}>{m.scannerTypeInstead}</Text>
            </Pressable>
          </View>
        </View>
        {typing ? (
          <TypeCodeSheet
            onClose={(text) => {
              // The sheet closes for any outcome. Dismissal passes undefined and an empty field
              // passes '', both refused by `finish`, so the user is back on the page and may try
              // again.
              setTyping(false);
              finish(text);
            }}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Offsets use start and end instead of left and right, so they follow the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingBottom: 4 },
  title: { flex: 1, marginHorizontal: 4 },
  body: { flex: 1, overflow: 'hidden' },
  error: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  bottom: { position: 'absolute', start: 24, end: 24, alignItems: 'center' },
  hint: { fontSize: 15, textAlign: 'center' },
  typeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1,
  },
  typeLabel: { fontWeight: '600' },
});
