/*
 * Shows one page where pending stay requests are decided and the venue's owners are listed. The
 * cubit's state drives everything: the screen reads it once and hands the overview to StateBody,
 * which passes it with a refresh control to a single list. Decisions go the other way, from a
 * card's callback to cubit.decide. An approval runs at once and reports through the snack bar,
 * while a rejection first asks for a reason in an overlay. While busyId is set, the buttons on the
 * cards are disabled.
 */
import React from 'react';
import { FlatList, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { SectionHeader } from '@/core/widgets/section_header';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { StateBody } from '@/core/widgets/state_body';
import { askText } from '@/core/widgets/text_prompt';
import { type Feedback, useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { type OwnersOverview, type OwnerStayAsk } from '../../domain/entities/owners_overview';
import { OwnersAdminCubit } from '../cubit/owners_admin_cubit';
import { type OwnersAdminState } from '../cubit/owners_admin_state';
import { OwnersCard } from '../widgets/owners_card';
import { StayAskCard } from '../widgets/stay_ask_card';

/**
 * Kept at module level so that the same function is passed on every render. It hands over both
 * outcomes of a write, the failure and the message.
 */
const feedbackOf = (s: OwnersAdminState): Feedback => ({ failure: s.failure, message: s.message });

/** The owners tool: owners' stay requests to approve and book or to reject, and the owners. */
export function OwnersAdminPage() {
  // Both hosts must stay above OwnersAdminScreen, because that component calls useOverlays and
  // useWriteFeedback itself. Calling those hooks here would place them outside the hosts they
  // depend on.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <OwnersAdminScreen />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

function OwnersAdminScreen() {
  const cubit = useCubit(OwnersAdminCubit);
  const state = useCubitState(cubit);
  const overlays = useOverlays();
  const m = useMessages();
  // A decision the server confirmed without words still shows its blue bar.
  useWriteFeedback(cubit, feedbackOf);

  // The promise is dropped on purpose: the outcome comes back through the cubit's state, which
  // useWriteFeedback and the list both follow.
  const approve = (ask: OwnerStayAsk) => void cubit.decide(ask, true);

  // The prompt stays open, busy, until the decision and its reload end; a
  // refusal shows inside it rather than in a snack bar.
  const reject = (ask: OwnerStayAsk) =>
    void overlays.once(() =>
      askText(overlays, m.ownersAdminReason, m.ownersAdminReject, {
        requiredValue: true,
        // The value returned here decides what the prompt does: undefined means the decision went
        // through, and a text is the refusal to show in the prompt.
        onSubmit: async (reason) => {
          // With reportFailure false the failure comes back as the return value for the prompt.
          // Leaving it out would let the same refusal reach the snack bar as well.
          const failure = await cubit.decide(ask, false, { reason, reportFailure: false });
          return failure === undefined ? undefined : describeFailure(failure, m);
        },
      }),
    );

  // Undefined until a load has delivered data, so the subtitle is left out rather than claiming
  // zero requests are waiting. With three requests loaded, the subtitle is built from 3. Below,
  // busyId is compared with undefined, not tested for truthiness, so an id of 0 would still count
  // as busy.
  const overview = state.overview;
  return (
    <PageScaffold
      testID="owners.page"
      title={m.ownersAdminTitle}
      subtitle={overview ? m.ownersAdminWaiting(overview.stayRequests.length) : undefined}
      titleSize={24}
      compact
      backTestID="owners.back"
    >
      <StateBody
        testID="owners"
        data={overview}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
        skeleton={{ itemCount: 4, itemHeight: 96 }}
      >
        {(lists, refreshControl) => (
          <OwnersLists
            lists={lists}
            refreshControl={refreshControl}
            enabled={state.busyId === undefined}
            onApprove={approve}
            onReject={reject}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

interface OwnersListsProps {
  readonly lists: OwnersOverview;
  readonly refreshControl: React.ReactElement<RefreshControlProps>;
  /**
   * One flag for the whole list, not one per card: deciding request 5 also holds the buttons of
   * request 6.
   */
  readonly enabled: boolean;
  readonly onApprove: (ask: OwnerStayAsk) => void;
  readonly onReject: (ask: OwnerStayAsk) => void;
}

/**
 * The owners sit in the footer of the requests' list rather than in a list of their own, so both
 * sections share one scroll and one pull to refresh. The header and footer stay when there are no
 * requests: the page then shows a count of 0, the empty card, and the owners below it.
 */
function OwnersLists({ lists, refreshControl, enabled, onApprove, onReject }: OwnersListsProps) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  return (
    <FlatList
      testID="owners.lists"
      data={lists.stayRequests}
      keyExtractor={(ask) => String(ask.id)}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.header}>
          <SectionHeader
            testID="owners.requestsSection"
            title={m.ownersAdminRequestsSection}
            count={lists.stayRequests.length}
          />
        </View>
      }
      renderItem={({ item }) => (
        <StayAskCard ask={item} enabled={enabled} onApprove={onApprove} onReject={onReject} />
      )}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListEmptyComponent={
        <View
          testID="owners.noRequests"
          style={[styles.emptyCard, { backgroundColor: colors.surface, borderColor: colors.outline }]}
        >
          <Text style={[theme.text.bodyMedium, styles.centred, { color: colors.muted }]}>
            {m.ownersAdminNoRequests}
          </Text>
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <SectionHeader
            testID="owners.ownersSection"
            title={m.ownersAdminOwnersSection}
            count={lists.owners.length}
          />
          <OwnersCard owners={lists.owners} />
        </View>
      }
    />
  );
}

/**
 * The gap view goes only between two requests, so the space after the header and before the owners
 * comes from the header's and footer's own margins.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  header: { marginBottom: 8 },
  gap: { height: 12 },
  emptyCard: { padding: 16, borderRadius: 16, borderWidth: 1 },
  centred: { textAlign: 'center' },
  footer: { marginTop: 24, gap: 8 },
});
