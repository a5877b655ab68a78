/*
 * Shows a session's venues in a bottom sheet and switches to the one that is tapped. The hook's
 * `show` opens the sheet through the overlay host and waits for its answer: a venue id for a
 * tapped row, or nothing when it is dismissed. The sheet keeps no state and sends nothing itself,
 * so what happens after a tap is decided in `show` alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { type Result } from '@/core/result/result';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { useOverlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useShowFeedback } from '@/core/widgets/write_feedback';
import { type StaffSession, type Venue } from '@/features/auth/domain/entities/staff_session';
import { useMessages } from '@/l10n/messages_context';

/** What the picker needs of the session holder. */
export interface VenueSwitcher {
  switchVenue(venueId: number): Promise<Result<StaffSession>>;
}

/**
 * The current venue's row stays pressable like the others; its id is filtered out later, in
 * `show`. `current` drives the colours and the check mark, and the accessibility state tells
 * screen readers the same.
 */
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
      <MaterialCommunityIcons name="storefront" size={22} color={current ? colors.brand : colors.muted} />
      <Text style={[theme.text.titleSmall, styles.name]} numberOfLines={2}>
        {venue.name}
      </Text>
      {current ? (
        <MaterialCommunityIcons name="check" size={22} color={colors.brand} testID="venuePicker.current" />
      ) : null}
    </Pressable>
  );
}

function VenuePickerSheet({
  session,
  onClose,
}: {
  session: StaffSession;
  /**
   * Called with an id for a tapped row and without one for the veil or the back action. Those two
   * are wrapped as `() => onClose()`, so an argument they may pass can't be taken for a venue id.
   */
  onClose: (venueId?: number) => void;
}) {
  const messages = useMessages();
  return (
    <KitSheet
      testID="venuePicker.sheet"
      onVeil={() => onClose()}
      onBack={() => onClose()}
      maxHeightRatio={0.8}
    >
      <View testID="venuePicker" style={styles.picker}>
        <SheetContent
          testKey="venuePicker"
          title={messages.venuePickerTitle}
          gap={10}
          contentStyle={styles.content}
        >
          {session.venues.map((venue) => (
            <VenueOption
              key={venue.id}
              venue={venue}
              current={venue.id === session.venue.id}
              onPress={() => onClose(venue.id)}
            />
          ))}
        </SheetContent>
      </View>
    </KitSheet>
  );
}

/**
 * The venue picker as a bottom sheet over the page's overlays. `show` opens it
 * for a session and completes when the sheet and any switch it started are
 * done. Picking the current venue or dismissing the sheet sends nothing; a
 * failed switch is told in a snack bar.
 */
export function useVenuePicker(switcher: VenueSwitcher): { show: (session: StaffSession) => Promise<void> } {
  const overlays = useOverlays();
  const showFeedback = useShowFeedback();
  // `show` keeps its identity as long as the three dependencies do; a switcher built anew on each
  // render would give a new `show` each time.
  const show = useCallback(
    async (session: StaffSession) => {
      const venueId = await overlays.open<number>((close) => (
        <VenuePickerSheet session={session} onClose={close} />
      ));
      // Compared with `undefined` rather than tested for truth, so an id of 0 would still count as
      // a choice. With venue 3 current, tapping 3 ends here and tapping 5 goes on to
      // `switchVenue(5)`.
      if (venueId === undefined || venueId === session.venue.id) return;
      // Awaited so that the caller's promise stays pending until the switch is answered. The
      // session in a successful result is not read here.
      const result = await switcher.switchVenue(venueId);
      if (!result.ok) showFeedback({ failure: result.failure });
    },
    [overlays, showFeedback, switcher],
  );
  return { show };
}

const styles = StyleSheet.create({
  picker: { flexShrink: 1 },
  content: { paddingTop: 6 },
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
