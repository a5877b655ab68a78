import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { describeFailure } from '@/core/error/failure_message';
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
import { TextController } from '@/core/widgets/text_controller';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type ReleaseKind } from '../../domain/entities/scan_action';
import { ScanCubit } from '../cubit/scan_cubit';
import { ScanFound, type ScanState } from '../cubit/scan_state';
import { FolioLinesCard, StayInclusionsCard, TicketInclusionsCard } from '../widgets/inclusion_cards';
import { ResultCardFor, VerdictBox } from '../widgets/result_cards';
import { ScanActionButton } from '../widgets/scan_action_button';
import { type PrimaryControl, scanControls } from '../widgets/scan_controls';
import { resultSubtitle } from '../widgets/scan_texts';

export interface ScanPageProps {
  /** Opened from a booking link: one booking, no door controls, no scanning. */
  readonly detailsMode: boolean;
}

/** The scan tool, and with `detailsMode` the booking-details screen of the whole app. */
export function ScanPage({ detailsMode }: ScanPageProps) {
  const cubit = useCubit(ScanCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  const { codeScanner, scanCode } = useCodeScanner();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openCamera = async () => {
    const code = await scanCode(m.scanTitle);
    if (code !== undefined && shown.current) void cubit.lookup(code);
  };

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
        <StateBody state={state} detailsMode={detailsMode} onCamera={openCamera} messages={m} />
      </ScrollView>
      {found ? <PrimaryActions state={found} detailsMode={detailsMode} /> : null}
      {codeScanner}
    </View>
  );
}

function StateBody({
  state,
  detailsMode,
  onCamera,
  messages: m,
}: {
  state: ScanState;
  detailsMode: boolean;
  onCamera: () => void;
  messages: AppLocalizations;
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
      return <Found state={state} detailsMode={detailsMode} />;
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

function Found({ state, detailsMode }: { state: ScanFound; detailsMode: boolean }) {
  const m = useMessages();
  const { result } = state;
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
          <StayInclusionsCard stay={result} />
        </View>
      ) : null}
      {result.kind === 'ticket' && result.inclusions.length > 0 ? (
        <View style={styles.gap16Before}>
          <TicketInclusionsCard ticket={result} />
        </View>
      ) : null}
      {result.kind === 'reservation' && result.lines.length > 0 ? (
        <View style={styles.gap16Before}>
          <FolioLinesCard lines={result.lines} />
        </View>
      ) : null}
      <View style={styles.gap16Before}>
        <SecondaryActions state={state} detailsMode={detailsMode} />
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

// The action flows (check-in, payment, check-out, door, room move, release,
// guest message, extras) are not wired into this screen yet: their controls
// show exactly as the server's flags allow, but disabled, so none of them
// pretends to act.
function PrimaryActions({ state, detailsMode }: { state: ScanFound; detailsMode: boolean }) {
  const m = useMessages();
  const { primary } = scanControls(state.result, detailsMode);
  if (primary.length === 0) return null;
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

function SecondaryActions({ state, detailsMode }: { state: ScanFound; detailsMode: boolean }) {
  const m = useMessages();
  const controls = scanControls(state.result, detailsMode);
  return (
    <View style={styles.secondary}>
      {controls.extras ? (
        <ScanActionButton
          label={m.scanExtras}
          icon="glass-cocktail"
          variant="outlined"
          minHeight={48}
          testID="scan.extras"
        />
      ) : null}
      {controls.message ? (
        <ScanActionButton
          label={m.scanMessageGuest}
          icon="chat-outline"
          variant="outlined"
          minHeight={48}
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
});
