/*
 * Shows a record's photos in a horizontal strip and, where allowed, adds new ones from the camera.
 * Each tile loads its own bytes and turns them into a data URI, so one failed photo doesn't affect
 * the others. Adding replaces the displayed addresses with those the upload answered with and
 * marks the sheet as changed. That mark is handed to onClose, which is how the opener learns
 * whether to reload.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { type Failure } from '@/core/error/failures';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { useMessages } from '@/l10n/messages_context';

import { imageDataUri } from './image_data_uri';
import { type PhotoKind } from './photo_kind';
import { cameraRefusedCode, type RecordPhotos } from './record_photos';

export interface PhotosSheetProps {
  recordPhotos: RecordPhotos;
  kind: PhotoKind;
  recordId: number;
  photos: readonly string[];
  canAdd: boolean;
  /** Whether photos were added while the sheet was open. */
  onClose: (changed: boolean) => void;
}

/**
 * Loads and draws one photo. The sheet keys tiles by position and address, so the same address
 * listed twice still gives two distinct tiles, and a new address at a position mounts a fresh tile
 * that starts with the spinner.
 */
function PhotoTile({
  recordPhotos,
  address,
  index,
}: {
  recordPhotos: RecordPhotos;
  address: string;
  index: number;
}) {
  const { colors } = useAppColors();
  // Undefined means still loading, null means the load failed, and a string is the image to draw.
  const [uri, setUri] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or an address change the cleanup clears
    // it, so a late answer for the old address can't overwrite the newer picture.
    let live = true;
    recordPhotos.load(address).then((result) => {
      if (!live) return;
      setUri(result.ok ? imageDataUri(result.value.bytes, result.value.contentType) : null);
    });
    return () => {
      live = false;
    };
  }, [recordPhotos, address]);
  return (
    <View testID={`photos.tile.${index}`} style={[styles.tile, { backgroundColor: colors.mist }]}>
      {uri === undefined ? (
        <ActivityIndicator size="small" />
      ) : uri === null ? (
        <MaterialCommunityIcons
          testID={`photos.broken.${index}`}
          name="image-broken-variant"
          size={32}
          color={colors.muted}
        />
      ) : (
        <Image
          testID={`photos.image.${index}`}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      )}
    </View>
  );
}

/** Lists a record's photos and takes new ones; it never closes itself. */
export function PhotosSheet({ recordPhotos, kind, recordId, photos, canAdd, onClose }: PhotosSheetProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  // The prop is only the starting value; later changes to it are not picked up while the sheet is
  // mounted.
  const [shown, setShown] = useState<readonly string[]>(photos);
  const [busy, setBusy] = useState(false);
  // Once true it stays true, so a cancelled or failed attempt after a successful one still reports
  // the change on closing.
  const [changed, setChanged] = useState(false);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  const live = useMountedRef();
  // A ref changes at once, while busy is seen only after the next render. Two quick presses could
  // both find busy false, but the second finds this true and returns.
  const running = useRef(false);

  // Runs one attempt to add a photo. The previous error is cleared first, so an old text never
  // stands beside a new attempt; a cancelled camera ends with neither an error nor a change.
  const take = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(undefined);
    const result = await recordPhotos.add(kind, recordId);
    running.current = false;
    // The sheet may have been closed while the camera or the upload was running; its state is then
    // left alone, and onClose has already reported what was known at that moment.
    if (!live.current) return;
    setBusy(false);
    if (result.ok) {
      // A successful result without a value means the camera was cancelled, so the list and the
      // changed mark stay as they are.
      if (result.value !== undefined) {
        setShown(result.value);
        setChanged(true);
      }
    } else {
      setFailure(result.failure);
    }
  };

  // The camera code has its own text because that failure carries no message, only status 0 and
  // the code. Every other failure goes through the shared wording.
  const errorText =
    failure === undefined
      ? undefined
      : failure.kind === 'rejected' && failure.code === cameraRefusedCode
        ? m.photosCameraRefused
        : describeFailure(failure, m);

  // The veil and the back gesture close the same way, both passing on whether photos were added.
  return (
    <KitSheet
      testID="photos.sheet"
      onVeil={() => onClose(changed)}
      onBack={() => onClose(changed)}
      maxHeightRatio={0.85}
    >
      <SheetContent
        testKey="photos"
        title={m.photosTitle}
        gap={0}
        contentStyle={styles.content}
        primary={
          canAdd
            ? {
                testID: 'photos.take',
                label: m.photosTake,
                icon: busy ? undefined : 'camera',
                busy,
                disabled: busy,
                onPress: () => void take(),
              }
            : undefined
        }
      >
        <View style={styles.titleGap} />
        {shown.length === 0 ? (
          <Text style={[styles.none, { color: colors.muted }]}>{m.photosNone}</Text>
        ) : (
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
            {shown.map((address, i) => (
              <PhotoTile key={`${i}:${address}`} recordPhotos={recordPhotos} address={address} index={i} />
            ))}
          </ScrollView>
        )}
        {errorText ? (
          <Text testID="photos.error" style={[styles.error, { color: colors.danger }]}>
            {errorText}
          </Text>
        ) : null}
        {canAdd ? <View style={styles.takeGap} /> : null}
      </SheetContent>
    </KitSheet>
  );
}

/**
 * The strip and its tiles share the height of 220; with the 3:4 ratio a tile is 165 wide, so the
 * layout is fixed before an image has loaded.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  titleGap: { height: 12 },
  none: { paddingVertical: 24, textAlign: 'center' },
  strip: { height: 220, flexGrow: 0 },
  stripContent: { gap: 8 },
  tile: {
    height: 220,
    aspectRatio: 3 / 4,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginTop: 12 },
  takeGap: { height: 16 },
});
