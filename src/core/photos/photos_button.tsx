/*
 * Shows a camera button with a photo count for one record and opens the photos sheet in an
 * overlay. The sheet's code is imported on first use, and a fetch given up on closes as "nothing
 * changed". Closing the sheet resolves the promise awaited by the press handler with a boolean,
 * and only true leads to onChanged, so merely viewing photos causes no reload.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton, Tooltip } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { loadOnce } from '@/core/utils/load_once';
import { fetchedSheet } from '@/core/widgets/overlays/fetched_sheet';
import { useOverlaySlot } from '@/core/widgets/overlays/overlay_host';
import { useMessages } from '@/l10n/messages_context';

import { photoKindWord, type PhotoKind } from './photo_kind';
import { type PhotosSheetProps } from './photos_sheet';
import { useRecordPhotos } from './record_photos_context';

// Fetched the first time a record's photos open.
const PhotosSheet = fetchedSheet<PhotosSheetProps>(
  'photos.sheet',
  loadOnce(() => import('./photos_sheet').then((m) => m.PhotosSheet)),
  (props) => props.onClose(false),
);

export interface PhotosButtonProps {
  kind: PhotoKind;
  id: number;
  photos: readonly string[];
  canAdd: boolean;
  /** Called when photos were added, so the screen reloads its records. */
  onChanged: () => void;
}

/** A record row's way to its photos; nothing when there is nothing to see or add. */
export function PhotosButton({ kind, id, photos, canAdd, onChanged }: PhotosButtonProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  const recordPhotos = useRecordPhotos();
  const { overlay, overlays } = useOverlaySlot();
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders when photos or canAdd change, which React does not allow.
  if (photos.length === 0 && !canAdd) return null;
  const open = async () => {
    // Stays pending while the sheet is open. The sheet gets the photos as they were at the press
    // and keeps its own list from then on.
    const changed = await overlays.open<boolean>((close) => (
      <PhotosSheet
        recordPhotos={recordPhotos}
        kind={kind}
        recordId={id}
        photos={photos}
        canAdd={canAdd}
        onClose={(c) => close(c)}
      />
    ));
    if (changed) onChanged();
  };
  // The overlay slot is rendered inside this anchor, so the sheet lives only as long as the button
  // does.
  return (
    <View style={styles.anchor}>
      <Tooltip title={m.photosTitle}>
        <IconButton
          icon="camera"
          iconColor={colors.brand}
          testID={`photos.${photoKindWord(kind)}.${id}`}
          accessibilityLabel={m.photosTitle}
          onPress={() => void open()}
        />
      </Tooltip>
      {photos.length > 0 ? (
        <Badge size={18} style={styles.badge} testID={`photos.${photoKindWord(kind)}.${id}.count`}>
          {photos.length}
        </Badge>
      ) : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start' },
  badge: { position: 'absolute', top: 2, end: 2 },
});
