/*
 * Draws the owner's home from a single cubit state: a spinner while loading, a retry screen after
 * a failed load, and the overview with its action button once ready. The outer component only
 * mounts the snack bar and overlay hosts, and the inner screen, placed beneath them, holds the
 * hooks and the sign-out guard. One overview object flows down to the cards, while reloads, stay
 * requests and sign-out flow back up through the cubit or the onSignOut callback.
 */
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { UnexpectedFailure } from '@/core/error/failures';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { assertNever } from '@/core/utils/exhaustive';
import { EmptyState } from '@/core/widgets/empty_state';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { SectionHeader } from '@/core/widgets/section_header';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { useShowFeedback, useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { type OwnerOverview } from '../../domain/entities/owner_overview';
import { OwnerHomeCubit } from '../cubit/owner_home_cubit';
import { type OwnerHomeState } from '../cubit/owner_home_state';
import { OwnerBackdrop } from '../widgets/owner_backdrop';
import { OwnerStaySheet } from '../widgets/owner_stay_sheet';
import { OwnerRequestsCard, OwnerStaysCard } from '../widgets/owner_stays_card';
import { OwnerUnitCard } from '../widgets/owner_unit_card';

export interface OwnerHomePageProps {
  /** Ends the owner session; the page awaits it and tells a failure in red. */
  readonly onSignOut: () => Promise<void>;
}

/**
 * Loading and failed states yield undefined, so only a ready state can carry write feedback. At
 * module level the function keeps one identity across renders.
 */
const feedbackOf = (s: OwnerHomeState) => (s.kind === 'ready' ? s : undefined);

/** The owner's whole app: balance, units, coming stays, stay requests, and asking for a stay. */
export function OwnerHomePage({ onSignOut }: OwnerHomePageProps) {
  // The hosts must be ancestors of the screen, because it calls useOverlays and useShowFeedback
  // itself.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <OwnerHomeScreen onSignOut={onSignOut} />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

/**
 * Lives apart from the exported page so that its hooks run beneath both hosts.
 */
function OwnerHomeScreen({ onSignOut }: OwnerHomePageProps) {
  const cubit = useCubit(OwnerHomeCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  const overlays = useOverlays();
  const show = useShowFeedback();
  const mounted = useMountedRef();
  // A ref changes at once, whereas state would still read false for a second tap that arrives
  // before the next render.
  const signingOut = useRef(false);

  useWriteFeedback(cubit, feedbackOf);

  // A rejection from onSignOut ends in the catch, which is why the caller can drop the promise
  // with void. The mounted check matters because a sign-out may take this screen away while the
  // await is still pending.
  const signOut = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await onSignOut();
    } catch {
      // The stored session could not be ended: the owner stays here and may try again.
      if (mounted.current) show({ failure: UnexpectedFailure() });
    } finally {
      // Cleared after success and failure alike; otherwise one failed attempt would block every
      // later tap.
      signingOut.current = false;
    }
  }, [onSignOut, show, mounted]);

  // Only opens the sheet; the sheet sends the request through the cubit it is handed. Closing
  // passes no value, in keeping with the void result type.
  const askForStay = (overview: OwnerOverview) =>
    overlays.open<void>((close) => (
      <OwnerStaySheet cubit={cubit} units={overview.units} onClose={() => close()} />
    ));

  switch (state.kind) {
    case 'loading':
      return (
        <View style={[styles.centre, { backgroundColor: colors.canvas }]}>
          <ActivityIndicator testID="owner.loading" color={colors.brand} />
        </View>
      );
    // This failure replaces the whole screen because there is no overview to show. A failure held
    // by a ready state leaves the content in place and goes through useWriteFeedback instead.
    case 'failed':
      return (
        <View style={[styles.centre, { backgroundColor: colors.canvas }]}>
          <EmptyState
            testID="owner.failure"
            icon="cloud-off-outline"
            title={describeFailure(state.failure, m)}
            actionLabel={m.tryAgain}
            actionKey="owner.retry"
            onAction={() => void cubit.load()}
          />
        </View>
      );
    // The button needs at least one unit: the sheet preselects the first one, and with an empty
    // list its unit id would be undefined and its send would return early.
    case 'ready': {
      const { overview } = state;
      return (
        <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="owner.page">
          <OwnerHomeContent
            overview={overview}
            reload={() => cubit.load()}
            onSignOut={() => void signOut()}
          />
          {overview.units.length > 0 ? (
            <FAB
              testID="owner.requestStay"
              icon="calendar-check"
              label={m.ownerAskStay}
              onPress={() => void askForStay(overview)}
              style={styles.fab}
            />
          ) : null}
        </View>
      );
    }
    // Every kind is handled above, so the state narrows to never here; adding a kind without a
    // case becomes a type error.
    default:
      return assertNever(state);
  }
}

/**
 * Holds no data of its own: the lists and counts come from the overview passed in, so a new
 * overview redraws them together.
 */
function OwnerHomeContent({
  overview,
  reload,
  onSignOut,
}: {
  overview: OwnerOverview;
  reload: () => Promise<void>;
  onSignOut: () => void;
}) {
  const m = useMessages();
  const { refreshControl } = usePullToRefresh(reload);
  // The stays section is drawn even at a count of 0, with its card showing the empty text. The
  // requests section, header included, disappears when there are none.
  return (
    <ScrollView testID="owner.scroll" refreshControl={refreshControl}>
      <OwnerBackdrop overview={overview} onSignOut={onSignOut} />
      <View style={styles.content}>
        <SectionHeader testID="owner.unitsHeader" title={m.ownerUnits} count={overview.units.length} />
        {overview.units.map((unit) => (
          <OwnerUnitCard key={unit.id} unit={unit} months={overview.months} />
        ))}
        <View style={styles.gap} />
        <SectionHeader
          testID="owner.staysHeader"
          title={m.ownerComingStays}
          count={overview.upcoming.length}
        />
        <OwnerStaysCard stays={overview.upcoming} />
        {overview.stayRequests.length > 0 ? (
          <>
            <View style={styles.gapLarge} />
            <SectionHeader testID="owner.requestsHeader" title={m.ownerStayRequests} />
            <OwnerRequestsCard requests={overview.stayRequests} />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The content gap of 12 applies around spacers too: the zero-height one makes 12 + 0 + 12 = 24
 * between sections, the large one 12 + 12 + 12 = 36. The bottom padding of 96 lets the last card
 * scroll clear of the floating button, and "end" puts that button on the side that suits the
 * reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 96, gap: 12 },
  gap: { height: 0 },
  gapLarge: { height: 12 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
