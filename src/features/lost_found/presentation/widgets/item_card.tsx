/*
 * Draws one lost item as a bordered card and passes taps to its parent through callbacks; it keeps
 * no state of its own. The item decides what appears: details, notes, the receiver and the action
 * row are each left out when it has none. Card and text colors come from the current theme, while
 * the status colors are fixed constants.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { usePageLine } from '@/core/design/direction_root';
import { PhotosButton } from '@/core/photos/photos_button';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import { type LostItem, type LostItemStatus } from '../../domain/entities/lost_item';
import { itemDetails } from './item_details';

/**
 * Keyed by the full status type, so a status added there does not compile until it has a color
 * here.
 */
const statusColors: Record<LostItemStatus, string> = {
  found: AppColors.warning,
  returned: AppColors.brand,
  disposed: AppColors.muted,
};

export interface ItemCardProps {
  readonly item: LostItem;
  /** A write is running: the actions are disabled. */
  readonly busy: boolean;
  /**
   * Handed to the photos button, so the parent can refresh item.photos, which the card only reads
   * from its props.
   */
  readonly onPhotosChanged: () => void;
  readonly onHandBack: () => void;
  /**
   * Fires on the tap itself: the card asks no question first, so any confirmation is up to the
   * parent. Like onHandBack it carries no id, so the parent must bind it to this item.
   */
  readonly onDispose: () => void;
}

/** One kept, returned or disposed item, with its photos and, while it may be closed, its actions. */
export function ItemCard({ item, busy, onPhotosChanged, onHandBack, onDispose }: ItemCardProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const card = theme.components.card;
  // Undefined when unit, place and day are all missing, and then no empty line is drawn. A unit
  // "A-101" with the place "Lobby" and no day gives "A-101 · Lobby".
  const details = itemDetails(item, m.localeName);
  const line = usePageLine();
  // Shared by the details, notes and receiver lines. In a style array a later entry wins, so the
  // muted color overrides one set by bodySmall.
  const small = [theme.text.bodySmall, { color: colors.muted }, line];
  return (
    <View
      testID={`lostFound.item.${item.id}`}
      style={[
        styles.card,
        { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius },
      ]}
    >
      <View style={styles.head}>
        <Text style={[theme.text.titleSmall, styles.description, { color: colors.ink }, line]}>
          {item.description}
        </Text>
        <PhotosButton
          kind="lostItem"
          id={item.id}
          photos={item.photos}
          canAdd={item.canAddPhoto}
          onChanged={onPhotosChanged}
        />
        <StatusPill
          testID={`lostFound.item.${item.id}.status`}
          label={item.statusLabel}
          color={statusColors[item.status]}
        />
      </View>
      {details !== undefined ? (
        <Text testID={`lostFound.item.${item.id}.details`} style={small}>
          {details}
        </Text>
      ) : null}
      {item.notes !== undefined ? <Text style={small}>{item.notes}</Text> : null}
      {item.returnedTo !== undefined ? (
        <Text testID={`lostFound.item.${item.id}.handedTo`} style={small}>
          {m.lostFoundHandedToPrefix}
          {item.returnedTo}
        </Text>
      ) : null}
      {item.canClose ? (
        <View style={styles.actions}>
          <TextButton
            testID={`lostFound.dispose.${item.id}`}
            label={m.lostFoundDispose}
            textColor={colors.danger}
            onPress={onDispose}
            disabled={busy}
          />
          <FilledButton
            testID={`lostFound.return.${item.id}`}
            label={m.lostFoundHandBack}
            onPress={onHandBack}
            disabled={busy}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The description takes the width left over in the head row, which keeps the photos button and the
 * pill at its end. The actions wrap, so long labels move to a second row.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  description: { flex: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
