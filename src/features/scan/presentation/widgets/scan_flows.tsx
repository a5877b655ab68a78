/*
 * Turns presses on the controls of a shown scan result into sheets, dialogs and calls on the
 * cubit. useScanFlows gathers the cubit, overlays and feedback functions into one FlowTools, which
 * stayFlows and serviceFlows share, and merges their halves into a single ScanFlows. Flows that
 * ask something open their overlay through overlays.once and go on only with an answer; admissions
 * and ticket inclusions call the cubit at once. Completed actions come back through the cubit's
 * state, which doneFeedback turns into a bar, while extras and messages show their own feedback.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { type Clipboard } from '@/core/device/clipboard';
import { describeFailure } from '@/core/error/failure_message';
import { type Failure, UnexpectedFailure } from '@/core/error/failures';
import { useExtrasSheet, type ExtrasSheetInput } from '@/core/extras/extras_sheet';
import { type Result } from '@/core/result/result';
import { useStayExtras } from '@/core/extras/stay_extras_context';
import { newRequestId } from '@/core/utils/request_id';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { KitDialog } from '@/core/widgets/overlays/kit_dialog';
import { type Overlays, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { type Feedback, useShowFeedback, useWriteFeedback } from '@/core/widgets/write_feedback';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type ReleaseKind, type ScanAction } from '../../domain/entities/scan_action';
import {
  type ReservationScan,
  type StayInclusionItem,
  type TicketInclusionItem,
} from '../../domain/entities/scan_result';
import { type ScanCubit } from '../cubit/scan_cubit';
import { type ScanState } from '../cubit/scan_state';
import { showCheckInSheet } from './check_in_sheet';
import { showInclusionCountSheet } from './inclusion_count_sheet';
import { showMessageSheet } from './message_sheet';
import { showMoveRoomSheet } from './move_room_sheet';
import { showPaymentSheet } from './payment_sheet';
import { showReleaseSheet } from './release_sheet';

/** What the controls of a shown result do; every flow awaits its sheet first. */
export interface ScanFlows {
  checkIn(stay: ReservationScan): void;
  pay(stay: ReservationScan): void;
  checkOut(stay: ReservationScan): void;
  admit(direction: 'in' | 'out'): void;
  extras(stay: ReservationScan): void;
  message(): void;
  moveRoom(stay: ReservationScan): void;
  /**
   * Takes only the kind, so the flow reads the stay from the cubit's state when it starts.
   */
  release(kind: ReleaseKind): void;
  recordInclusion(item: StayInclusionItem): void;
  useTicketInclusion(item: TicketInclusionItem): void;
}

/**
 * Undefined means the action gets no bar of its own.
 */
export function doneText(done: ScanAction, m: AppLocalizations): string | undefined {
  switch (done) {
    case 'checkIn':
      return m.scanDoneCheckIn;
    case 'checkOut':
      return m.scanDoneCheckOut;
    case 'admit':
      // The verdict box tells the outcome.
      return undefined;
    case 'pay':
      return m.scanDonePay;
    case 'moveRoom':
      return m.scanDoneMoveRoom;
    case 'cancel':
      return m.scanDoneCancel;
    case 'noShow':
      return m.scanDoneNoShow;
    case 'redeemInclusion':
      return m.scanDoneRecorded;
  }
}

/** Each completed action is told once, in a blue bar. */
export function doneFeedback(state: ScanState, m: AppLocalizations): Feedback | undefined {
  // Only a found state with a completed action speaks; idle and failed states, and a found state
  // carrying just a failure, give nothing.
  if (state.kind !== 'found' || state.done === undefined) return undefined;
  return { message: doneText(state.done, m) };
}

/**
 * What both groups of flows work with. The object is built once per set of flows, so anything that
 * changes during an await has to be read through it at that moment, as with shown.current and
 * cubit.state.
 */
interface FlowTools {
  readonly cubit: ScanCubit;
  readonly overlays: Overlays;
  readonly clipboard: Clipboard;
  /** Whether the page is still shown after an await. */
  readonly shown: { readonly current: boolean };
  readonly m: AppLocalizations;
  readonly failureSnack: (text: string) => void;
  readonly showFeedback: (feedback: Feedback) => void;
  readonly showExtrasSheet: (input: ExtrasSheetInput) => Promise<Result<string> | undefined>;
}

/**
 * Tells whether the same stay is still on the page after an await. Comparing the id as well as the
 * kind matters, since another reservation may have been looked up in the meantime.
 */
const stayShown = (cubit: ScanCubit, id: number) => {
  const s = cubit.state;
  return s.kind === 'found' && s.result.kind === 'reservation' && s.result.id === id;
};

// A second tap can come before the first sheet is drawn; `once` drops it, since
// opening a sheet again would end the first as closed, and a closed payment
// sheet reads the stay again.
function stayFlows(t: FlowTools): Pick<ScanFlows, 'checkIn' | 'pay' | 'checkOut' | 'moveRoom' | 'release'> {
  const { cubit, overlays } = t;
  return {
    async checkIn(stay) {
      // A dropped tap makes once give undefined, and a sheet closed without an answer gives an
      // undefined value; both end with no check-in.
      const identity = (await overlays.once(() => showCheckInSheet(overlays, stay)))?.value;
      if (identity) await cubit.checkIn(identity);
    },
    async pay(stay) {
      // Handed to the payment sheet, which gets undefined for a payment that went through and a
      // Failure otherwise.
      const submit = async (payment: Parameters<ScanCubit['pay']>[0]): Promise<Failure | undefined> => {
        await cubit.pay(payment);
        const s = cubit.state;
        // The outcome is read from the cubit's state after the call. A found state with done set
        // to pay is a success, a found state with a failure passes that failure on, and whatever
        // else remains becomes an UnexpectedFailure, so the sheet never mistakes an unclear
        // outcome for a payment.
        if (s.kind === 'found' && s.done === 'pay') return undefined;
        return s.kind === 'found' && s.failure ? s.failure : UnexpectedFailure();
      };
      const opened = await overlays.once(() =>
        showPaymentSheet(overlays, stay, submit, () => cubit.heldPayment(stay.id)),
      );
      // A dropped second tap has to stop here: going on would look the stay up while the first
      // tap's sheet is still open.
      if (opened === undefined) return;
      // Whatever the sheet saw, the stay is read again unless the payment went through.
      if (opened.value !== true && t.shown.current && !cubit.isClosed) await cubit.lookup(stay.passCode);
    },
    async checkOut(stay) {
      // Tapping the veil, going back and the cancel button all close with false, so only the
      // confirm button yields true.
      const confirmed = await overlays.once(() =>
        overlays.open<boolean>((close) => (
          <KitDialog testID="scan.checkOut.dialog" onVeil={() => close(false)} onBack={() => close(false)}>
            <CheckOutQuestion name={stay.guestName} onAnswer={close} />
          </KitDialog>
        )),
      );
      if (confirmed?.value === true) await cubit.checkOut();
    },
    async moveRoom(stay) {
      const unitId = (await overlays.once(() => showMoveRoomSheet(overlays, stay.availableUnits)))?.value;
      if (unitId !== undefined) await cubit.moveRoom(unitId);
    },
    async release(kind) {
      const s = cubit.state;
      if (!(s.kind === 'found' && s.result.kind === 'reservation')) return;
      // Kept before the first await, so the check after the preview compares against the stay the
      // press was meant for.
      const id = s.result.id;
      // The preview request runs inside once together with the sheet, so a second tap is dropped
      // while the preview is still loading, not only once the sheet is open.
      await overlays.once(async () => {
        const preview = await cubit.previewRelease(kind);
        // If the page has gone or shows another result by now, the flow ends silently: neither the
        // failure text nor the sheet would belong to what is shown.
        if (!t.shown.current || !stayShown(cubit, id)) return;
        if (!preview.ok) {
          t.failureSnack(describeFailure(preview.failure, t.m));
          return;
        }
        await showReleaseSheet(overlays, { kind, preview: preview.value, cubit, reservationId: id });
      });
    },
  };
}

/**
 * The remaining flows, split off from those on the stay itself; useScanFlows merges both halves,
 * and the two Pick types together have to cover ScanFlows.
 */
function serviceFlows(
  t: FlowTools,
): Pick<ScanFlows, 'admit' | 'extras' | 'message' | 'recordInclusion' | 'useTicketInclusion'> {
  const { cubit, overlays } = t;
  return {
    admit(direction) {
      void cubit.admit(direction);
    },
    async extras(stay) {
      const unitId = stay.unitId;
      // Extras are charged against a unit, so a stay without one opens nothing. scanControls hides
      // the control under the same condition.
      if (unitId === undefined) return;
      const input = { unitId, reservationId: stay.id, guestName: stay.guestName, unitLabel: stay.unit ?? '' };
      const result = (await overlays.once(() => t.showExtrasSheet(input)))?.value;
      // Covers both a dropped tap and a sheet closed without a result; a failed charge does come
      // through, as a result that is not ok.
      if (result === undefined) return;
      // A charge kept on the phone leaves the shown stay as it is until it is sent.
      t.showFeedback(result.ok ? { message: result.value } : { failure: result.failure });
      // Only a successful result reads the stay again, by its pass code. After a failure the bar
      // is shown and the page keeps its state.
      if (result.ok) await cubit.lookup(stay.passCode);
    },
    async message() {
      const text = (await overlays.once(() => showMessageSheet(overlays, cubit, t.clipboard)))?.value;
      if (text !== undefined) t.showFeedback({ message: text });
    },
    async recordInclusion(item) {
      // Every press is a use of its own, so it gets its own id.
      const operationId = newRequestId();
      // With exactly one use left there is nothing to choose, so the count sheet is skipped:
      // leftToday 1 records 1 at once, while leftToday 3 asks first. Closing the sheet leaves
      // quantity undefined and nothing is recorded.
      const quantity =
        item.leftToday === 1
          ? 1
          : (await overlays.once(() => showInclusionCountSheet(overlays, item)))?.value;
      if (quantity !== undefined) await cubit.redeemInclusion(item.id, quantity, operationId);
    },
    useTicketInclusion(item) {
      // The id is made anew for each press. The call is not awaited, and the flow itself reports
      // nothing about its outcome.
      void cubit.useTicketInclusion(item.id, newRequestId());
    },
  };
}

/** The flows of the page's controls, over the page's overlays and snack bars. */
export function useScanFlows(
  cubit: ScanCubit,
  clipboard: Clipboard,
  shown: { readonly current: boolean },
): { flows: ScanFlows; extrasSheet: React.ReactNode } {
  const m = useMessages();
  const snack = useSnackBar();
  const showFeedback = useShowFeedback();
  const overlays = useOverlays();
  const { extrasSheet, showExtrasSheet } = useExtrasSheet(useStayExtras());

  // The flows keep their identity until a dependency changes, so components receiving them are not
  // handed new functions on every render. A tool added to FlowTools also belongs in the dependency
  // list, or the flows would go on using the old one.
  const flows = useMemo<ScanFlows>(() => {
    const tools: FlowTools = {
      cubit,
      overlays,
      clipboard,
      shown,
      m,
      failureSnack: (text) => snack.show(text, 'failure'),
      showFeedback,
      showExtrasSheet,
    };
    return { ...stayFlows(tools), ...serviceFlows(tools) };
  }, [cubit, overlays, clipboard, shown, m, snack, showFeedback, showExtrasSheet]);

  // Completed actions are reported from the cubit's state, not by the flow that started them.
  // Extras and messages have no case in doneText, which is why their flows call showFeedback
  // directly.
  useWriteFeedback(cubit, (state) => doneFeedback(state, m));
  return { flows, extrasSheet };
}

/**
 * The dialog's content. It only passes the answer on; closing the dialog and checking out are left
 * to the checkOut flow.
 */
function CheckOutQuestion({ name, onAnswer }: { name: string; onAnswer: (yes: boolean) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <>
      <Text style={[theme.text.bodyLarge, { color: colors.ink }]}>{m.scanCheckOutQuestion(name)}</Text>
      <View style={styles.dialogButtons}>
        <TextButton label={m.cancel} testID="scan.checkOut.cancel" onPress={() => onAnswer(false)} />
        <FilledButton label={m.confirm} testID="scan.checkOut.confirm" onPress={() => onAnswer(true)} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
