/*
 * Loads one guest's stays when the sheet opens and shows a spinner, a failure with a retry, or one
 * row per stay. The effect runs the read and puts its Result into state, and the render picks one
 * of the three views from that state alone. Retry works by clearing the Result and raising the
 * attempt counter, which makes the effect run again. Tapping a row only reports the stay; closing
 * the sheet is left to the owner.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { latinDigits } from '@/core/locale/digits';
import { type Result } from '@/core/result/result';
import { TextButton } from '@/core/widgets/buttons';
import { MessageBanner } from '@/core/widgets/message_banner';
import { ListRow } from '@/core/widgets/list_row';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { StatusPill } from '@/core/widgets/status_pill';
import { CodeBox } from '@/core/widgets/tiles';
import { dayMonth, dayMonthYear } from '@/core/locale/day_texts';
import { useMessages } from '@/l10n/messages_context';

import { type GuestStay, type GuestSummary } from '../../domain/entities/guest';

export interface GuestStaysSheetProps {
  readonly guest: GuestSummary;
  /**
   * Has to report a failure as a Result with ok false, because only a resolved promise replaces
   * the spinner.
   */
  readonly loadStays: (guestId: number) => Promise<Result<GuestStay[]>>;
  readonly onDismiss: () => void;
  /** A stay was tapped: the sheet is to close and the stay to open. */
  readonly onOpenStay: (stay: GuestStay) => void;
}

/** One guest's stays; a failed read says why and offers "Try again", never a guest without stays. */
export function GuestStaysSheet({ guest, loadStays, onDismiss, onOpenStay }: GuestStaysSheetProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Holds three cases in one value: undefined while the first read or a retry runs, a failed
  // Result, or the stays. A successful empty list draws the title with no rows.
  const [stays, setStays] = useState<Result<GuestStay[]> | undefined>(undefined);
  // The number itself is never shown; a change in it is what starts another read for the same
  // guest.
  const [attempt, setAttempt] = useState(0);
  // Read once per guest and attempt: a new loader from a re-rendered route must not load again.
  const loader = useRef(loadStays);

  // Each run has its own live flag, which the cleanup turns off before the next run and on
  // unmount. If guest 3 gives way to guest 4 while the first read is still under way, the late
  // answer for 3 finds live false and is dropped instead of replacing the stays of 4.
  useEffect(() => {
    let live = true;
    void loader.current(guest.id).then((result) => {
      if (live) setStays(result);
    });
    return () => {
      live = false;
    };
  }, [guest.id, attempt]);

  return (
    <KitSheet testID="guests.stays" onVeil={onDismiss} onBack={onDismiss} maxHeightRatio={0.85}>
      {/* The rows run edge to edge; only the title is inset. */}
      <SheetContent
        testKey="guests.stays"
        title={guest.name}
        titleStyle={[theme.text.titleLarge, styles.title, { color: colors.ink }]}
        gap={0}
        contentStyle={styles.content}
      >
        {stays === undefined ? (
          <ActivityIndicator testID="guests.stays.loading" style={styles.progress} />
        ) : !stays.ok ? (
          <View style={styles.failure}>
            <MessageBanner
              testID="guests.stays.failure"
              message={describeFailure(stays.failure, m)}
              isError
              live
            />
            <TextButton
              testID="guests.stays.retry"
              label={m.tryAgain}
              onPress={() => {
                // Going back to undefined swaps the banner and its button for the spinner, so a
                // second press cannot start another read meanwhile.
                setStays(undefined);
                // Needed as well as the reset: without a new attempt the effect would not run and
                // the spinner would stay.
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : (
          stays.value.map((stay) => (
            <ListRow
              key={`${stay.number}-${stay.passCode}`}
              testID={`guests.stay.${stay.number}`}
              leading={<CodeBox code={stay.unit ?? '—'} color={AppColors.brand} />}
              title={`#${stay.number}`}
              subtitle={latinDigits(
                m.guestsStayDates(
                  dayMonth(stay.checkIn, m.localeName),
                  dayMonthYear(stay.checkOut, m.localeName),
                ),
              )}
              trailing={<StatusPill label={stay.statusLabel} color={AppColors.brand} />}
              onTap={() => onOpenStay(stay)}
            />
          ))
        )}
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingBottom: 0 },
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  progress: { marginVertical: 16 },
  failure: { paddingHorizontal: 16, paddingBottom: 16, gap: 8, alignItems: 'flex-start' },
});
