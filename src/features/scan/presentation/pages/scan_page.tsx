import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { type Clipboard, SystemClipboard } from '@/core/device/clipboard';
import { type Failure, UnexpectedFailure } from '@/core/error/failures';
import { describeFailure } from '@/core/error/failure_message';
import { useExtrasSheet } from '@/core/extras/extras_sheet';
import { useStayExtras } from '@/core/extras/stay_extras_context';
import { useCodeScanner } from '@/core/scanner/qr_scanner_page';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { BottomActionBar } from '@/core/widgets/bottom_action_bar';
import {
  BrandHeader,
  HeaderBackButton,
  HeaderIconButton,
  HeaderSearchField,
} from '@/core/widgets/brand_header';
import { kitFont } from '@/core/widgets/kit_style';
import { MessageBanner } from '@/core/widgets/message_banner';
import { SkeletonList } from '@/core/widgets/skeleton';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { SnackBarHost, useHasSnackBarHost, useSnackBar } from '@/core/widgets/snack_bar';
import { TextController } from '@/core/widgets/text_controller';
import { newRequestId } from '@/core/utils/request_id';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type ReleaseKind, type ScanAction } from '../../domain/entities/scan_action';
import {
  ReservationScan,
  type StayInclusionItem,
  type TicketInclusionItem,
} from '../../domain/entities/scan_result';
import { ScanCubit } from '../cubit/scan_cubit';
import { ScanFound, type ScanState } from '../cubit/scan_state';
import { showCheckInSheet } from '../widgets/check_in_sheet';
import { showInclusionCountSheet } from '../widgets/inclusion_count_sheet';
import { showMessageSheet } from '../widgets/message_sheet';
import { showMoveRoomSheet } from '../widgets/move_room_sheet';
import { showPaymentSheet } from '../widgets/payment_sheet';
import { showReleaseSheet } from '../widgets/release_sheet';
import { type OpenSheet, ScanDialog, useSheetSlot } from '../widgets/sheet_slot';
import { FolioLinesCard, StayInclusionsCard, TicketInclusionsCard } from '../widgets/inclusion_cards';
import { ResultCardFor, VerdictBox } from '../widgets/result_cards';
import { ScanActionButton } from '../widgets/scan_action_button';
import { type PrimaryControl, scanControls } from '../widgets/scan_controls';
import { resultSubtitle } from '../widgets/scan_texts';

export interface ScanPageProps {
  /** Opened from a booking link: one booking, no door controls, no scanning. */
  readonly detailsMode: boolean;
  /** Where an unsent guest message is copied; the system clipboard by default. */
  readonly clipboard?: Clipboard;
}

/** The scan tool, and with `detailsMode` the booking-details screen of the whole app. */
export function ScanPage(props: ScanPageProps) {
  // The app frame may already show snack bars; a page shown on its own brings a host.
  return useHasSnackBarHost() ? (
    <ScanScreen {...props} />
  ) : (
    <SnackBarHost>
      <ScanScreen {...props} />
    </SnackBarHost>
  );
}

function doneText(done: ScanAction, m: AppLocalizations): string | undefined {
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

/** What the controls of a shown result do; every flow awaits its sheet first. */
export interface ScanFlows {
  checkIn(stay: ReservationScan): void;
  pay(stay: ReservationScan): void;
  checkOut(stay: ReservationScan): void;
  admit(direction: 'in' | 'out'): void;
  extras(stay: ReservationScan): void;
  message(): void;
  moveRoom(stay: ReservationScan): void;
  release(kind: ReleaseKind): void;
  recordInclusion(item: StayInclusionItem): void;
  useTicketInclusion(item: TicketInclusionItem): void;
}

function useScanFlows(
  cubit: ScanCubit,
  open: OpenSheet,
  clipboard: Clipboard,
  shown: React.RefObject<boolean>,
) {
  const m = useMessages();
  const snack = useSnackBar();
  const stayExtras = useStayExtras();
  const { extrasSheet, showExtrasSheet } = useExtrasSheet(stayExtras);
  const sheetFlow = useRef(false);

  const flows = useMemo<ScanFlows>(() => {
    // A second tap can come before the first sheet is drawn; opening it again
    // would settle the first as closed, and a closed payment sheet reads the stay again.
    const once = async <T,>(run: () => Promise<T>): Promise<{ value: T } | undefined> => {
      if (sheetFlow.current) return undefined;
      sheetFlow.current = true;
      try {
        return { value: await run() };
      } finally {
        sheetFlow.current = false;
      }
    };
    const stayShown = (id: number) => {
      const s = cubit.state;
      return s instanceof ScanFound && s.result instanceof ReservationScan && s.result.id === id;
    };
    return {
      async checkIn(stay) {
        const identity = (await once(() => showCheckInSheet(open, stay)))?.value;
        if (identity) await cubit.checkIn(identity);
      },
      async pay(stay) {
        const opened = await once(() =>
          showPaymentSheet(open, stay, async (payment): Promise<Failure | undefined> => {
            await cubit.pay(payment);
            const s = cubit.state;
            if (s instanceof ScanFound && s.done === 'pay') return undefined;
            return s instanceof ScanFound && s.failure ? s.failure : UnexpectedFailure();
          }),
        );
        if (opened === undefined) return;
        // Whatever the sheet saw, the stay is read again unless the payment went through.
        if (opened.value !== true && shown.current && !cubit.isClosed) await cubit.lookup(stay.passCode);
      },
      async checkOut(stay) {
        const confirmed = (
          await once(() =>
            open<boolean>((close) => (
              <ScanDialog testID="scan.checkOut.dialog" onBack={() => close(false)}>
                <CheckOutQuestion name={stay.guestName} onAnswer={close} />
              </ScanDialog>
            )),
          )
        )?.value;
        if (confirmed === true) await cubit.checkOut();
      },
      admit(direction) {
        void cubit.admit(direction);
      },
      async extras(stay) {
        const unitId = stay.unitId;
        if (unitId === undefined) return;
        const result = (
          await once(() =>
            showExtrasSheet({
              unitId,
              reservationId: stay.id,
              guestName: stay.guestName,
              unitLabel: stay.unit ?? '',
            }),
          )
        )?.value;
        if (result === undefined) return;
        if (result.ok) {
          snack.show(result.value, 'message');
          await cubit.lookup(stay.passCode);
        } else if (result.failure.kind === 'queued') {
          // Kept on the phone: the shown stay stays as it is until the charge is sent.
          snack.show(describeFailure(result.failure, m), 'queued');
        } else {
          snack.show(describeFailure(result.failure, m), 'failure');
        }
      },
      async message() {
        const text = (await once(() => showMessageSheet(open, cubit, clipboard)))?.value;
        if (text) snack.show(text, 'message');
      },
      async moveRoom(stay) {
        const unitId = (await once(() => showMoveRoomSheet(open, stay.availableUnits)))?.value;
        if (unitId !== undefined) await cubit.moveRoom(unitId);
      },
      async release(kind) {
        const s = cubit.state;
        if (!(s instanceof ScanFound && s.result instanceof ReservationScan)) return;
        const id = s.result.id;
        await once(async () => {
          const preview = await cubit.previewRelease(kind);
          if (!shown.current || !stayShown(id)) return;
          if (!preview.ok) {
            snack.show(describeFailure(preview.failure, m), 'plain');
            return;
          }
          await showReleaseSheet(open, { kind, preview: preview.value, cubit, reservationId: id });
        });
      },
      async recordInclusion(item) {
        // Every press is a use of its own, so it gets its own id.
        const operationId = newRequestId();
        const quantity =
          item.leftToday === 1 ? 1 : (await once(() => showInclusionCountSheet(open, item)))?.value;
        if (quantity !== undefined) await cubit.redeemInclusion(item.id, quantity, operationId);
      },
      useTicketInclusion(item) {
        void cubit.useTicketInclusion(item.id, newRequestId());
      },
    };
  }, [cubit, open, clipboard, shown, snack, m, showExtrasSheet]);

  // Each completed action is told once, in a blue bar.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (!(state instanceof ScanFound) || state.done === undefined) return;
        const text = doneText(state.done, m);
        if (text !== undefined) snack.show(text, 'message');
      }),
    [cubit, m, snack],
  );

  return { flows, extrasSheet };
}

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

function ScanScreen({ detailsMode, clipboard }: ScanPageProps) {
  const cubit = useCubit(ScanCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  const { codeScanner, scanCode } = useCodeScanner();
  const { sheet, open } = useSheetSlot();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const board = useMemo(() => clipboard ?? new SystemClipboard(), [clipboard]);
  const { flows, extrasSheet } = useScanFlows(cubit, open, board, shown);

  const openCamera = useCallback(async () => {
    const code = await scanCode(m.scanTitle);
    if (code !== undefined && shown.current) void cubit.lookup(code);
  }, [cubit, m, scanCode]);

  const found = state instanceof ScanFound ? state : undefined;
  let subtitle: string | undefined;
  if (found) subtitle = resultSubtitle(found.result);
  else if (!detailsMode) subtitle = m.scanHint;

  return (
    <View testID="scan.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <BrandHeader
        title={detailsMode ? m.scanBookingDetailsTitle : m.scanTitle}
        subtitle={subtitle}
        titleSize={24}
        compact
        leading={<HeaderBackButton testID="scan.back" />}
        actions={
          !detailsMode && found
            ? [
                <HeaderIconButton
                  key="next"
                  icon="qrcode-scan"
                  tooltip={m.scanAnotherCode}
                  onPressed={() => cubit.reset()}
                  testID="scan.next"
                />,
              ]
            : []
        }
        bottom={!detailsMode && !found ? <Finder onSearch={(code) => void cubit.lookup(code)} /> : undefined}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      >
        <StateBody state={state} detailsMode={detailsMode} onCamera={openCamera} messages={m} flows={flows} />
      </ScrollView>
      {found ? <PrimaryActions state={found} detailsMode={detailsMode} flows={flows} /> : null}
      {codeScanner}
      {sheet}
      {extrasSheet}
    </View>
  );
}

function StateBody({
  state,
  detailsMode,
  onCamera,
  messages: m,
  flows,
}: {
  state: ScanState;
  detailsMode: boolean;
  onCamera: () => void;
  messages: AppLocalizations;
  flows: ScanFlows;
}) {
  switch (state.kind) {
    case 'idle':
      // The hint repeats the header's subtitle, which a booking screen has none of.
      return <CameraButton hint={detailsMode ? undefined : m.scanHint} onPress={onCamera} />;
    case 'searching':
      return <SkeletonList itemCount={2} itemHeight={140} padding={0} testID="scan.searching" />;
    case 'notFound':
      return (
        <View style={styles.gap16}>
          <NotFound />
          {detailsMode ? null : <CameraButton onPress={onCamera} />}
        </View>
      );
    case 'failed':
      return <MessageBanner isError message={describeFailure(state.failure, m)} testID="scan.failure" />;
    case 'found':
      return <Found state={state} detailsMode={detailsMode} flows={flows} />;
  }
}

/** The code field of the header; submitting a blank text does nothing. */
function Finder({ onSearch }: { onSearch: (code: string) => void }) {
  const m = useMessages();
  const [controller] = useState(() => new TextController());
  return (
    <HeaderSearchField
      controller={controller}
      hint={m.scanCodeFieldHint}
      fieldKey="scan.code"
      onClear={() => controller.clear()}
      onSubmitted={(text) => {
        if (text.trim() === '') return;
        Keyboard.dismiss();
        // The look-up trims; the states keep the text as typed.
        onSearch(text);
      }}
    />
  );
}

function CameraButton({ hint, onPress }: { hint?: string; onPress: () => void }) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  return (
    <View>
      <View style={[styles.camera, { backgroundColor: colors.brand }]}>
        <TouchableRipple
          testID="scan.camera"
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={m.scanWithCamera}
          rippleColor={withOpacity(colors.onBrand, 0.12)}
          style={styles.cameraTouch}
        >
          <View style={styles.cameraContent}>
            <Icon source="qrcode-scan" size={30} color={colors.onBrand} />
            <Text style={kitFont(theme, '800', 17, colors.onBrand)}>{m.scanWithCamera}</Text>
          </View>
        </TouchableRipple>
      </View>
      {hint !== undefined ? <Hint text={hint} /> : null}
    </View>
  );
}

function Hint({ text }: { text: string }) {
  const { colors, theme } = useAppColors();
  return (
    <View style={styles.hint}>
      <Icon source="qrcode" size={72} color={withOpacity(colors.muted, 0.4)} />
      <Text style={[theme.text.bodySmall, styles.centred, { color: colors.muted }]}>{text}</Text>
    </View>
  );
}

function NotFound() {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  return (
    <View testID="scan.notFound" style={[styles.notFound, { backgroundColor: colors.surface }]}>
      <Icon source="magnify-close" size={44} color={colors.danger} />
      <Text style={[theme.text.titleMedium, { color: colors.ink }]}>{m.scanNotFoundTitle}</Text>
      <Text style={[theme.text.bodySmall, styles.centred, { color: colors.muted }]}>
        {m.scanNotFoundText}
      </Text>
    </View>
  );
}

function Found({ state, detailsMode, flows }: { state: ScanFound; detailsMode: boolean; flows: ScanFlows }) {
  const m = useMessages();
  const { result } = state;
  const busy = state.busy !== undefined;
  return (
    <View>
      {state.verdict ? (
        <View style={styles.gap12After}>
          <VerdictBox verdict={state.verdict} />
        </View>
      ) : null}
      {state.failure ? (
        <View style={styles.gap12After}>
          <MessageBanner isError message={describeFailure(state.failure, m)} testID="scan.actionFailure" />
        </View>
      ) : null}
      <View style={styles.gap16Before}>
        <ResultCardFor result={result} />
      </View>
      {result.kind === 'reservation' && result.inclusions.length > 0 ? (
        <View style={styles.gap16Before}>
          <StayInclusionsCard stay={result} busy={busy} onRecord={flows.recordInclusion} />
        </View>
      ) : null}
      {result.kind === 'ticket' && result.inclusions.length > 0 ? (
        <View style={styles.gap16Before}>
          <TicketInclusionsCard ticket={result} busy={busy} onUse={flows.useTicketInclusion} />
        </View>
      ) : null}
      {result.kind === 'reservation' && result.lines.length > 0 ? (
        <View style={styles.gap16Before}>
          <FolioLinesCard lines={result.lines} />
        </View>
      ) : null}
      <View style={styles.gap16Before}>
        <SecondaryActions state={state} detailsMode={detailsMode} flows={flows} />
      </View>
    </View>
  );
}

interface PrimaryLook {
  readonly label: string;
  readonly key: string;
  readonly icon: string;
  readonly variant: 'filled' | 'outlined';
  readonly color?: string;
}

function primaryLook(control: PrimaryControl, m: AppLocalizations): PrimaryLook {
  switch (control) {
    case 'checkIn':
      return { label: m.scanCheckIn, key: 'scan.checkIn', icon: 'login', variant: 'filled' };
    case 'pay':
      return {
        label: m.scanTakePayment,
        key: 'scan.pay',
        icon: 'cash-multiple',
        variant: 'filled',
        color: AppColors.info,
      };
    case 'checkOut':
      return {
        label: m.scanCheckOut,
        key: 'scan.checkOut',
        icon: 'logout',
        variant: 'filled',
        color: AppColors.ink,
      };
    case 'admit':
      return {
        label: m.scanLetIn,
        key: 'scan.admit',
        icon: 'login',
        variant: 'filled',
        color: AppColors.success,
      };
    case 'exit':
      return { label: m.scanRecordExit, key: 'scan.exit', icon: 'logout', variant: 'outlined' };
  }
}

// Both directions run as one admit, so its spinner shows on "Let in"; the
// exit control never spins.
function busyFor(control: PrimaryControl, state: ScanFound): boolean {
  if (control === 'exit') return false;
  return state.busy === control;
}

function pressOf(control: PrimaryControl, state: ScanFound, flows: ScanFlows): () => void {
  const stay = state.result instanceof ReservationScan ? state.result : undefined;
  switch (control) {
    case 'checkIn':
      return () => stay && flows.checkIn(stay);
    case 'pay':
      return () => stay && flows.pay(stay);
    case 'checkOut':
      return () => stay && flows.checkOut(stay);
    case 'admit':
      return () => flows.admit('in');
    case 'exit':
      return () => flows.admit('out');
  }
}

function PrimaryActions({
  state,
  detailsMode,
  flows,
}: {
  state: ScanFound;
  detailsMode: boolean;
  flows: ScanFlows;
}) {
  const m = useMessages();
  const { primary } = scanControls(state.result, detailsMode);
  if (primary.length === 0) return null;
  const running = state.busy !== undefined;
  return (
    <BottomActionBar
      testID="scan.primary"
      actions={primary.map((control) => {
        const look = primaryLook(control, m);
        return (
          <ScanActionButton
            key={control}
            label={look.label}
            icon={look.icon}
            variant={look.variant}
            color={look.color}
            minHeight={52}
            busy={busyFor(control, state)}
            disabled={running}
            onPress={pressOf(control, state, flows)}
            testID={look.key}
          />
        );
      })}
    />
  );
}

function releaseLook(kind: ReleaseKind, m: AppLocalizations) {
  return kind === 'noShow'
    ? { label: m.scanNoShow, icon: 'account-off-outline', color: undefined }
    : { label: m.scanCancelBooking, icon: 'calendar-remove', color: AppColors.danger };
}

function SecondaryActions({
  state,
  detailsMode,
  flows,
}: {
  state: ScanFound;
  detailsMode: boolean;
  flows: ScanFlows;
}) {
  const m = useMessages();
  const controls = scanControls(state.result, detailsMode);
  const running = state.busy !== undefined;
  const stay = state.result instanceof ReservationScan ? state.result : undefined;
  return (
    <View style={styles.secondary}>
      {controls.extras ? (
        <ScanActionButton
          label={m.scanExtras}
          icon="glass-cocktail"
          variant="outlined"
          minHeight={48}
          disabled={running}
          onPress={() => stay && flows.extras(stay)}
          testID="scan.extras"
        />
      ) : null}
      {controls.message ? (
        <ScanActionButton
          label={m.scanMessageGuest}
          icon="chat-outline"
          variant="outlined"
          minHeight={48}
          // Writing to the guest does not touch the stay, so it stays open while an action runs.
          onPress={() => flows.message()}
          testID="scan.message"
        />
      ) : null}
      {controls.moveRoom ? (
        <ScanActionButton
          label={m.scanMoveRoom}
          icon="swap-horizontal"
          variant="outlined"
          minHeight={48}
          busy={state.busy === 'moveRoom'}
          disabled={running}
          onPress={() => stay && flows.moveRoom(stay)}
          testID="scan.moveRoom"
        />
      ) : null}
      {controls.releases.length > 0 ? (
        <View style={styles.releases}>
          {controls.releases.map((kind) => {
            const look = releaseLook(kind, m);
            return (
              <View key={kind} style={styles.release}>
                <ScanActionButton
                  label={look.label}
                  icon={look.icon}
                  variant="outlined"
                  color={look.color}
                  minHeight={48}
                  busy={state.busy === kind}
                  disabled={running}
                  onPress={() => flows.release(kind)}
                  testID={`scan.release.${kind}`}
                />
              </View>
            );
          })}
        </View>
      ) : null}
      {controls.noActionBanner ? (
        <MessageBanner isError={false} message={m.scanNoAction} testID="scan.noAction" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 32 },
  gap16: { gap: 16 },
  gap12After: { marginBottom: 12 },
  gap16Before: { marginTop: 16 },
  camera: { borderRadius: 16, overflow: 'hidden', alignSelf: 'stretch' },
  cameraTouch: { minHeight: 72, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cameraContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hint: { marginTop: 24, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  notFound: { borderRadius: 16, padding: 24, alignItems: 'center', gap: 8 },
  secondary: { gap: 8 },
  releases: { flexDirection: 'row', gap: 8 },
  release: { flex: 1, flexBasis: 0 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
