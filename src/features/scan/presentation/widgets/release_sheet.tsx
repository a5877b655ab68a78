/*
 * Shows what cancelling a booking or marking a no-show would cost, then carries out that release
 * once the user confirms. The caller supplies the first preview; its figures fill the sheet and
 * its review token goes with the release. A press of confirm either sends the release or, when the
 * last preview could not be fetched, only asks for a new preview. The sheet closes after success,
 * or when the stay on the scan page no longer offers this release; any other answer stays on
 * screen as a failure with a way to go on.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { type Failure, isUncertain } from '@/core/error/failures';
import { describeFailure } from '@/core/error/failure_message';
import { FilledButton, OutlinedButton } from '@/core/widgets/buttons';
import { kitFont } from '@/core/widgets/kit_style';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { HeldAttempt } from '@/core/state/held_attempt';
import { useMessages } from '@/l10n/messages_context';

import { type ReleaseKind } from '../../domain/entities/scan_action';
import { type ReleaseOutcome } from '../../domain/entities/scan_records';
import { type ScanCubit } from '../cubit/scan_cubit';

export function showReleaseSheet(
  overlays: Overlays,
  input: { kind: ReleaseKind; preview: ReleaseOutcome; cubit: ScanCubit; reservationId: number },
): Promise<void> {
  // Resolves without a value however the sheet ends, so a caller learns that it closed but not
  // whether the release went through; the cubit's state holds that.
  return overlays
    .open<void>((close) => <ReleaseSheet {...input} onClose={() => close()} />)
    .then(() => undefined);
}

/** Whether the shown stay still offers this release. */
function stillOffered(cubit: ScanCubit, kind: ReleaseKind, reservationId: number): boolean {
  // Reads the cubit's state at the moment of the call. The id is compared because another
  // reservation may be on the page by the time an answer arrives, and its flags say nothing about
  // this one.
  const state = cubit.state;
  if (state.kind !== 'found' || state.result.kind !== 'reservation') return false;
  const stay = state.result;
  return stay.id === reservationId && (kind === 'cancel' ? stay.canCancel : stay.canNoShow);
}

function ReleaseSheet({
  kind,
  preview,
  cubit,
  reservationId,
  onClose,
}: {
  kind: ReleaseKind;
  preview: ReleaseOutcome;
  cubit: ScanCubit;
  reservationId: number;
  onClose: () => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // The figures on screen and the token that is sent come from this one object, so replacing it
  // whole keeps them in step: the user confirms the amounts that belong to the token.
  const [outcome, setOutcome] = useState(preview);
  const [busy, setBusy] = useState(false);
  // Set when a refusal was followed by a preview that failed too. The token in hand is then stale,
  // so the next press fetches a preview and sends no release.
  const [previewAgain, setPreviewAgain] = useState(false);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  // The review token names the release: an uncertain answer holds it, so
  // "Try again" asks about the same release; a definite one lets a fresh
  // preview bring a new token.
  const [attempt, setAttempt] = useState(() => HeldAttempt.start<string | undefined>());
  const live = useMountedRef();
  // The busy flag is drawn a frame late; a second tap meanwhile would be refused
  // by the busy holder and read as a refusal of this release.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // This branch ends after the preview even when it succeeds. New figures may differ from those
    // the user agreed to, so releasing takes another press, made with the new amounts in view.
    if (previewAgain) {
      const fresh = await cubit.previewRelease(kind);
      if (!live.current) return;
      running.current = false;
      setBusy(false);
      if (fresh.ok) {
        setOutcome(fresh.value);
        setPreviewAgain(false);
        setFailure(undefined);
      } else {
        setFailure(fresh.failure);
      }
      return;
    }
    // No preview is fetched while an attempt is held, so `outcome` still carries the token of the
    // first try here.
    const started = attempt.begin(outcome.reviewToken);
    if (!started) return;
    const released = await cubit.release(kind, reservationId, started.request.body);
    if (!live.current) return;
    // An undefined answer means there is no failure to show. The second test reads the state left
    // after the call: if the stay is gone or no longer allows this release, trying again is
    // pointless, and the sheet closes even though a failure came back.
    if (released === undefined || !stillOffered(cubit, kind, reservationId)) {
      onClose();
      return;
    }
    const settled = started.attempt.settle(released);
    // A definite refusal gets a fresh preview at once, while the failure stays visible above the
    // buttons. Say the fee was refused as outdated: the new fee replaces the old one and the
    // button returns to its plain label. A held attempt skips this, since a new token would make
    // the retry a different release.
    const fresh = settled.isHeld ? undefined : await cubit.previewRelease(kind);
    // Checked a second time because the preview above is another wait during which the sheet may
    // have gone.
    if (!live.current) return;
    running.current = false;
    setBusy(false);
    setAttempt(settled);
    setFailure(released);
    if (fresh?.ok) setOutcome(fresh.value);
    else if (fresh) setPreviewAgain(true);
  };

  // Both cases read "Try again" though they do different work: with `previewAgain` the press
  // fetches figures, with a held attempt it repeats the release.
  const retry = previewAgain || attempt.isHeld;
  const confirmLabel = retry ? m.tryAgain : kind === 'cancel' ? m.scanCancelBooking : m.scanNoShow;
  const line = (label: string, value: string, color: string, testID: string) => (
    <View style={styles.line} testID={testID}>
      <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>{label}</Text>
      <Text style={kitFont(theme, '800', 15, color)}>{value}</Text>
    </View>
  );
  // The veil, the back gesture and the Back button all lose their effect while a call runs, so the
  // user is still here to see how it ended.
  return (
    <KitSheet
      testID="scan.release.sheet"
      maxHeightRatio={1}
      onVeil={busy ? undefined : onClose}
      onBack={busy ? undefined : onClose}
    >
      {/* Its action sits beside Back, in the body's own row. */}
      <SheetContent
        testKey="scan.release"
        title={kind === 'cancel' ? m.releaseCancelTitle : m.releaseNoShowTitle}
        gap={16}
      >
        {outcome.hasMoney ? (
          <View style={styles.money}>
            {line(m.releasePaidInAdvance, outcome.held, colors.ink, 'scan.release.held')}
            {line(m.releaseKept, outcome.fee, colors.warning, 'scan.release.fee')}
            {line(m.releaseOwedBack, outcome.refund, colors.success, 'scan.release.refund')}
            <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{m.releaseOwedNote}</Text>
          </View>
        ) : (
          <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>{m.releaseNothingPaid}</Text>
        )}
        {failure ? (
          <MessageBanner
            isError
            message={isUncertain(failure) ? m.releaseUncertain : describeFailure(failure, m)}
            testID="scan.release.failure"
          />
        ) : null}
        <View style={styles.buttons}>
          <OutlinedButton
            label={m.releaseBack}
            testID="scan.release.back"
            disabled={busy}
            onPress={onClose}
            style={styles.button}
          />
          <FilledButton
            label={confirmLabel}
            testID="scan.release.confirm"
            disabled={busy}
            busy={busy}
            buttonColor={kind === 'cancel' ? colors.danger : undefined}
            onPress={submit}
            style={styles.button}
          />
        </View>
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  money: { gap: 10 },
  // Amounts read left to right in both languages.
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', direction: 'ltr' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
