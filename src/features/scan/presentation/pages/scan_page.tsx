/*
 * Shows the outcome of looking up a booking or ticket code, together with the actions that result
 * allows. ScanScreen holds one cubit: typed codes, camera codes and retries all go to its
 * `lookup`, and the new state comes back through `useCubitState` to pick the header parts, the
 * body and the bottom bar. Actions on a found result run through the `flows` object of
 * `useScanFlows`, which is handed down to the cards and bars. Below ScanScreen, the only state the
 * components here keep is the text controller of the header field.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { type Clipboard, SystemClipboard } from '@/core/device/clipboard';
import { describeFailure } from '@/core/error/failure_message';
import { useCodeScanner } from '@/core/scanner/code_scanner';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { assertNever } from '@/core/utils/exhaustive';
import {
  BrandHeader,
  HeaderBackButton,
  HeaderIconButton,
  HeaderSearchField,
} from '@/core/widgets/brand_header';
import { KitButton } from '@/core/widgets/buttons';
import { kitFont } from '@/core/widgets/kit_style';
import { MessageBanner } from '@/core/widgets/message_banner';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { SkeletonList } from '@/core/widgets/skeleton';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { TextController } from '@/core/widgets/text_controller';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { ScanCubit } from '../cubit/scan_cubit';
import { type ScanFound, type ScanState } from '../cubit/scan_state';
import { FolioLinesCard, StayInclusionsCard, TicketInclusionsCard } from '../widgets/inclusion_cards';
import { ResultCardFor, VerdictBox } from '../widgets/result_cards';
import { PrimaryActions, SecondaryActions } from '../widgets/scan_action_bars';
import { type ScanFlows, useScanFlows } from '../widgets/scan_flows';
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
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <ScanScreen {...props} />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

/**
 * Kept apart from ScanPage so that its hooks run below the snack bar and overlay hosts; a hook
 * called in ScanPage itself could not see a context that these hosts provide.
 */
function ScanScreen({ detailsMode, clipboard }: ScanPageProps) {
  const cubit = useCubit(ScanCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  const { codeScanner, scanCode } = useCodeScanner();
  const shown = useMountedRef();
  // Memoised so that the flows get the same clipboard object on each render; it changes only when
  // the `clipboard` prop does.
  const board = useMemo(() => clipboard ?? new SystemClipboard(), [clipboard]);
  const { flows, extrasSheet } = useScanFlows(cubit, board, shown);

  const openCamera = useCallback(async () => {
    // Resolves to undefined when the scanner closes without a code, and then no look-up starts.
    const code = await scanCode(m.scanTitle);
    // The page may have been left while the camera was open, so `shown` is read after the await.
    // The promise is dropped on purpose: the outcome arrives as a cubit state.
    if (code !== undefined && shown.current) void cubit.lookup(code);
  }, [cubit, m, scanCode, shown]);

  // Undefined in every state but 'found'. This one value decides the subtitle, the "next" button,
  // the code field and the bottom action bar, so they change together.
  const found = state.kind === 'found' ? state : undefined;
  // Stays undefined in details mode until a result is there.
  let subtitle: string | undefined;
  if (found) subtitle = resultSubtitle(found.result);
  else if (!detailsMode) subtitle = m.scanHint;

  // Outside details mode the header has either the code field or the "next" button. Finding a
  // result unmounts the field along with its typed text, so `reset` brings back an empty one,
  // while 'notFound' and 'failed' leave the text in place to correct. "handled" lets a button in
  // the list react to the first tap while the keyboard is open. The primary actions sit outside
  // the ScrollView and so do not scroll away.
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
        <StateBody
          state={state}
          detailsMode={detailsMode}
          onCamera={openCamera}
          onRetry={(code) => void cubit.lookup(code)}
          messages={m}
          flows={flows}
        />
      </ScrollView>
      {found ? <PrimaryActions state={found} detailsMode={detailsMode} flows={flows} /> : null}
      {codeScanner}
      {extrasSheet}
    </View>
  );
}

/**
 * Maps each look-up state to one body. It starts nothing itself: camera and retry go back to
 * ScanScreen through the callbacks.
 */
function StateBody({
  state,
  detailsMode,
  onCamera,
  onRetry,
  messages: m,
  flows,
}: {
  state: ScanState;
  /**
   * Receives the code stored in the failed state, not whatever the header field holds by then.
   */
  onRetry: (code: string) => void;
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
      // No padding here, because `listContent` already insets the list by 16.
      return <SkeletonList itemCount={2} itemHeight={140} padding={0} testID="scan.searching" />;
    // Details mode gets the card alone; otherwise the camera is offered again for another code.
    case 'notFound':
      return (
        <View style={styles.gap16}>
          <NotFound />
          {detailsMode ? null : <CameraButton onPress={onCamera} />}
        </View>
      );
    case 'failed': {
      // A failure may carry no code. There is then nothing to ask again, and only the banner
      // shows.
      const { code } = state;
      // A look-up is not kept for offline use: without a connection it can only be asked again.
      return (
        <View style={styles.gap16}>
          <MessageBanner isError message={describeFailure(state.failure, m)} testID="scan.failure" />
          {code !== undefined ? (
            <KitButton
              variant="outlined"
              label={m.tryAgain}
              testID="scan.retry"
              onPress={() => onRetry(code)}
            />
          ) : null}
        </View>
      );
    }
    case 'found':
      return <Found state={state} detailsMode={detailsMode} flows={flows} />;
    // Unreachable while the cases cover ScanState; a kind added there without a case here becomes
    // a type error at this call.
    default:
      return assertNever(state);
  }
}

/** The code field of the header; submitting a blank text does nothing. */
function Finder({ onSearch }: { onSearch: (code: string) => void }) {
  const m = useMessages();
  // The initialiser function runs once, so the same controller, and the text in it, survives
  // re-renders.
  const [controller] = useState(() => new TextController());
  return (
    <HeaderSearchField
      controller={controller}
      hint={m.scanCodeFieldHint}
      fieldKey="scan.code"
      onClear={() => controller.clear()}
      onSubmitted={(text) => {
        if (text.trim() === '') return;
        // Comes after the blank check, so submitting only spaces leaves the keyboard open for
        // typing.
        Keyboard.dismiss();
        // The look-up trims; the states keep the text as typed.
        onSearch(text);
      }}
    />
  );
}

/**
 * The camera button, with the hint below it only when one is passed; 'notFound' passes none.
 */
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

/**
 * The body for a found result. A failure shown here belongs to an action on the result, so the
 * result stays visible beneath it, unlike the 'failed' state, which replaces the whole body.
 * Checking `result.kind` first also narrows the type, as `lines` is read from reservations only.
 */
function Found({ state, detailsMode, flows }: { state: ScanFound; detailsMode: boolean; flows: ScanFlows }) {
  const m = useMessages();
  const { result } = state;
  // Any running action counts, whichever it is, so the inclusion cards are told to wait during a
  // check-out too.
  const busy = state.busy !== undefined;
  // Verdict and failure come first so that the answer to the last action stands above the details.
  // Empty inclusion and folio lists leave out their whole block, margin included.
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

/**
 * Margins add up in React Native instead of collapsing: a verdict box is 12 + 16 = 28 above the
 * result card. `paddingBottom` overrides `padding` on its side, giving 32 at the bottom and 16
 * elsewhere. The hidden overflow of `camera` clips the ripple to the rounded corners.
 */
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
});
