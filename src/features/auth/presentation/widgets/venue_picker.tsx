import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';
import { FailureMessage } from '@/core/error/failure_message';
import { type Result } from '@/core/result/result';
import { type StaffSession, type Venue } from '@/features/auth/domain/entities/staff_session';
import { useMessages } from '@/l10n/messages_context';

/** What the picker needs of the session holder. */
export interface VenueSwitcher {
  switchVenue(venueId: number): Promise<Result<StaffSession>>;
}

function VenueOption({ venue, current, onPress }: { venue: Venue; current: boolean; onPress: () => void }) {
  const { colors, theme } = useAppColors();
  return (
    <Pressable
      testID={`venuePicker.venue.${venue.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[
        styles.option,
        current
          ? { backgroundColor: colors.brandSoft, borderColor: colors.brand }
          : { backgroundColor: colors.surface, borderColor: colors.outline },
      ]}
    >
      <MaterialIcons name="storefront" size={22} color={current ? colors.brand : colors.muted} />
      <Text style={[theme.text.titleSmall, styles.name]} numberOfLines={2}>
        {venue.name}
      </Text>
      {current ? (
        <MaterialIcons name="check" size={22} color={colors.brand} testID="venuePicker.current" />
      ) : null}
    </Pressable>
  );
}

interface OpenPicker {
  readonly session: StaffSession;
  readonly done: () => void;
}

/**
 * The venue picker as a bottom sheet. `show` opens it for a session and
 * completes when the sheet and any switch it started are done; `sheet` must be
 * placed in the page that calls it. Picking the current venue or dismissing
 * the sheet sends nothing; a failed switch is told in a snack bar.
 */
export function useVenuePicker(switcher: VenueSwitcher): {
  show: (session: StaffSession) => Promise<void>;
  sheet: ReactNode;
} {
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState<OpenPicker | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const openRef = useRef<OpenPicker | null>(null);

  const show = useCallback(
    (session: StaffSession) =>
      new Promise<void>((resolve) => {
        openRef.current?.done();
        const next = { session, done: resolve };
        openRef.current = next;
        setOpen(next);
      }),
    [],
  );

  const close = async (venueId: number | undefined) => {
    const current = openRef.current;
    openRef.current = null;
    setOpen(null);
    if (current === null) return;
    if (venueId === undefined || venueId === current.session.venue.id) {
      current.done();
      return;
    }
    const result = await switcher.switchVenue(venueId);
    if (!result.ok) setNotice(FailureMessage.describe(result.failure, messages));
    current.done();
  };

  const sheet = (
    <Portal>
      <Modal
        visible={open !== null}
        onDismiss={() => void close(undefined)}
        style={styles.modal}
        contentContainerStyle={[
          styles.sheet,
          { backgroundColor: colors.surface, paddingBottom: insets.bottom + 20 },
        ]}
      >
        <View testID="venuePicker">
          <View style={[styles.handle, { backgroundColor: colors.outline }]} />
          <Text style={[theme.text.titleMedium, styles.title]}>{messages.venuePickerTitle}</Text>
          <ScrollView contentContainerStyle={styles.list}>
            {(open?.session.venues ?? []).map((venue) => (
              <VenueOption
                key={venue.id}
                venue={venue}
                current={venue.id === open?.session.venue.id}
                onPress={() => void close(venue.id)}
              />
            ))}
          </ScrollView>
        </View>
      </Modal>
      <Snackbar visible={notice !== null} onDismiss={() => setNotice(null)} testID="venuePicker.failure">
        {notice ?? ''}
      </Snackbar>
    </Portal>
  );

  return { show, sheet };
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
    maxHeight: '80%',
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: 14 },
  title: { marginBottom: 12 },
  list: { gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
  },
  name: { flex: 1 },
});
