/*
 * Draws the buttons for acting on a scanned result: a bottom bar for the main steps and a column
 * of further ones. Both bars ask `scanControls` what to offer for the result and the details mode,
 * so the rules about availability live there and this code settles only looks, spinners and
 * wiring. Presses go to the `flows` object, and progress comes back through `state.busy`. One
 * running action disables every button except the message one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { BottomActionBar } from '@/core/widgets/bottom_action_bar';
import { MessageBanner } from '@/core/widgets/message_banner';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type ReleaseKind } from '../../domain/entities/scan_action';
import { type ScanFound } from '../cubit/scan_state';
import { ScanActionButton } from './scan_action_button';
import { type PrimaryControl, scanControls } from './scan_controls';
import { type ScanFlows } from './scan_flows';

/**
 * `key` ends up as the button's test id, not as its React key; the control's own name serves for
 * that.
 */
interface PrimaryLook {
  readonly label: string;
  readonly key: string;
  readonly icon: string;
  readonly variant: 'filled' | 'outlined';
  /**
   * Left out, the button picks its own default: brand for a filled one, ink for an outlined one.
   * Check-in and exit rely on this.
   */
  readonly color?: string;
}

/**
 * The switch has no default, so a new control needs its own case here as well as in `pressOf`.
 */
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
  // Works because the busy value uses the same names as the controls. With `busy` at "pay", the
  // pay button spins and check-in does not; with "moveRoom", no primary button spins though all
  // are disabled.
  return state.busy === control;
}

function pressOf(control: PrimaryControl, state: ScanFound, flows: ScanFlows): () => void {
  // Check-in, payment and check-out need a reservation. For a ticket or gate pass this is
  // undefined and their handlers do nothing, while the two gate directions work without it.
  const stay = state.result.kind === 'reservation' ? state.result : undefined;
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

/** What both action bars of a shown result draw from. */
interface ActionBarProps {
  readonly state: ScanFound;
  readonly detailsMode: boolean;
  readonly flows: ScanFlows;
}

export function PrimaryActions({ state, detailsMode, flows }: ActionBarProps) {
  const m = useMessages();
  // Both bars must be given the same `detailsMode`, or they would draw from different answers
  // about the same result.
  const { primary } = scanControls(state.result, detailsMode);
  // With nothing to offer the bar disappears altogether instead of leaving an empty strip.
  if (primary.length === 0) return null;
  // Any busy action counts, including one started from the secondary column, so two actions on the
  // same result cannot be started side by side from these buttons.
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

/**
 * Without a colour the no-show button takes the outlined default, ink, which leaves the danger
 * colour to cancelling. The colour reaches the icon and label; the outline comes from the theme.
 */
function releaseLook(kind: ReleaseKind, m: AppLocalizations) {
  return kind === 'noShow'
    ? { label: m.scanNoShow, icon: 'account-off-outline', color: undefined }
    : { label: m.scanCancelBooking, icon: 'calendar-remove', color: AppColors.danger };
}

/**
 * Unlike the primary bar, this one renders its container even when it has no controls. Groups
 * appear in a fixed order whatever the result: extras, message, room move, releases, then the
 * banner.
 */
export function SecondaryActions({ state, detailsMode, flows }: ActionBarProps) {
  const m = useMessages();
  const controls = scanControls(state.result, detailsMode);
  const running = state.busy !== undefined;
  // Extras and room moves are passed the whole stay, so their handlers do nothing for another kind
  // of result. Releases pass only the kind, leaving the flow to find the stay.
  const stay = state.result.kind === 'reservation' ? state.result : undefined;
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
            // A release kind is also its busy value and part of its test id, so with both on show
            // only the one under way spins, and renaming a kind changes all three.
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

/**
 * The zero basis makes two release buttons equally wide whatever their labels: in a row of 328
 * each gets (328 - 8) / 2 = 160. A single one fills the row.
 */
const styles = StyleSheet.create({
  secondary: { gap: 8 },
  releases: { flexDirection: 'row', gap: 8 },
  release: { flex: 1, flexBasis: 0 },
});
