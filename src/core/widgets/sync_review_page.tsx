import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';
import { latinDigits } from '@/core/locale/digits';
import { type PendingChanges, type RejectedChange } from '@/core/network/offline/pending_changes';
import { useMessages } from '@/l10n/messages_context';

import { BrandHeader, HeaderBackButton } from './brand_header';
import { FilledButton, TextButton } from './buttons';
import { EmptyState } from './empty_state';
import { useNotified } from './offline_banner';

/** The local time a change was kept, as the language writes a short date, then 24-hour time, in digits 0 to 9. */
export function formatQueuedAt(date: Date, languageCode: string): string {
  const day = new Intl.DateTimeFormat(languageCode === 'en' ? 'en' : 'ar', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(date);
  const pad = (n: number) => String(n).padStart(2, '0');
  return latinDigits(`${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`);
}

export interface PendingChangesPageProps {
  readonly pendingChanges: PendingChanges;
  /** Given only to users who may open the charge reviews tool. */
  readonly onOpenChargeReviews?: () => void;
  readonly onBack?: () => void;
}

type Asking = { readonly kind: 'remove' | 'resend'; readonly change: RejectedChange };

/**
 * The active account's changes that the server refused on replay: they are
 * never sent again by themselves, so each can be resent (a stay-extras charge
 * for its own stay) or removed from the phone.
 */
export function PendingChangesPage({ pendingChanges, onOpenChargeReviews, onBack }: PendingChangesPageProps) {
  useNotified(pendingChanges);
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  const [asking, setAsking] = useState<Asking | undefined>();
  const [snack, setSnack] = useState<string | undefined>();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const changes = pendingChanges.rejected;

  const answer = (confirmed: boolean) => {
    const current = asking;
    setAsking(undefined);
    if (!current || !confirmed) return;
    if (current.kind === 'remove') {
      void pendingChanges.dismissRejected(current.change.id);
      return;
    }
    void pendingChanges.resendOriginal(current.change.id).then((queued) => {
      if (!shown.current) return;
      setSnack(queued ? messages.syncReviewBackInQueue : messages.syncReviewResendFailed);
    });
  };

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
                    onPress={() => setAsking({ kind: 'resend', change })}
                    testID={`syncReview.resend.${change.id}`}
                  />
                ) : null}
                <TextButton
                  label={messages.syncReviewRemove}
                  onPress={() => setAsking({ kind: 'remove', change })}
                  testID={`syncReview.remove.${change.id}`}
                />
              </View>
            </View>
          ))
        )}
      </ScrollView>
      <Portal>
        <Dialog visible={asking !== undefined} onDismiss={() => answer(false)} testID="syncReview.dialog">
          <Dialog.Title>
            {asking?.kind === 'resend' ? messages.syncReviewResend : messages.syncReviewRemove}
          </Dialog.Title>
          <Dialog.Content>
            <Text style={theme.text.bodyMedium}>
              {asking?.kind === 'resend' ? messages.syncReviewResendText : messages.syncReviewRemoveText}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <TextButton
              label={messages.cancel}
              onPress={() => answer(false)}
              testID="syncReview.dialog.cancel"
            />
            {asking?.kind === 'resend' ? (
              <FilledButton
                label={messages.confirm}
                onPress={() => answer(true)}
                testID="syncReview.dialog.confirm"
              />
            ) : (
              <TextButton
                label={messages.syncReviewRemove}
                onPress={() => answer(true)}
                testID="syncReview.dialog.confirm"
              />
            )}
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <Snackbar visible={snack !== undefined} onDismiss={() => setSnack(undefined)} testID="syncReview.snack">
        {snack ?? ''}
      </Snackbar>
    </SafeAreaView>
  );
}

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
});
