/*
 * Lists the changes the server refused and lets the user resend or remove each one after a
 * confirming dialog. PendingChangesPage puts the snack bar and overlay hosts around
 * PendingChangesScreen, which reads the rejected list from the pendingChanges object it is given.
 * Pressing a card's button goes through ask, which opens ChangeQuestion; a confirmed answer goes
 * on to act, which calls back into pendingChanges with the change's id. The list is not copied
 * into state, so the screen relies on being rendered again when pendingChanges changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';
import { latinDigits } from '@/core/locale/digits';
import { type PendingChanges, type RejectedChange } from '@/core/network/offline/pending_changes';
import { useMessages } from '@/l10n/messages_context';

import { BrandHeader, HeaderBackButton } from './brand_header';
import { FilledButton, TextButton } from './buttons';
import { EmptyState } from './empty_state';
import { useRenderOnChange } from './offline_banner';
import { KitDialog } from './overlays/kit_dialog';
import { OverlayHost, useOverlays } from './overlays/overlay_host';
import { useMountedRef } from './overlays/use_mounted_ref';
import { WithSnackBarHost, useSnackBar } from './snack_bar';

/** The local time a change was kept, as the language writes a short date, then 24-hour time, in digits 0 to 9. */
export function formatQueuedAt(date: Date, languageCode: string): string {
  // Every language code other than 'en' takes the Arabic form. Intl writes the day alone; the time
  // is put together by hand below, so it stays 24-hour in both languages.
  const day = new Intl.DateTimeFormat(languageCode === 'en' ? 'en' : 'ar', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(date);
  // Keeps hours and minutes two digits wide: 9 and 5 give "09:05", not "9:5".
  const pad = (n: number) => String(n).padStart(2, '0');
  // The conversion runs over the whole string because the Arabic date may come with Arabic digits.
  // getHours and getMinutes use the device's time zone, as does a DateTimeFormat given no
  // timeZone, so day and time agree around midnight.
  return latinDigits(`${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`);
}

export interface PendingChangesPageProps {
  /**
   * Both the source of the list and the target of the two actions.
   */
  readonly pendingChanges: PendingChanges;
  /** Given only to users who may open the charge reviews tool. */
  readonly onOpenChargeReviews?: () => void;
  readonly onBack?: () => void;
}

/**
 * Selects the dialog's wording and the call made on confirming. ChangeQuestion treats anything but
 * 'resend' as a removal, while act treats anything but 'remove' as a resend, so a third kind needs
 * a branch in both.
 */
type Asking = 'remove' | 'resend';

/**
 * Cancel, a press on the veil and the back action all answer false; only the confirming button
 * answers true. The dialog does not close itself: onAnswer has to do that.
 */
function ChangeQuestion({ kind, onAnswer }: { kind: Asking; onAnswer: (confirmed: boolean) => void }) {
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  const resend = kind === 'resend';
  return (
    <KitDialog testID="syncReview.dialog" onVeil={() => onAnswer(false)} onBack={() => onAnswer(false)}>
      <Text style={[theme.text.titleLarge, { color: colors.ink }]}>
        {resend ? messages.syncReviewResend : messages.syncReviewRemove}
      </Text>
      <Text style={theme.text.bodyMedium}>
        {resend ? messages.syncReviewResendText : messages.syncReviewRemoveText}
      </Text>
      <View style={styles.actions}>
        <TextButton
          label={messages.cancel}
          onPress={() => onAnswer(false)}
          testID="syncReview.dialog.cancel"
        />
        {resend ? (
          <FilledButton
            label={messages.confirm}
            onPress={() => onAnswer(true)}
            testID="syncReview.dialog.confirm"
          />
        ) : (
          <TextButton
            label={messages.syncReviewRemove}
            onPress={() => onAnswer(true)}
            testID="syncReview.dialog.confirm"
          />
        )}
      </View>
    </KitDialog>
  );
}

/**
 * The active account's changes that the server refused on replay: they are
 * never sent again by themselves, so each can be resent (a stay-extras charge
 * for its own stay) or removed from the phone.
 */
export function PendingChangesPage(props: PendingChangesPageProps) {
  // The hosts have to sit above PendingChangesScreen, since that component itself calls
  // useOverlays and useSnackBar; moving those calls up here would place them outside the hosts.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <PendingChangesScreen {...props} />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

function PendingChangesScreen({ pendingChanges, onOpenChargeReviews, onBack }: PendingChangesPageProps) {
  // Without this a removed or requeued change could stay on screen, because act sets no state of
  // its own after changing the list.
  useRenderOnChange(pendingChanges);
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  const overlays = useOverlays();
  const snack = useSnackBar();
  // Read after the wait in act, when the user may already have left the page.
  const shown = useMountedRef();

  // Taken afresh on each render; an empty list shows the empty state instead of cards.
  const changes = pendingChanges.rejected;

  // Runs only after a confirmed answer. Both calls pass the change's id, not its position, so a
  // list that shifted while the dialog was open does not redirect the action.
  const act = (kind: Asking, change: RejectedChange) => {
    if (kind === 'remove') {
      // Removal shows no snack bar and its result is not waited for; the list updates through
      // useRenderOnChange.
      void pendingChanges.dismissRejected(change.id);
      return;
    }
    // The result picks the message: true reports the change as back in the queue, false reports
    // that the resend failed. Neither is shown once the page is gone.
    void pendingChanges.resendOriginal(change.id).then((queued) => {
      if (!shown.current) return;
      // Back in the queue is kept on the phone for its next replay.
      if (queued) snack.show(messages.syncReviewBackInQueue, 'queued');
      else snack.show(messages.syncReviewResendFailed, 'failure');
    });
  };

  // The answer acts at once, in the press that gave it.
  const ask = (kind: Asking, change: RejectedChange) =>
    void overlays.open<boolean>((close) => (
      <ChangeQuestion
        kind={kind}
        onAnswer={(confirmed) => {
          // Closes the dialog for either answer. The value passed to close goes unused here,
          // because ask discards what open returns; the action therefore has to start in this
          // callback.
          close(confirmed);
          if (confirmed) act(kind, change);
        }}
      />
    ));

  // The top edge is left out of the safe area, leaving the top of the screen to BrandHeader, which
  // scrolls with the list. Each card can be removed, but the resend button appears only where
  // canResend is set. The fallback texts replace a null or undefined description or message; an
  // empty string would be shown as it is.
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: colors.canvas }]}
    >
      <ScrollView testID="syncReview.list">
        <BrandHeader
          title={messages.syncReviewTitle}
          leading={<HeaderBackButton onPressed={onBack} testID="syncReview.back" />}
          compact
        />
        <View style={styles.explanation}>
          <Text style={theme.text.bodyMedium}>{messages.syncReviewExplanation}</Text>
          {onOpenChargeReviews ? (
            <TextButton
              label={messages.syncReviewFollowCharges}
              onPress={onOpenChargeReviews}
              testID="syncReview.followCharges"
              style={styles.start}
            />
          ) : null}
        </View>
        {changes.length === 0 ? (
          <EmptyState
            icon="check-circle-outline"
            title={messages.syncReviewEmpty}
            testID="syncReview.empty"
          />
        ) : (
          changes.map((change) => (
            <View key={change.id} style={styles.cardSlot}>
              <View
                testID={`syncReview.change.${change.id}`}
                style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
              >
                <Text selectable style={theme.text.titleMedium}>
                  {change.description ?? messages.syncReviewSavedRequest}
                </Text>
                {change.createdAt ? (
                  <Text testID={`syncReview.time.${change.id}`} style={theme.text.bodySmall}>
                    {formatQueuedAt(change.createdAt, messages.localeName)}
                  </Text>
                ) : null}
                <View style={styles.gap} />
                <Text selectable style={theme.text.bodyMedium}>
                  {change.message ?? messages.syncReviewRefused}
                </Text>
                <View style={styles.gap} />
                {change.canResend ? (
                  <FilledButton
                    label={messages.syncReviewResend}
                    onPress={() => ask('resend', change)}
                    testID={`syncReview.resend.${change.id}`}
                  />
                ) : null}
                <TextButton
                  label={messages.syncReviewRemove}
                  onPress={() => ask('remove', change)}
                  testID={`syncReview.remove.${change.id}`}
                />
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A card fills its slot up to 720 wide. In a 400-wide window the slot's padding of 16 on each side
 * leaves 368, all of it used; in a 1000-wide one 968 is left and the card stops at 720, at the
 * start of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  explanation: { padding: 16, alignItems: 'flex-start' },
  start: { alignSelf: 'flex-start' },
  cardSlot: { padding: 16, alignItems: 'flex-start' },
  card: {
    width: '100%',
    maxWidth: 720,
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    alignItems: 'flex-start',
  },
  gap: { height: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
});
