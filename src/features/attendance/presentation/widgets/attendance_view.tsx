/*
 * Draws the attendance body from the state of the cubit found in context, and sends the user's
 * punches, retries and refreshes back to that cubit. Data comes down through the cubit state,
 * whose `kind` picks a skeleton, a load error or the full view. Actions go up as cubit calls whose
 * promises are not awaited by the buttons, so what the user sees next arrives as a new state. A
 * kiosk punch takes a detour through the code scanner before it reaches the cubit.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { type Failure, LocationFailure } from '@/core/error/failures';
import { useCodeScanner } from '@/core/scanner/code_scanner';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { OutlinedButton } from '@/core/widgets/buttons';
import { MessageBanner } from '@/core/widgets/message_banner';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { SectionHeader } from '@/core/widgets/section_header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { assertNever } from '@/core/utils/exhaustive';
import { useMessages } from '@/l10n/messages_context';

import { AttendanceCubit } from '../cubit/attendance_cubit';
import { type AttendanceState } from '../cubit/attendance_state';
import { AttendanceHero } from './attendance_hero';
import { AttendanceHistory } from './attendance_history';

/**
 * Feedback exists only on a ready state, so loading and failed read as no feedback.
 */
const feedbackOf = (s: AttendanceState) => (s.kind === 'ready' ? s.feedback : undefined);

/**
 * An undefined failure gives false. The `kind` check comes first because `problem` is read as a
 * field of a location failure.
 */
const deniedForever = (failure: Failure | undefined) =>
  failure?.kind === 'location' && failure.problem === 'deniedForever';

export interface AttendanceViewProps {
  /** Placed between the hero and the recent work days (and under a load error). */
  readonly children?: ReactNode;
}

/** The attendance body over the provided `AttendanceCubit`: the hero, the punches, the recent days. */
export function AttendanceView({ children }: AttendanceViewProps) {
  const cubit = useCubit(AttendanceCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const mounted = useMountedRef();
  const { codeScanner, scanCode } = useCodeScanner();
  const { refreshControl } = usePullToRefresh(() => cubit.load());

  useWriteFeedback(cubit, feedbackOf);

  // Works on the `state` of the render that made it. A held punch takes priority: it is sent again
  // and the scanner stays closed.
  const scanKiosk = async () => {
    // A punch whose answer was lost goes again as it was: no new code.
    if (state.kind === 'ready' && state.held !== undefined) {
      await cubit.retryHeldPunch();
      return;
    }
    // The scan gives undefined when it ends without a code, and then nothing is punched. The wait
    // can outlast this view, so `mounted` is checked after it and a late code is dropped.
    const code = await scanCode(m.attendanceScanKiosk);
    if (code !== undefined && mounted.current) await cubit.punchWithKioskCode(code);
  };

  // Every hook stands above this switch, so the hooks run in the same order whichever branch
  // returns.
  switch (state.kind) {
    case 'loading':
      return <SkeletonList testID="attendance.loading" itemCount={3} itemHeight={120} padding={16} />;
    case 'failed':
      return (
        <ScrollView testID="attendance.body" contentContainerStyle={styles.list}>
          <LoadError failure={state.failure} onRetry={() => void cubit.load()} />
          {children}
        </ScrollView>
      );
    // The scanner element sits beside the ScrollView, not inside it, so it does not move with the
    // content. It is rendered in this branch only, the same one that offers the kiosk scan.
    case 'ready':
      return (
        <>
          <ScrollView
            testID="attendance.body"
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
          >
            <AttendanceHero
              state={state}
              onPunchFromPhone={() => void cubit.punchFromPhone()}
              onScanKiosk={() => void scanKiosk()}
            />
            {deniedForever(state.feedback?.failure) ? (
              <View style={styles.gap12}>
                <MessageBanner
                  testID="attendance.deniedForever"
                  message={describeFailure(LocationFailure('deniedForever'), m)}
                  isError
                />
              </View>
            ) : null}
            {state.held !== undefined ? (
              <View style={styles.gap12}>
                <MessageBanner testID="attendance.held" message={m.attendanceHeldPunch} isError={false} />
              </View>
            ) : null}
            {children}
            <View style={styles.gap24} />
            <SectionHeader title={m.attendanceRecentDays} />
            <View style={styles.gap12} />
            <AttendanceHistory days={state.overview.history} />
          </ScrollView>
          {codeScanner}
        </>
      );
    // With all three kinds handled, `state` has the type never here, so adding a kind to the state
    // without a case fails the type check.
    default:
      return assertNever(state);
  }
}

/**
 * Stands in for the hero and history when the load failed; the button is the way to load again
 * there, as that branch has no pull to refresh.
 */
function LoadError({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <View testID="attendance.loadError" style={styles.error}>
      <Icon source="badge-account-horizontal-outline" size={48} color={colors.muted} />
      <Text style={[theme.text.bodyMedium, styles.centred]}>{describeFailure(failure, m)}</Text>
      <OutlinedButton testID="attendance.retry" label={m.tryAgain} onPress={onRetry} />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height of the scroll area. `gap12` is a top margin, so it
 * works both around a banner and as an empty spacer, while `gap24` is a plain height.
 */
const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  gap12: { marginTop: 12 },
  gap24: { height: 24 },
  error: { alignItems: 'center', padding: 32, gap: 16 },
  centred: { textAlign: 'center' },
});
